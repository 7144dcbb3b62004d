import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { replaceable } from './replaceable';

/** Opening an address outside the app's own screens. */
export interface Browser {
  /** Whether the in-app browser (a browser sheet over the app) can be shown. */
  inAppAvailable(): Promise<boolean>;
  /** Shows the address in the in-app browser; resolves once the user has closed it. */
  openInApp(url: string): Promise<void>;
  /** Whether some app of the phone can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the address to the app the system chooses (as a rule its browser). */
  openExternal(url: string): Promise<void>;
}

const slot = replaceable<Browser>(() => ({
  // The in-app browser is the system's own browser sheet, part of every iOS the app runs on; elsewhere the app
  // uses the system's opener.
  inAppAvailable: async () => Platform.OS === 'ios',
  openInApp: async (url) => {
    await WebBrowser.openBrowserAsync(url);
  },
  canOpen: (url) => Linking.canOpenURL(url),
  openExternal: async (url) => {
    await Linking.openURL(url);
  },
}));

export const browser: Browser = slot.api;
export const replaceBrowser = slot.replace;
