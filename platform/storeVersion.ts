import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { replaceable } from './replaceable';

/** The app-store check: what version of the app the store offers, and where the app's page is. */
export interface StoreVersionCheck {
  /** The latest version of the app in this phone's store. */
  getLatestVersion(): Promise<string>;
  /** Whether the store's version is newer than the one running. */
  needUpdate(currentVersion: string, latestVersion: string): Promise<boolean>;
  /** The address of the app's page in this phone's store. */
  getStoreUrl(): Promise<string>;
}

const numbersOf = (version: string): number[] | undefined => {
  const parts = version.trim().split('.');
  if (parts.length === 0 || parts.some((part) => !/^\d+$/.test(part))) return undefined;
  return parts.map(Number);
};

/**
 * Whether `latest` is a newer version than `current`, comparing the dotted numbers one by one (2.10.0 is newer than
 * 2.9.9; a missing part counts as 0). A text that is not a dotted version is never newer.
 */
export function isNewerVersion(latest: string, current: string): boolean {
  const a = numbersOf(latest);
  const b = numbersOf(current);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

const TIMEOUT_MS = 15000;

async function fetchText(url: string): Promise<string> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  try {
    const response = await fetch(url, { signal: controller.signal });
    if (!response.ok) throw new Error(`store answered ${response.status}`);
    return await response.text();
  } finally {
    clearTimeout(timer);
  }
}

interface StoreEntry {
  version: string;
  url: string;
}

/** The App Store's public lookup by bundle identifier gives the version and the page of the app. */
async function appStoreEntry(bundleId: string): Promise<StoreEntry> {
  const text = await fetchText(`https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(bundleId)}&country=vn`);
  const result = (JSON.parse(text) as { results?: { version?: unknown; trackViewUrl?: unknown }[] }).results?.[0];
  if (typeof result?.version !== 'string' || typeof result.trackViewUrl !== 'string') {
    throw new Error('the app is not in the App Store');
  }
  return { version: result.version, url: result.trackViewUrl };
}

/** Google Play has no lookup service: the version stands in the app's public page. */
async function playStoreEntry(packageName: string): Promise<StoreEntry> {
  const url = `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
  const page = await fetchText(`${url}&hl=vi`);
  const version = /\[\[\["(\d+(?:\.\d+)+)"\]\]/.exec(page)?.[1];
  if (!version) throw new Error('no version on the Google Play page');
  return { version, url };
}

function nativeStoreVersion(): StoreVersionCheck {
  let entry: Promise<StoreEntry> | undefined;
  const lookUp = (): Promise<StoreEntry> => {
    const id = Application.applicationId;
    if (!id) return Promise.reject(new Error('no application id'));
    // One look-up serves the version and the page address; a failed one is tried again next time.
    entry ??= (Platform.OS === 'ios' ? appStoreEntry(id) : playStoreEntry(id)).catch((error: unknown) => {
      entry = undefined;
      throw error;
    });
    return entry;
  };
  return {
    getLatestVersion: async () => (await lookUp()).version,
    needUpdate: async (currentVersion, latestVersion) => isNewerVersion(latestVersion, currentVersion),
    getStoreUrl: async () => (await lookUp()).url,
  };
}

const slot = replaceable<StoreVersionCheck>(nativeStoreVersion);

export const storeVersion: StoreVersionCheck = slot.api;
export const replaceStoreVersion = slot.replace;
