import { I18n } from 'i18n-js';
import { useSyncExternalStore } from 'react';

import { phoneLocale } from '@/platform/locale';
import { setPageLanguage } from '@/platform/pageLanguage';
import { LANGUAGE_CODES, type LanguageCode, type TranslationTable } from './languages';

export type { LanguageCode, TranslationTable } from './languages';
export { LANGUAGE_CODES } from './languages';

/**
 * Each language's table, fetched when it is first needed: the start loads the language in force, and a language is
 * loaded when it is chosen (the browser build fetches each table as a bundle of its own).
 */
const LOADERS: Readonly<Record<LanguageCode, () => Promise<TranslationTable>>> = {
  vi: () => import('./translationsVi').then((module) => module.translationsVi),
  en: () => import('./translationsEn').then((module) => module.translationsEn),
  cn: () => import('./translationsCn').then((module) => module.translationsCn),
  kr: () => import('./translationsKr').then((module) => module.translationsKr),
  jp: () => import('./translationsJp').then((module) => module.translationsJp),
};

/** The tables loaded so far. */
const loaded: Partial<Record<LanguageCode, TranslationTable>> = {};
const loading: Partial<Record<LanguageCode, Promise<boolean>>> = {};
const arrivals = new Set<() => void>();
const NOTHING: TranslationTable = Object.freeze({});

/**
 * The one translation object of the process. A lookup tries the current locale, its tag shortened to the language
 * subtag, then English (a key missing there too gives i18n-js's missing-translation text). Until start-up applies the
 * chosen language, the locale is the phone's own tag.
 */
export const i18n = new I18n({}, { defaultLocale: 'en', enableFallback: true, locale: phoneLocale.preferredTag() });

/** Whether the table of `code` is loaded. */
export function isLanguageLoaded(code: LanguageCode): boolean {
  return loaded[code] !== undefined;
}

/** Puts a table into the translation object (a change of its texts, which the screens drawn from it follow). */
export function provideLanguage(code: LanguageCode, table: TranslationTable): void {
  loaded[code] = table;
  i18n.store({ [code]: table });
  for (const listener of [...arrivals]) listener();
}

const onArrival = (listener: () => void) => {
  arrivals.add(listener);
  return () => {
    arrivals.delete(listener);
  };
};

/**
 * For a screen that reads another language's table than the one in force: whether it is loaded, starting its load,
 * and drawing the screen again when it has come.
 */
export function useLanguageTable(code: LanguageCode): boolean {
  const ready = useSyncExternalStore(onArrival, () => isLanguageLoaded(code));
  if (!ready) void loadLanguage(code);
  return ready;
}

/**
 * A view of the tables loaded so far, by language (a table not loaded reads as empty), for code that picks a text
 * of a given language itself rather than through the locale.
 */
export const tables: Readonly<Record<LanguageCode, TranslationTable>> = Object.defineProperties(
  {},
  Object.fromEntries(LANGUAGE_CODES.map((code) => [code, { enumerable: true, get: () => loaded[code] ?? NOTHING }])),
) as Record<LanguageCode, TranslationTable>;

/**
 * Loads the table of `code`, once: resolves true when it is there, false when it could not be fetched (a later call
 * tries again).
 */
export function loadLanguage(code: LanguageCode): Promise<boolean> {
  if (isLanguageLoaded(code)) return Promise.resolve(true);
  loading[code] ??= LOADERS[code]().then(
    (table) => {
      provideLanguage(code, table);
      return true;
    },
    () => {
      delete loading[code];
      return false;
    },
  );
  return loading[code];
}

/** Runs `then` once the table of `code` is loaded: at once when it already is, else when it has come. */
export function withLanguage(code: LanguageCode, then: () => void): void {
  if (isLanguageLoaded(code)) then();
  else void loadLanguage(code).then((ok) => ok && then());
}

/** The table that a locale reads first: its own, its language subtag's, else English. */
export function tableOf(locale: string): LanguageCode {
  return [locale, locale.split('-')[0]].find((code): code is LanguageCode => (LANGUAGE_CODES as readonly string[]).includes(code)) ?? 'en';
}

/** The text of a key in the current locale. */
export const t = (key: string): string => i18n.t(key);

/** The current locale: the phone's tag before start-up, a language code after it. */
export function currentLocale(): string {
  return i18n.locale;
}

/**
 * A key read straight from the table of the given language, with no fall-back: the per-language choices of the
 * screens test "vi", "en", "cn", "kr", "jp" and use Vietnamese for anything else. A table not loaded gives nothing.
 */
export function textIn(language: string, key: string): string | undefined {
  const code = (LANGUAGE_CODES as readonly string[]).includes(language) ? (language as LanguageCode) : 'vi';
  return loaded[code]?.[key];
}

/** The standard language tag of each table (three of the app's codes are not the standard ones). */
const PAGE_LANGUAGE: Readonly<Record<LanguageCode, string>> = { vi: 'vi', en: 'en', cn: 'zh', kr: 'ko', jp: 'ja' };

/** The standard tag of the language whose texts a locale shows: its table, its language subtag's, else English. */
export function pageLanguageOf(locale: string): string {
  return PAGE_LANGUAGE[tableOf(locale)];
}

// The browser page declares the language in force, from the start and at every change.
setPageLanguage(pageLanguageOf(i18n.locale));
i18n.onChange(() => setPageLanguage(pageLanguageOf(i18n.locale)));

export default i18n;
