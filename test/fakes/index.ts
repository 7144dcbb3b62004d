import { replaceAppStateSource } from '../../platform/appState';
import { replaceDeviceInfo } from '../../platform/device';
import { replaceKeyValueStore } from '../../platform/kv';
import { replacePhoneLocale } from '../../platform/locale';
import { replaceSecureStore } from '../../platform/secureStore';
import { FakeAppState } from './appState';
import { FakeDevice } from './device';
import { FakeTextStore } from './stores';

export { FakeAppState } from './appState';
export { FakeDevice } from './device';
export { FakeTextStore } from './stores';

export interface PlatformFakes {
  /** The plain device key-value store. */
  kv: FakeTextStore;
  /** The protected credential store. */
  secure: FakeTextStore;
  device: FakeDevice;
  locale: { tag: string };
  appState: FakeAppState;
}

let current: PlatformFakes | undefined;

/** Puts fresh fakes in place of every phone facility; the jest setup calls it before each test. */
export function installPlatformFakes(): PlatformFakes {
  const fakes: PlatformFakes = {
    kv: new FakeTextStore(),
    secure: new FakeTextStore(),
    device: new FakeDevice(),
    locale: { tag: 'vi-VN' },
    appState: new FakeAppState(),
  };
  replaceKeyValueStore(fakes.kv);
  replaceSecureStore(fakes.secure);
  replaceDeviceInfo(fakes.device);
  replacePhoneLocale({ preferredTag: () => fakes.locale.tag });
  replaceAppStateSource(fakes.appState);
  current = fakes;
  return fakes;
}

/** The fakes installed for the running test. */
export function fakes(): PlatformFakes {
  if (!current) throw new Error('platform fakes are not installed');
  return current;
}
