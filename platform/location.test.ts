/*
 * Tests both builds' position lookups against scripted answers: the phone's with a mocked
 * `expo-location` and a forced `Platform.OS`, the browser's with a substitute `navigator`. The
 * phone tests call `phoneLocation()` afresh for each request, while the browser test goes through
 * the exported `location`. The hooks start each test with a granted permission, no cached position
 * and a successful current one, so a test sets only what differs. Failures are expected as
 * resolved `failed` outcomes, not as rejections.
 */
import { Platform } from 'react-native';

const at = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } });

/** The location library as a phone answers it; each answer is set by the test. */
const mockExpoLocation = {
  Accuracy: { High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
};
// Jest moves this call above the imports, and lets its factory refer to an outer variable because
// the name begins with `mock`. The factory runs when the isolated `./location` below loads the
// library, by which time the object has been assigned.
jest.mock('expo-location', () => mockExpoLocation);

// The test setup has loaded the module with the real library, for the fakes: a fresh one takes the one above.
let phoneLocation: typeof import('./location').phoneLocation;
let MESSAGES: typeof import('./location').LOCATION_MESSAGES;
jest.isolateModules(() => {
  ({ phoneLocation, LOCATION_MESSAGES: MESSAGES } = require('./location') as typeof import('./location'));
});

beforeEach(() => {
  // The reset also drops the answers set by the previous test, so the defaults must be set after
  // it.
  jest.resetAllMocks();
  mockExpoLocation.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true });
  mockExpoLocation.getLastKnownPositionAsync.mockResolvedValue(null);
  mockExpoLocation.getCurrentPositionAsync.mockResolvedValue(at(21.03, 105.85));
});
afterEach(() => {
  // Puts back `Platform.OS`, which the tests change with `replaceProperty`.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const position = { kind: 'ok', position: { latitude: 21.03, longitude: 105.85 } };

describe('the phone\'s position', () => {
  it.each(['android', 'ios'] as const)('on %s asks for the permission first, and without it for no position', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    mockExpoLocation.requestForegroundPermissionsAsync.mockResolvedValue({ granted: false });
    await expect(phoneLocation().currentPosition()).resolves.toEqual({ kind: 'failed', message: MESSAGES.refused });
    expect(mockExpoLocation.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(mockExpoLocation.getLastKnownPositionAsync).not.toHaveBeenCalled();
  });

  it('on Android asks with the platform\'s defaults and passes the library\'s own message on', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await expect(phoneLocation().currentPosition()).resolves.toEqual(position);
    expect(mockExpoLocation.getCurrentPositionAsync).toHaveBeenCalledWith();
    mockExpoLocation.getCurrentPositionAsync.mockRejectedValue(new Error('Location services are disabled'));
    await expect(phoneLocation().currentPosition()).resolves.toEqual({ kind: 'failed', message: 'Location services are disabled' });
  });

  it('on iOS takes a position at most 1000 ms old, else a high-accuracy one within 20000 ms', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    mockExpoLocation.getLastKnownPositionAsync.mockResolvedValueOnce(at(21.03, 105.85));
    await expect(phoneLocation().currentPosition()).resolves.toEqual(position);
    expect(mockExpoLocation.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 1000 });
    expect(mockExpoLocation.getCurrentPositionAsync).not.toHaveBeenCalled();

    // The cached answer above was good for one call; this request gets the default null and goes
    // on to the current position.
    await expect(phoneLocation().currentPosition()).resolves.toEqual(position);
    expect(mockExpoLocation.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: mockExpoLocation.Accuracy.High });

    jest.useFakeTimers();
    mockExpoLocation.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
    const answer = phoneLocation().currentPosition();
    // The async advance lets the permission and cache awaits finish, so the limit's timer starts
    // at fake time 0: at 19999 ms it is still pending, and 1 ms more fires it.
    await jest.advanceTimersByTimeAsync(19999);
    let settled = false;
    void answer.then(() => {
      settled = true;
    });
    // Gives the callback above a turn to run, so an answer that had already settled would show as
    // true.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(answer).resolves.toEqual({ kind: 'failed', message: MESSAGES.timedOut });
  });
});

describe('the browser\'s position', () => {
  const { location: browserLocation } = require('./location.web') as typeof import('./location.web');
  // Swaps in a navigator and returns the undo; `configurable` lets the property be redefined or
  // deleted afterwards.
  const withGeolocation = (geolocation: unknown) => {
    const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', { value: { geolocation }, configurable: true });
    return () => {
      if (before) Object.defineProperty(globalThis, 'navigator', before);
      else Reflect.deleteProperty(globalThis, 'navigator');
    };
  };

  it('asks with the phone\'s options and passes the browser\'s message on', async () => {
    const asked: unknown[] = [];
    // Read at the time of the call, so flipping it changes the next request's answer.
    let fail = false;
    const restore = withGeolocation({
      getCurrentPosition: (ok: (p: unknown) => void, error: (e: { message: string }) => void, options: unknown) => {
        asked.push(options);
        if (fail) error({ message: 'User denied Geolocation' });
        else ok(at(21.03, 105.85));
      },
    });
    try {
      await expect(browserLocation.currentPosition()).resolves.toEqual(position);
      expect(asked).toEqual([{ enableHighAccuracy: true, timeout: 20000, maximumAge: 1000 }]);
      fail = true;
      await expect(browserLocation.currentPosition()).resolves.toEqual({ kind: 'failed', message: 'User denied Geolocation' });
    } finally {
      restore();
    }
  });
});
