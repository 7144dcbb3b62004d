import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { appNavigation } from '@/app/navigation/navigateByName';
import { AlertDialog, ALERT_FIXED_CLOSE } from '@/components/AlertDialog';
import { langLabels } from '@/components/labels';
import { ProgressModal } from '@/components/ProgressModal';
import { TitleLanguage } from '@/components/TitleLanguage';
import { useAlertDialog } from '@/components/useAlertDialog';
import { useLatest } from '@/components/useLatest';
import { useLater } from '@/components/useLater';
import { useStackHeader } from '@/components/useStackHeader';
import { t } from '@/i18n';
import { bankEkyc, EKYC_START_DELAY_MS } from '@/platform/bankEkyc';
import { logEkycCallback, sessionInit } from '@/services/api/payments';
import { textOf } from '@/services/replyValues';
import type { RootState } from '@/store';

const title = () => <TitleLanguage lable={langLabels('taotaikhoanthanhtoan')} />;

/**
 * The partner bank's identity check on its own: one session opened at the first display, handed to the bank's module,
 * and every result the module reports for it sent to the agency as it came. The page itself stays blank; the session
 * is neither finished nor followed here.
 */
export function CreateWalletEkycMB() {
  useStackHeader(title);
  const token = useSelector((state: RootState) => textOf(state.auth.userData.access_token));
  const tokenRef = useLatest(token);
  const alert = useAlertDialog();
  const { _showAlert, _showProgress, _hideProgress } = alert;
  const later = useLater();

  const mounted = useRef(true);
  const stop = useRef<() => void>(() => {});
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stop.current();
    };
  }, []);

  const _getInforHS = async () => {
    _showProgress();
    const outcome = await sessionInit(tokenRef.current, appNavigation);
    if (!mounted.current) return;
    _hideProgress();
    if (outcome.kind === 'failed') _showAlert(outcome.mess);
    if (outcome.kind !== 'started') return;
    const open = () => {
      stop.current = bankEkyc.start(outcome.init, (result) => {
        void logEkycCallback(result, tokenRef.current, appNavigation);
      });
    };
    if (EKYC_START_DELAY_MS > 0) later(EKYC_START_DELAY_MS, open);
    else open();
  };
  const initStart = useLatest(_getInforHS);

  // One session for each creation of the screen: a new focus starts none.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void initStart.current();
  }, [initStart]);

  return (
    <View style={styles.screen}>
      <AlertDialog
        form="information"
        {...alert.dialogProps}
        onDismiss={alert.hideAlert}
        title={t('thongbao')}
        closeText={ALERT_FIXED_CLOSE}
      />
      <ProgressModal isVisible={alert.progressVisible} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
