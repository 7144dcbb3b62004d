import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { countdownNow, startCountdown } from '@/components/AuthCodeBox';
import type { AuthCode } from '@/store/types';

const isRecord = (value: unknown): value is Partial<AuthCode> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Home's own sign-on code box: the code handed over by the sign-in, read once when the screen is first drawn, with
 * its countdown. Its state is the screen's; the count ends with "Đóng", with the expiry, or with the screen.
 */
export function useHomeAuthCode(param: unknown) {
  // Read once, at the first drawing, which shows the box already: set from an effect, the box drew the screen twice
  // before its first frame.
  const [code] = useState(() => (isRecord(param) ? param : undefined));
  const [showAuthCode, setShowAuthCode] = useState(code !== undefined);
  const authCode = String(code?.code ?? '');
  const authCodeExpire = String(code?.expire ?? '');
  const authCodePartner = String(code?.partner ?? '');
  const [authCodeCowndown, setAuthCodeCowndown] = useState(() => (code ? countdownNow(code.expire) : '00:00'));
  const stop = useRef<() => void>(() => {});

  useLayoutEffect(() => {
    if (!code) return undefined;
    stop.current = startCountdown(code.expire, setAuthCodeCowndown, () => setShowAuthCode(false));
    return () => stop.current();
  }, [code]);

  const closeAuthCode = useCallback(() => {
    stop.current();
    setShowAuthCode(false);
  }, []);

  return { showAuthCode, authCode, authCodeExpire, authCodePartner, authCodeCowndown, closeAuthCode };
}
