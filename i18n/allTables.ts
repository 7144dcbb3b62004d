import type { LanguageCode, TranslationTable } from './languages';
import { translationsCn } from './translationsCn';
import { translationsEn } from './translationsEn';
import { translationsJp } from './translationsJp';
import { translationsKr } from './translationsKr';
import { translationsVi } from './translationsVi';

/**
 * The five tables at once, for the checks of the tables and for tests, which read texts of several languages. The
 * app itself loads only the languages it shows, through the translation object.
 */
export const tables: Readonly<Record<LanguageCode, TranslationTable>> = {
  vi: translationsVi,
  en: translationsEn,
  cn: translationsCn,
  kr: translationsKr,
  jp: translationsJp,
};
