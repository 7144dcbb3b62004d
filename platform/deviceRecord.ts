import { deviceInfo, type DeviceInfo, type DeviceRecord } from './device';

/** "Android-" or "iOS-", the system version, and the brand in brackets, with no blanks. */
export function deviceName(info: Pick<DeviceInfo, 'os' | 'osVersion' | 'brand'>): string {
  return `${info.os() === 'ios' ? 'iOS-' : 'Android-'}${info.osVersion()}(${info.brand()})`;
}

export async function getDeviceRecord(): Promise<DeviceRecord> {
  return { device_id: await deviceInfo.uniqueId(), device_name: deviceName(deviceInfo), device_type: deviceInfo.os() };
}

/** The app's version without its build number: readable version 2.3.1.45 with build 45 gives 2.3.1. */
export function versionWithoutBuild(readable: string, build: string): string {
  const suffix = `.${build}`;
  return build !== '' && readable.endsWith(suffix) ? readable.slice(0, -suffix.length) : readable;
}

export function appVersion(): string {
  return versionWithoutBuild(deviceInfo.readableVersion(), deviceInfo.buildNumber());
}
