import type { DeviceInfo } from '@/platform/device';

export interface FakeDeviceOptions {
  uniqueId?: string;
  os?: 'android' | 'ios';
  osVersion?: string;
  brand?: string;
  version?: string;
  buildNumber?: string;
}

/** The record the app sends for the default fake phone (its identifier, name and type). */
export const FAKE_PHONE_RECORD = { device_id: 'test-device-0001', device_name: 'Android-14(samsung)', device_type: 'android' };

/** A phone of a given make and app build; its identifier can be made to arrive late or fail. */
export class FakeDevice implements DeviceInfo {
  options: Required<FakeDeviceOptions>;
  failUniqueId = false;

  constructor(options: FakeDeviceOptions = {}) {
    this.options = {
      uniqueId: 'test-device-0001',
      os: 'android',
      osVersion: '14',
      brand: 'samsung',
      version: '2.1.0',
      buildNumber: '45',
      ...options,
    };
  }

  async uniqueId(): Promise<string> {
    if (this.failUniqueId) throw new Error('identifier unavailable');
    return this.options.uniqueId;
  }

  os(): 'android' | 'ios' {
    return this.options.os;
  }

  osVersion(): string {
    return this.options.osVersion;
  }

  brand(): string {
    return this.options.brand;
  }

  readableVersion(): string {
    return `${this.options.version}.${this.options.buildNumber}`;
  }

  buildNumber(): string {
    return this.options.buildNumber;
  }
}
