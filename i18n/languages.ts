/** The five interface languages. Three of them are not the subtags phones report ("zh", "ko", "ja"). */
export type LanguageCode = 'vi' | 'en' | 'cn' | 'kr' | 'jp';

export const LANGUAGE_CODES: readonly LanguageCode[] = ['vi', 'en', 'cn', 'kr', 'jp'];

/** A flat key-to-text table: no nesting, no placeholders. */
export type TranslationTable = Readonly<Record<string, string>>;
