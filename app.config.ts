import type { ExpoConfig } from 'expo/config';

import { resolveSettings } from './config/settings';

// The settings are resolved when the app is built: a production build without them stops here with a message
// that names what is missing.
const settings = resolveSettings(process.env);

const config: ExpoConfig = {
  name: 'lumiroapp',
  slug: 'lumiroapp',
  version: '2.1.0',
  orientation: 'portrait',
  scheme: 'lumiroapp',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'vn.corvena.lumiroapp', buildNumber: '45' },
  android: { package: 'vn.corvena.lumiroapp', versionCode: 45 },
  // The page starts in the app's first language (the app keeps `lang` on the language in force) and has an icon.
  web: { bundler: 'metro', output: 'single', lang: 'vi', favicon: './src/images/logo.png' },
  extra: { settings },
};

export default config;
