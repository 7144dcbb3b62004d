// Native modules that have no JavaScript side under jest get their libraries' own mocks here, once for every test.
import 'react-native-gesture-handler/jestSetup';

import { installPlatformFakes } from './fakes';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The phone's web view has no JavaScript side under jest: a plain view stands in and keeps the properties it got.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { WebView: (props: object) => createElement(View, { ...props, testID: 'web-view' }) };
});

// The native pager and PDF viewer have no JavaScript side under jest; the app reaches them only through their
// platform layers, which the fakes replace, so a plain view stands in for each library.
jest.mock('react-native-pager-view', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { __esModule: true, default: (props: object) => createElement(View, props) };
});
jest.mock('react-native-pdf', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { __esModule: true, default: (props: object) => createElement(View, props) };
});
jest.mock('react-native-blob-util', () => ({ __esModule: true, default: {} }));

// The phone preset's stand-in for the platform constants reports React Native 1000.0.0. The stack and the drawer
// read the version to choose how they hold back other work while a card or the drawer moves: below 0.82 through the
// old interaction manager, whose getter warns that it is deprecated, from 0.82 on without it. The stand-in reports
// the React Native installed here instead, so that they go the same way as on the phone: in the constants already
// read, and in what the stand-in answers later (the same stand-in object serves a test that resets its modules).
{
  const [major, minor, patch] = (require('react-native/package.json') as { version: string }).version
    .split('.')
    .map(Number);
  const reactNativeVersion = { major, minor, patch, prerelease: undefined };
  const { NativeModules, Platform } = require('react-native') as typeof import('react-native');
  const constants = NativeModules.PlatformConstants as { getConstants: () => Record<string, unknown> };
  const preset = constants.getConstants;
  constants.getConstants = () => ({ ...preset(), reactNativeVersion });
  Object.assign(Platform.constants, { reactNativeVersion });
}

// Room for a whole-suite run under load from a cold cache; the harness's `until` gives up well before it.
jest.setTimeout(30000);
// The same room for `findBy…` and `waitFor`, whose one second runs out on a loaded machine before the local server
// answers; a screen that never shows what is awaited still fails well inside the test's own limit.
(require('@testing-library/react-native') as typeof import('@testing-library/react-native')).configure({
  asyncUtilTimeout: 8000,
});

// Animation frames (a stack card's opening and closing) are timers under jest that change what the screen shows;
// each runs inside act, as a user's event does, so that a frame between two steps of a test is no stray update.
// The worklets mock installs its frame function when it loads: it is loaded here first, then wrapped.
require('react-native-worklets');
{
  const { inAct } = require('./inAct') as typeof import('./inAct');
  const frame = globalThis.requestAnimationFrame;
  globalThis.requestAnimationFrame = (callback: FrameRequestCallback) => frame((time) => inAct(() => callback(time)));
  // The end of an animation run by the native driver (a stack card's slide, a tab's change) comes back from the
  // native side; under jest its stand-in calls the end a frame later from a timer. The end changes what the screen
  // shows (the card closes, the tab bar moves on), so it too runs inside act.
  type AnimationEnd = (result: { finished: boolean }) => void;
  const animated = (require('react-native') as typeof import('react-native')).NativeModules.NativeAnimatedModule as {
    startAnimatingNode: (id: number, node: number, config: object, end: AnimationEnd) => void;
  };
  const start = animated.startAnimatingNode;
  animated.startAnimatingNode = (id, node, config, end) =>
    start(id, node, config, (result) => inAct(() => end(result)));
}

// Every test starts with its own fresh stand-ins for the phone's facilities. Modules that read a facility while
// they load (the translation object reads the phone's locale) see fakes too.
installPlatformFakes();

// The app loads a language's table when it is first needed; tests read and switch between all five, so all are
// there from the start.
{
  const { provideLanguage } = require('@/i18n') as typeof import('@/i18n');
  const { tables } = require('@/i18n/allTables') as typeof import('@/i18n/allTables');
  for (const [code, table] of Object.entries(tables)) provideLanguage(code as keyof typeof tables, table);
}

beforeEach(() => {
  installPlatformFakes();
});
