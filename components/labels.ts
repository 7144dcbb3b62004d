import { tables } from '@/i18n';
import type { LanguageCode } from '@/i18n/languages';

/** One text per interface language: what the header titles, tab titles and bottom-tab labels show. */
export type LangLabels = Record<LanguageCode, string>;

/**
 * The text of a label record for the session's `language`: the field of that code, tested in the order "vi", "en",
 * "kr", "jp", "cn"; any other value gives the Vietnamese text.
 */
export function chooseLabel(language: string, lable: LangLabels): string {
  switch (language) {
    case 'vi':
      return lable.vi;
    case 'en':
      return lable.en;
    case 'kr':
      return lable.kr;
    case 'jp':
      return lable.jp;
    case 'cn':
      return lable.cn;
    default:
      return lable.vi;
  }
}

/**
 * A label record that reads one key from each of the five tables when a field is read (a table loaded later, when its
 * language is chosen, is read then). A table without the key gives an empty text for its language, never another
 * language's text.
 */
export function langLabels(key: string): LangLabels {
  return {
    get vi() {
      return tables.vi[key] ?? '';
    },
    get en() {
      return tables.en[key] ?? '';
    },
    get cn() {
      return tables.cn[key] ?? '';
    },
    get kr() {
      return tables.kr[key] ?? '';
    },
    get jp() {
      return tables.jp[key] ?? '';
    },
  };
}

/** A label record with the same text in every language (a title the app never translates). */
export function sameInEveryLanguage(text: string): LangLabels {
  return { vi: text, en: text, cn: text, kr: text, jp: text };
}
