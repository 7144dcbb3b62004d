// react-native-web's isLocaleRTL (dist/modules/useLocale/isLocaleRTL.js) as the browser build takes it. The library
// finds a tag's script through Intl.Locale's maximize, whose first call loads the browser's likely-subtags data (about
// 3 ms before the login screen is drawn: its button of the national identity sign-in is marked as Vietnamese), and
// keeps only its right-to-left answers, so it works a left-to-right tag out again at every element drawn in that
// language. The app's own languages, written left to right in every script they use, are answered at once when the
// tag names no script; any other tag is the library's, and every answer is kept.
import { isLocaleRTL as libraryIsLocaleRTL } from 'react-native-web/dist/modules/useLocale/isLocaleRTL';

const LEFT_TO_RIGHT = new Set(['vi', 'en', 'zh', 'ja', 'ko']);
const answers = new Map();

export function isLocaleRTL(locale) {
  let rtl = answers.get(locale);
  if (rtl === undefined) {
    const [language, second] = locale.split(/[-_]/);
    const namesScript = second !== undefined && /^[a-z]{4}$/i.test(second);
    rtl = LEFT_TO_RIGHT.has(language.toLowerCase()) && !namesScript ? false : libraryIsLocaleRTL(locale);
    answers.set(locale, rtl);
  }
  return rtl;
}
