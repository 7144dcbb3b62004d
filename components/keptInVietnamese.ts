import { currentLocale, tableOf } from '@/i18n';
import { SAME_AS_VIETNAMESE } from '@/i18n/sameAsVietnamese';
import { VIETNAMESE } from './a11y';

/**
 * The Vietnamese mark for the text of `key` where the language in force keeps that text in Vietnamese (the wallet's
 * labels in English, say); nothing where the text is in the language in force.
 */
export const keptInVietnamese = (key: string): typeof VIETNAMESE | undefined =>
  SAME_AS_VIETNAMESE[key]?.includes(tableOf(currentLocale())) ? VIETNAMESE : undefined;
