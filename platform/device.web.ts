import Constants from 'expo-constants';

import { replaceable } from './replaceable';
import type { DeviceInfo } from './device';
import { webStoredId } from './webStoredId';

export type { DeviceInfo, DeviceRecord } from './device';

const ID_KEY = 'lumiro_web_device_id';

/**
 * A browser stands in for an Android phone: it keeps a random identifier of its own in the page's storage, so that
 * it binds to an account like one phone would.
 */
function browserDeviceInfo(): DeviceInfo {
  const version = Constants.expoConfig?.version ?? '0.0.0';
  const build = String(Constants.expoConfig?.android?.versionCode ?? '0');
  return {
    uniqueId: async () => webStoredId(ID_KEY),
    os: () => 'android',
    osVersion: () => 'web',
    brand: () => 'Browser',
    readableVersion: () => `${version}.${build}`,
    buildNumber: () => build,
  };
}

const slot = replaceable<DeviceInfo>(browserDeviceInfo);

export const deviceInfo: DeviceInfo = slot.api;
export const replaceDeviceInfo = slot.replace;
