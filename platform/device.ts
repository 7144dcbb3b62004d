import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { replaceable } from './replaceable';

/** What the app sends with every sign-in to name the phone. */
export interface DeviceRecord {
  device_id: string;
  device_name: string;
  device_type: 'android' | 'ios';
}

export interface DeviceInfo {
  /** The phone's unique identifier for this app (Android id, iOS identifier for vendor). */
  uniqueId(): Promise<string>;
  /** "android" or "ios". */
  os(): 'android' | 'ios';
  osVersion(): string;
  brand(): string;
  /** The app's version as people read it: the version, ".", the build number. */
  readableVersion(): string;
  buildNumber(): string;
}

function nativeDeviceInfo(): DeviceInfo {
  return {
    uniqueId: async () =>
      (Platform.OS === 'android' ? Application.getAndroidId() : await Application.getIosIdForVendorAsync()) ?? '',
    os: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
    osVersion: () => Device.osVersion ?? '',
    brand: () => Device.brand ?? '',
    readableVersion: () => `${Application.nativeApplicationVersion ?? ''}.${Application.nativeBuildVersion ?? ''}`,
    buildNumber: () => Application.nativeBuildVersion ?? '',
  };
}

const slot = replaceable<DeviceInfo>(nativeDeviceInfo);

export const deviceInfo: DeviceInfo = slot.api;
export const replaceDeviceInfo = slot.replace;

