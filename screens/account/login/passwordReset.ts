/**
 * The text of a refused password reset. The reset's two requests (the code for the account and the e-mail address
 * given, then the confirmation with the code) are the account module's.
 */
import { textIn } from '@/i18n';

const TRANSLATED_LANGUAGES: readonly string[] = ['en', 'cn', 'kr', 'jp'];

/**
 * The text a refused reset request shows: outside Vietnamese, the two server texts the screen knows are shown in
 * the language in force; any other text, and every text in Vietnamese, as the server sent it. The not-registered
 * text names the code; the code as typed and as sent (trimmed) are both recognised.
 */
export function resetRefusalText(mess: string, codeField: string, language: string): string {
  if (!TRANSLATED_LANGUAGES.includes(language)) return mess;
  const notRegistered = [codeField, codeField.trim()].map(
    (code) => `Mã số ${code} chưa được đăng kí sử dụng, vui lòng đăng kí!`,
  );
  if (notRegistered.includes(mess)) return textIn(language, '_masobhxhchuaduocdk') ?? mess;
  if (mess === textIn('vi', '_masobhxhchuaduocdksdtnhanopt')) {
    return textIn(language, '_masobhxhchuaduocdksdtnhanopt') ?? mess;
  }
  return mess;
}
