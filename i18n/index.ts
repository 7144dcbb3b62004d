import { I18n } from 'i18n-js';

import { phoneLocale } from '../platform/locale';
import { setPageLanguage } from '../platform/pageLanguage';
import type { LanguageCode, TranslationTable } from './languages';
import { translationsCn } from './translationsCn';
import { translationsEn } from './translationsEn';
import { translationsJp } from './translationsJp';
import { translationsKr } from './translationsKr';
import { translationsVi } from './translationsVi';

export type { LanguageCode, TranslationTable } from './languages';
export { LANGUAGE_CODES } from './languages';

export const tables: Readonly<Record<LanguageCode, TranslationTable>> = {
  vi: translationsVi,
  en: translationsEn,
  cn: translationsCn,
  kr: translationsKr,
  jp: translationsJp,
};

/**
 * The one translation object of the process. A lookup tries the current locale, its tag shortened to the language
 * subtag, then English. Until start-up applies the chosen language, the locale is the phone's own tag.
 */
export const i18n = new I18n(tables, { defaultLocale: 'en', enableFallback: true, locale: phoneLocale.preferredTag() });

/** The text of a key in the current locale. */
export const t = (key: string): string => i18n.t(key);

/** The current locale: the phone's tag before start-up, a language code after it. */
export function currentLocale(): string {
  return i18n.locale;
}

/**
 * A key read straight from the table of the given language, with no fall-back: the per-language choices of the
 * screens test "vi", "en", "cn", "kr", "jp" and use Vietnamese for anything else.
 */
export function textIn(language: string, key: string): string | undefined {
  const table = (tables as Record<string, TranslationTable>)[language] ?? translationsVi;
  return table[key];
}

/** The standard language tag of each table (three of the app's codes are not the standard ones). */
const PAGE_LANGUAGE: Readonly<Record<LanguageCode, string>> = { vi: 'vi', en: 'en', cn: 'zh', kr: 'ko', jp: 'ja' };

/** The standard tag of the language whose texts a locale shows: its table, its language subtag's, else English. */
export function pageLanguageOf(locale: string): string {
  const found = [locale, locale.split('-')[0]].find((code): code is LanguageCode => code in tables);
  return PAGE_LANGUAGE[found ?? 'en'];
}

// The browser page declares the language in force, from the start and at every change.
setPageLanguage(pageLanguageOf(i18n.locale));
i18n.onChange(() => setPageLanguage(pageLanguageOf(i18n.locale)));

export default i18n;
