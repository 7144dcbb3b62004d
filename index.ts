import 'expo';
// Next to Expo's own start-up (which installs the loader of the bundles fetched later): it asks for the table of the
// language in force, which the browser then fetches while the rest of the app's code is evaluated.
import './app/StartLanguage';
import { AppRegistry, LogBox } from 'react-native';

import App from './app/App';
import { appConfig } from './app/appConfig';
import { registerRoot } from './app/registerRoot';
import { hideScreensBehind } from './platform/hiddenScreens';

// Development-time warning boxes stay off: they would cover the screens people test.
LogBox.ignoreAllLogs(true);

// Fonts never follow the phone's text size: every text and text input of the app is drawn through the wrappers in
// components/ (Text, TextInput), which turn font scaling off; lint refuses the raw ones elsewhere.

// The screens behind the one on show are for no keyboard and no screen reader.
hideScreensBehind();

// The native side starts the root component by the registered name; the Expo host (and the web build, once the table
// of the language in force has come) starts it as its main component.
AppRegistry.registerComponent(appConfig.name, () => App);
registerRoot(App);
