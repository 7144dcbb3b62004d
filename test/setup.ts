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

// Every test starts with its own fresh stand-ins for the phone's facilities. Modules that read a facility while
// they load (the translation object reads the phone's locale) see fakes too.
installPlatformFakes();

beforeEach(() => {
  installPlatformFakes();
});
