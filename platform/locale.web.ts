import type { PhoneLocale } from './locale';
import { replaceable } from './replaceable';

export type { PhoneLocale } from './locale';

/**
 * The browser's preferred language, read from the page's own list. The locale library would also work out number
 * separators for every listed language, which costs the start the first use of the formatting engine for nothing.
 */
const slot = replaceable<PhoneLocale>(() => ({
  preferredTag: () => globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language ?? 'vi',
}));

export const phoneLocale: PhoneLocale = slot.api;
export const replacePhoneLocale = slot.replace;
