import { Platform } from 'react-native';


type State = { isConnected: boolean | null };

/** The connection library as the phone answers it: one state per query, reports to subscribers, counted. */
const mockNetInfo = {
  state: { isConnected: true } as State,
  /** The reports a subscriber receives: the first one while it subscribes, as the library does when it knows one. */
  reports: [] as State[],
  fetches: 0,
  listening: 0,
  fetch: async () => {
    mockNetInfo.fetches += 1;
    return mockNetInfo.state;
  },
  addEventListener: (listener: (state: State) => void) => {
    mockNetInfo.listening += 1;
    let on = true;
    const [first, ...later] = mockNetInfo.reports;
    if (first) listener(first);
    for (const state of later) setTimeout(() => on && listener(state), 0);
    return () => {
      if (on) mockNetInfo.listening -= 1;
      on = false;
    };
  },
};
jest.mock('@react-native-community/netinfo', () => ({ __esModule: true, default: mockNetInfo }));

// The test setup has loaded the module with the real library, for the fakes: a fresh one takes the one above.
let nativeConnectivity: typeof import('./connectivity').nativeConnectivity;
jest.isolateModules(() => {
  ({ nativeConnectivity } = require('./connectivity') as typeof import('./connectivity'));
});

afterEach(() => {
  Object.assign(mockNetInfo, { state: { isConnected: true }, reports: [], fetches: 0, listening: 0 });
  jest.restoreAllMocks();
});

describe('the phone\'s connection', () => {
  it.each<[boolean | null, boolean]>([
    [false, false],
    [null, true],
    [true, true],
  ])('on Android reads it once: %p counts as %p', async (isConnected, connected) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    mockNetInfo.state = { isConnected };
    await expect(nativeConnectivity().isConnected()).resolves.toBe(connected);
    expect(mockNetInfo.fetches).toBe(1);
    expect(mockNetInfo.listening).toBe(0);
  });

  it.each<[State[], boolean]>([
    [[{ isConnected: false }, { isConnected: true }], false],
    [[{ isConnected: null }, { isConnected: false }], true],
    [[{ isConnected: true }], true],
  ])('on iOS takes the first report and stops listening: %j', async (reports, connected) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    mockNetInfo.reports = reports;
    await expect(nativeConnectivity().isConnected()).resolves.toBe(connected);
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(mockNetInfo.listening).toBe(0);
    expect(mockNetInfo.fetches).toBe(0);
  });
});
