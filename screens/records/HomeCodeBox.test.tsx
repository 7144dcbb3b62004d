/*
 * Opens Home with a sign-on code and an expiry text, then moves Jest's faked clock to see when the
 * code box counts, closes or stays. `openWithCode` renders the screen, `tick` steps the clock, and
 * `box` and `countdown` read what is shown. A test that needs another time must set the clock
 * before it opens Home.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { createAppStore } from '@/store';
import { loginSuccess } from '@/store/actions';
import { renderScreen } from '@/test/screenHarness';
import { Homepage } from './Homepage';

/**
 * Month 5 is June, as months count from 0. The time is local, like the expiry texts, which carry
 * no zone.
 */
const START = new Date(2025, 5, 1, 10, 0, 0, 500).getTime();

/** Lets the promises run without the faked clock moving. */
const flush = async () => {
  for (let turn = 0; turn < 10; turn += 1) await act(async () => {});
};
const tick = async (ms: number) => {
  await act(async () => void jest.advanceTimersByTime(ms));
  await flush();
};

async function openWithCode(expire: string) {
  const store = createAppStore();
  store.dispatch(loginSuccess({ access_token: 'tok', fullname: 'Nguyễn Văn An', view: [] }));
  // A fresh sign-in's Home: nothing is sent to the server.
  await renderScreen('Homepage', Homepage, { store, params: { loginapp: '1', authCode: { code: '482915', expire, partner: 'Cổng' } } });
  await flush();
  return store;
}

const box = () => screen.queryByText('Mã xác thực SSO');
/**
 * Gives undefined once the box is gone, but an empty string while it shows a code without an
 * expiry.
 */
const countdown = () => screen.queryByTestId('auth-code-countdown')?.props.children as string | undefined;

describe("Home's sign-on code box", () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: START, doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    // The tree goes while the clock is still faked, so that its clean-up meets the same timers it
    // started.
    cleanup();
    jest.useRealTimers();
  });

  it.each([
    // [the clock at opening, the counts seen at opening and at each tick after it]
    ['65 s left', new Date(2025, 5, 1, 10, 0, 0, 0), ['01:05', '01:04', '01:03']],
    ['1.2 s left', new Date(2025, 5, 1, 10, 1, 3, 800), ['00:00', '00:00', undefined]],
  ])('counts down with %s, and closes at the first tick after the expiry', async (_left, now, seen) => {
    // With 10:01:03.800, one tick reaches 10:01:04.800, still before the expiry at 10:01:05; the
    // second reaches 10:01:05.800, so the box is gone and the count is undefined.
    jest.setSystemTime(now);
    await openWithCode('2025-06-01 10:01:05');
    expect(screen.getByText('482915')).toBeOnTheScreen();
    const counts = [countdown()];
    await tick(1000);
    counts.push(countdown());
    await tick(1000);
    counts.push(countdown());
    expect(counts).toEqual(seen);
  });

  it('with an empty expire shows the code and an empty countdown until "Đóng"', async () => {
    await openWithCode('');
    expect(screen.getByText('482915')).toBeOnTheScreen();
    expect(countdown()).toBe('');
    await tick(600000);
    expect(box()).not.toBeNull();
    fireEvent.press(screen.getByText('Đóng'));
    expect(box()).toBeNull();
  });

  // The form alone decides here: 10:05 with a `T` lies after the starting clock, yet the code is
  // hidden.
  it.each([['soon'], ['2025-06-01T10:05:00'], ['2025-02-30 10:00:00']])('hides the code at once when expire is %s', async (expire) => {
    await openWithCode(expire);
    expect(box()).toBeNull();
  });

  it('stops counting at "Đóng" and shows no code again', async () => {
    await openWithCode('2025-06-01 10:02:00');
    fireEvent.press(screen.getByText('Đóng'));
    await tick(5000);
    expect(box()).toBeNull();
    // A hidden box could still leave its interval running, so the pending timers are counted too.
    expect(jest.getTimerCount()).toBe(0);
  });
});
