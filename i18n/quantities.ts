import { currentLocale, t } from './index';
import { LANGUAGE_CODES, type LanguageCode } from './languages';

/**
 * How a number meets its unit in each language: Chinese and Japanese write them together ("3年5个月",
 * "3年5か月"), Korean too but with a blank between the parts ("3년 5개월"), Vietnamese and English with blanks,
 * English with the plural ("1 year 5 months").
 */
const JOINS: Readonly<Record<LanguageCode, { unitGap: string; partGap: string; plural: boolean }>> = {
  vi: { unitGap: ' ', partGap: ' ', plural: false },
  en: { unitGap: ' ', partGap: ' ', plural: true },
  cn: { unitGap: '', partGap: '', plural: false },
  kr: { unitGap: '', partGap: ' ', plural: false },
  jp: { unitGap: '', partGap: '', plural: false },
};

/** The table whose texts the current locale shows: its own, its language subtag's, else English (the fall-back). */
function languageInForce(): LanguageCode {
  const locale = currentLocale();
  const codes = LANGUAGE_CODES as readonly string[];
  return ([locale, locale.split('-')[0]].find((code) => codes.includes(code)) as LanguageCode | undefined) ?? 'en';
}

/** A count of years or months in the current language ("3 months", "3个月", "3개월"). */
export function quantityText(count: number, unitKey: 'nam' | 'thang'): string {
  const join = JOINS[languageInForce()];
  const unit = t(unitKey);
  return `${count}${join.unitGap}${join.plural && count !== 1 ? `${unit}s` : unit}`;
}

/** What stands between the years and the months of one duration. */
export function durationPartGap(): string {
  return JOINS[languageInForce()].partGap;
}
