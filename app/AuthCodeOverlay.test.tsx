/*
 * Drives the sign-on code overlay with a fake clock and checks what is on screen against what the
 * session store holds. A code is put in through the store's own action, time is moved by hand, and
 * the countdown text and pending code are read back. Expiry texts are built from START, not from
 * the current fake time, so a code shown later in a test has less time left than its number of
 * seconds suggests. The fake clock has to be in place before the overlay is drawn.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import type { AuthCode } from '@/store';
import { logout, updateAuthCode } from '@/store/actions';
import { renderWithStore } from '@/test/render';
import { AuthCodeOverlay } from './AuthCodeOverlay';

// The phone's clock at the start of each test: half a second past a whole second, so that the counts fall between
// the whole seconds of the expiry as they do on a phone.
const START = new Date(2025, 5, 1, 10, 0, 0, 500).getTime();

const two = (n: number) => String(n).padStart(2, '0');
/** The local time `seconds` after the whole second of START, as the server writes it. */
function expiryIn(seconds: number): string {
  // Taking off the 500 ms puts the result on a whole second: expiryIn(120) is 10:02:00, which is
  // 119500 ms after START.
  const d = new Date(START - 500 + seconds * 1000);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

function setup() {
  const view = renderWithStore(<AuthCodeOverlay />);
  const show = (code: AuthCode | null | undefined) => act(() => void view.store.dispatch(updateAuthCode(code)));
  // Read afresh at each call, and handed back as the stored object itself, so that toBe can tell
  // whether it is still the same code.
  const pending = () => view.store.getState().auth.authCode;
  return { ...view, show, pending };
}

/**
 * Inside act, so that the state changes made by the timers are drawn before the next line reads
 * the screen.
 */
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
/**
 * Undefined when no text has the exact form of two digits, a colon and two digits, which is how
 * the tests see that there is no countdown.
 */
const countdownText = () => screen.queryByText(/^\d\d:\d\d$/)?.props.children as string | undefined;

describe('AuthCodeOverlay', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: START });
  });

  afterEach(() => {
    // Unmounted while the fake clock is still installed, so that a count still running is stopped
    // under the clock it was started on.
    cleanup();
    jest.useRealTimers();
  });

  it('counts down once a second from its first display, shows 00:00 for the last 1500 ms, then clears the code', () => {
    const { show, pending } = setup();
    const code = { code: '482913', expire: expiryIn(120), partner: 'portal' };
    show(code);

    expect(screen.getByText('Mã xác thực SSO')).toBeTruthy();
    expect(screen.getByText('482913')).toBeTruthy();
    const seen: [number, string | undefined][] = [[0, countdownText()]];
    for (const second of [1, 2, 117, 118, 119]) {
      // Moves on by the gap since the last reading: from second 2 to second 117 it is 115000 ms in
      // one go.
      advance((second - seen[seen.length - 1][0]) * 1000);
      seen.push([second, countdownText()]);
    }
    // With 119500 ms left at the start the text is 01:59. At second 117 there are 2500 ms left,
    // shown as 00:02; at second 118 there are exactly 1500 ms, which already reads 00:00.
    expect(seen).toEqual([
      [0, '01:59'],
      [1, '01:58'],
      [2, '01:57'],
      [117, '00:02'],
      [118, '00:00'],
      [119, '00:00'],
    ]);
    // At second 119 there are still 500 ms left, so 00:00 on screen does not yet mean that the
    // code is gone.
    expect(pending()).toBe(code);

    advance(1000);
    expect(pending()).toBeUndefined();
    expect(screen.queryByText('Mã xác thực SSO')).toBeNull();
  });

  // The ISO row names a moment two minutes ahead, so it is its form, not its time, that gets it
  // cleared.
  it.each([
    ['lies in the past', { code: '111111', expire: expiryIn(-5) }],
    ['is ISO text', { code: '222222', expire: '2025-06-01T10:02:00' }],
    ['is no time at all', { code: '333333', expire: 'soon' }],
    ['is missing', { code: '444444' } as AuthCode],
  ])('clears a code at once whose expire %s', (_what, code) => {
    const { show, pending } = setup();
    show(code);
    // No time is moved first: the code has to be gone by the end of the act that dispatched it.
    expect(pending()).toBeUndefined();
    expect(screen.queryByText(code.code)).toBeNull();
  });

  // An empty expire differs from a missing one: the code stays, even after an hour, until
  // something else removes it.
  it('keeps a code with an empty expire, with no countdown', () => {
    const { show, pending } = setup();
    show({ code: '555555', expire: '' });
    expect(screen.getByText('555555')).toBeTruthy();
    expect(countdownText()).toBeUndefined();

    advance(3600000);
    expect(pending()).toEqual({ code: '555555', expire: '' });
  });

  it('keeps the code and its countdown through a sign-out', () => {
    const { show, store, pending } = setup();
    show({ code: '666666', expire: expiryIn(60) });
    act(() => void store.dispatch(logout()));
    advance(2000);
    expect(pending()?.code).toBe('666666');
    // 59500 ms at the start less 2000 ms leaves 57500 ms, shown as 00:57.
    expect(countdownText()).toBe('00:57');
  });

  it('follows a second code with one countdown, and the first code\'s expiry leaves the second on screen', () => {
    const { show, pending } = setup();
    show({ code: '777777', expire: expiryIn(10) });
    // Off the first code's beat, so that a count of the first still running would show between the second's counts.
    advance(5250);
    // Its expiry is measured from START, so after 5250 ms it opens at 01:54 and not at 01:59.
    const second = { code: '888888', expire: expiryIn(120) };
    show(second);
    expect(screen.queryByText('777777')).toBeNull();

    const seen: (string | undefined)[] = [countdownText()];
    // A leftover count of the first code would strike 750 ms after the second arrived, the
    // second's own at 1000 ms. Reading at 800 ms and each second after falls between the two.
    advance(800);
    for (let k = 0; k < 8; k += 1) {
      seen.push(countdownText());
      advance(1000);
    }
    // 114750 ms left when it arrived, then one second less at each of its own counts.
    expect(seen).toEqual(['01:54', '01:54', '01:53', '01:52', '01:51', '01:50', '01:49', '01:48', '01:47']);
    // The clock is now 14050 ms past START, beyond the first code's expiry at 9500 ms.
    expect(pending()).toBe(second);

    advance(107000);
    expect(pending()).toBeUndefined();
  });

  it('clears the code on "Đóng"; a later code counts from its own expire', () => {
    const { show, pending } = setup();
    show({ code: '999999', expire: expiryIn(120) });
    fireEvent.press(screen.getByText('Đóng'));
    expect(pending()).toBeUndefined();
    expect(screen.queryByText('999999')).toBeNull();

    advance(30000);
    show({ code: '121212', expire: expiryIn(60) });
    // 59500 ms less the 30000 ms that passed after the closing leaves 29500 ms.
    expect(countdownText()).toBe('00:29');
  });
});
