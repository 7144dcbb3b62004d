import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { AuthCodeBox, startCountdown } from '@/components/AuthCodeBox';
import { isRecord } from '@/services/replyValues';
import type { AppStore, RootState } from '@/store';
import { updateAuthCode } from '@/store/actions';


/**
 * A pending single-sign-on code over the whole app, with its countdown, until it expires or is closed. With no code
 * it is an empty view that takes no room and lets every touch through.
 */
export function AuthCodeOverlay() {
  const store = useStore() as AppStore;
  const authCode = useSelector((state: RootState) => state.auth.authCode);
  const [countdown, setCountdown] = useState('00:00');

  // Before the code is drawn, so that its first count is on screen with it. A new code, or none, stops the count of
  // the one before; a count that ends clears its own code only.
  useLayoutEffect(() => {
    if (!isRecord(authCode)) return undefined;
    return startCountdown(authCode.expire, setCountdown, () => {
      if (store.getState().auth.authCode === authCode) store.dispatch(updateAuthCode(undefined));
    });
  }, [authCode, store]);

  if (!isRecord(authCode)) return <View pointerEvents="none" style={styles.none} />;

  return <AuthCodeBox code={authCode.code} countdown={countdown} onClose={() => store.dispatch(updateAuthCode(undefined))} />;
}

const styles = StyleSheet.create({
  none: { position: 'absolute', width: 0, height: 0 },
});
