import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, type ConfigPlugin, withAndroidManifest, withDangerousMod } from 'expo/config-plugins';

import {
  QUERIED_SCHEMES,
  androidNetworkSecurityXml,
  androidQueries,
  cleartextHosts,
  iosTransportSecurity,
} from './config/nativeAccess';
import { resolveSettings } from './config/settings';

// The settings are resolved when the app is built: a production build without them stops here with a message
// that names what is missing.
const settings = resolveSettings(process.env);

// Plain HTTP only for the hosts of the FAQ and chat-bot settings that are http:// addresses.
const plainHttpHosts = cleartextHosts(settings);

/**
 * Android: the network-security configuration (cleartext for those hosts only) as a resource the manifest names, and
 * the package-visibility queries for the schemes the support centre asks about.
 */
const withNativeAccess: ConfigPlugin = (config) => {
  const written = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const dir = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      mkdirSync(dir, { recursive: true });
      writeFileSync(path.join(dir, 'network_security_config.xml'), androidNetworkSecurityXml(plainHttpHosts));
      return modConfig;
    },
  ]);
  return withAndroidManifest(written, (modConfig) => {
    const { manifest } = modConfig.modResults;
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:networkSecurityConfig'] = '@xml/network_security_config';
    manifest.queries = [...(manifest.queries ?? []), { intent: androidQueries() }];
    return modConfig;
  });
};

const config: ExpoConfig = {
  name: 'lumiroapp',
  slug: 'lumiroapp',
  version: '2.1.0',
  orientation: 'portrait',
  scheme: 'lumiroapp',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'vn.corvena.lumiroapp',
    buildNumber: '45',
    infoPlist: {
      NSAppTransportSecurity: iosTransportSecurity(plainHttpHosts),
      LSApplicationQueriesSchemes: QUERIED_SCHEMES,
    },
  },
  android: { package: 'vn.corvena.lumiroapp', versionCode: 45 },
  // The page starts in the app's first language (the app keeps `lang` on the language in force) and has an icon.
  web: { bundler: 'metro', output: 'single', lang: 'vi', favicon: './src/images/logo.png' },
  // The PDF viewer downloads through react-native-blob-util, whose plugin sets up its native side.
  plugins: ['react-native-blob-util'],
  extra: { settings },
};

export default withNativeAccess(config);
