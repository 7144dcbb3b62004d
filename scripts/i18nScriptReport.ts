// Reviewer's report: lists the entries of the Chinese, Korean and Japanese tables that hold no character
// of their own script, so that texts left in Vietnamese or English stand out. Entries that keep the
// Vietnamese text by design are marked. It only prints; it always exits 0.
//
//   npx tsx scripts/i18nScriptReport.ts

import type { LanguageCode, TranslationTable } from '../i18n/languages';
import { SAME_AS_VIETNAMESE } from '../i18n/manifest';
import { translationsCn } from '../i18n/translationsCn';
import { translationsJp } from '../i18n/translationsJp';
import { translationsKr } from '../i18n/translationsKr';

interface ScriptCheck {
  code: LanguageCode;
  script: string;
  table: TranslationTable;
  pattern: RegExp;
}

const CHECKS: ScriptCheck[] = [
  { code: 'cn', script: 'Han', table: translationsCn, pattern: /\p{Script=Han}/u },
  { code: 'kr', script: 'Hangul', table: translationsKr, pattern: /\p{Script=Hangul}/u },
  {
    code: 'jp',
    script: 'Hiragana, Katakana or Han',
    table: translationsJp,
    pattern: /[\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Han}]/u,
  },
];

/** Besides the texts equal to the Vietnamese one: the offline notice, which is Vietnamese in these tables. */
const VIETNAMESE_BY_DESIGN: Readonly<Record<string, readonly LanguageCode[]>> = {
  ...SAME_AS_VIETNAMESE,
  nointernet: ['cn', 'kr', 'jp'],
};

const MAX_SHOWN = 90;

function shown(text: string): string {
  const quoted = JSON.stringify(text);
  return quoted.length > MAX_SHOWN ? `${quoted.slice(0, MAX_SHOWN - 1)}…` : quoted;
}

const out: string[] = [];
for (const { code, script, table, pattern } of CHECKS) {
  const entries = Object.entries(table);
  const foreign = entries.filter(([, text]) => !pattern.test(text));
  out.push(`${code}: ${foreign.length} of ${entries.length} entries hold no ${script} character`);
  for (const [key, text] of foreign) {
    const byDesign = VIETNAMESE_BY_DESIGN[key]?.includes(code) ? '  (Vietnamese by design)' : '';
    out.push(`  ${key}: ${shown(text)}${byDesign}`);
  }
  out.push('');
}
process.stdout.write(`${out.join('\n')}\n`);
