import { getLocales } from 'expo-localization';

import { replaceable } from './replaceable';

/** The phone's language settings. */
export interface PhoneLocale {
  /** The preferred locale tag as the phone reports it, for example "en-US" or "zh-Hant-TW". */
  preferredTag(): string;
}

const slot = replaceable<PhoneLocale>(() => ({
  preferredTag: () => getLocales()[0]?.languageTag ?? 'vi',
}));

export const phoneLocale: PhoneLocale = slot.api;
export const replacePhoneLocale = slot.replace;
