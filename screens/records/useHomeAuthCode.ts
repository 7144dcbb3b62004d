import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { startCountdown } from '@/components/AuthCodeBox';
import type { AuthCode } from '@/store/types';

const isRecord = (value: unknown): value is Partial<AuthCode> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Home's own sign-on code box: the code handed over by the sign-in, read once when the screen is first drawn, with
 * its countdown. Its state is the screen's; the count ends with "Đóng", with the expiry, or with the screen.
 */
export function useHomeAuthCode(param: unknown) {
  const [showAuthCode, setShowAuthCode] = useState(false);
  const [authCode, setAuthCode] = useState('');
  const [authCodeExpire, setAuthCodeExpire] = useState('');
  const [authCodePartner, setAuthCodePartner] = useState('');
  const [authCodeCowndown, setAuthCodeCowndown] = useState('00:00');
  const stop = useRef<() => void>(() => {});

  const initial = useRef(param);
  useLayoutEffect(() => {
    const code = initial.current;
    if (!isRecord(code)) return undefined;
    setAuthCode(String(code.code ?? ''));
    setAuthCodeExpire(String(code.expire ?? ''));
    setAuthCodePartner(String(code.partner ?? ''));
    setShowAuthCode(true);
    stop.current = startCountdown(code.expire, setAuthCodeCowndown, () => setShowAuthCode(false));
    return () => stop.current();
  }, []);

  const closeAuthCode = useCallback(() => {
    stop.current();
    setShowAuthCode(false);
  }, []);

  return { showAuthCode, authCode, authCodeExpire, authCodePartner, authCodeCowndown, closeAuthCode };
}
