import { useEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { afterNextPaint } from '@/platform/idle';
import { displayMinute } from '@/services/helpers';
import { MIN_TOUCH, useDialogName, VIETNAMESE } from './a11y';
import { parseLocalDateTime } from './localTime';
import { BACKDROP_COLOUR } from './ModalBackdrop';
import { Text } from './Text';

const COUNT_EVERY_MS = 1000;

const expiryOf = (expire: unknown): number | undefined => (typeof expire === 'string' ? parseLocalDateTime(expire) : undefined);
const remainingUntil = (expiresAt: number | undefined): number => (expiresAt === undefined ? Number.NaN : expiresAt - Date.now());

/** The text a countdown to `expire` shows at this moment (startCountdown's first showing). */
export const countdownNow = (expire: unknown): string => (expire === '' ? '' : displayMinute(remainingUntil(expiryOf(expire))));

/**
 * Counts down to `expire` (local time, "YYYY-MM-DD hh:mm:ss"): shows the remaining time at once and then once a
 * second, and calls `expired` once it has passed. An empty `expire` shows an empty text and never expires; any other
 * text that is not such a moment has passed already. Returns the function that stops the count.
 */
export function startCountdown(expire: unknown, show: (text: string) => void, expired: () => void): () => void {
  if (expire === '') {
    show('');
    return () => {};
  }
  const expiresAt = expiryOf(expire);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const count = () => {
    timer = undefined;
    const remaining = remainingUntil(expiresAt);
    show(displayMinute(remaining));
    if (remaining > 0) timer = setTimeout(count, COUNT_EVERY_MS);
    else expired();
  };
  count();
  return () => {
    if (timer !== undefined) clearTimeout(timer);
  };
}

export interface AuthCodeBoxProps {
  code: unknown;
  countdown: string;
  onClose: () => void;
}

/**
 * A single-sign-on code with its countdown, in a white box over a half-dark layer that covers its parent. The texts
 * are fixed in Vietnamese whatever the interface language. The box is a modal dialog named by its title: the focus
 * moves to its close button once the box has been painted (moved while the screen under it was being drawn, it made
 * the browser lay that screen out at once), and the Tab key keeps it there (the close button is its one control).
 */
export function AuthCodeBox({ code, countdown, onClose }: AuthCodeBoxProps) {
  const name = useDialogName();
  const closeButton = useRef<View>(null);
  useEffect(() => afterNextPaint(() => closeButton.current?.focus()), []);
  // The browser's Tab key, which would leave for the controls under the layer.
  const keepFocus = { onKeyDown: (event: { key?: string; preventDefault(): void }) => event.key === 'Tab' && event.preventDefault() };
  return (
    <View style={styles.backdrop}>
      <View
        style={styles.box}
        role="dialog"
        aria-modal
        accessibilityViewIsModal
        {...name.dialog}
        {...VIETNAMESE}
        {...keepFocus}
      >
        <Text style={styles.title} {...name.title}>
          Mã xác thực SSO
        </Text>
        <Text style={styles.code}>{String(code ?? '')}</Text>
        <Text style={styles.countdown} testID="auth-code-countdown">
          {countdown}
        </Text>
        <TouchableOpacity ref={closeButton} accessibilityRole="button" style={styles.button} onPress={onClose}>
          <Text style={styles.buttonText}>Đóng</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const BLUE = '#0068ae';

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: BACKDROP_COLOUR,
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  box: {
    margin: 20,
    padding: 20,
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 20,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  title: { color: '#000000', fontSize: 16, textAlign: 'center' },
  code: { fontSize: 24, fontWeight: 'bold', color: BLUE, letterSpacing: 8, marginVertical: 25, textAlign: 'center' },
  countdown: { color: 'red', textAlign: 'center' },
  button: { marginTop: 20, minHeight: MIN_TOUCH, justifyContent: 'center', backgroundColor: BLUE, borderRadius: 10, paddingVertical: 10, paddingHorizontal: 30 },
  buttonText: { color: '#ffffff', fontWeight: 'bold', textAlign: 'center' },
});
