/*
 * Checks the language tables against the manifest, against fixtures of quoted texts and against
 * the app's own source. The first group runs once per language and loads its table inside each
 * case; the later groups scan the source for keys read literally and pin down the layout of the
 * long texts. Most cases collect the offending keys and compare them with an empty list, so a
 * failure names all of them at once.
 */
import fs from 'fs';
import path from 'path';

import { LANGUAGE_CODES, type LanguageCode, type TranslationTable } from './languages';
import { SAME_AS_VIETNAMESE, keysOf } from './manifest';
import { translationsVi } from './translationsVi';

const ROOT = path.resolve(__dirname, '..');
const LONG_KEYS = ['_truockhibatdau', '_banhoacdatung', '_bancochac', '_intro'] as const;
const HTML_LANGUAGES: LanguageCode[] = ['en', 'cn', 'kr', 'jp'];

/**
 * Turns a code into the suffix of file and export names: 'cn' becomes 'Cn', hence
 * `translationsCn`.
 */
const capitalised = (code: LanguageCode) => `${code[0].toUpperCase()}${code.slice(1)}`;

/**
 * One language's table. Loaded on demand, so that a table that does not load fails its own cases
 * and leaves the other languages' cases running.
 */
function table(code: LanguageCode): TranslationTable {
  return require(`./translations${capitalised(code)}`)[`translations${capitalised(code)}`];
}

/** The fixture of quoted texts of one language, or undefined while it has not been written. */
function loadQuoted(code: LanguageCode): Record<string, string> | undefined {
  const file = path.join(ROOT, 'test', 'fixtures', 'i18n', `quoted.${code}.ts`);
  // Without this check `require` would throw; returning undefined lets the calling case fail on
  // its own expectation.
  if (!fs.existsSync(file)) return undefined;
  return require(file)[`quoted${capitalised(code)}`];
}

function sourceFiles(dir: string): string[] {
  // A folder that does not exist counts as empty, so the scan does not fail on it.
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Keys the app's code reads literally: `t('key')` and direct reads such as `translationsEn.key`. */
function keysReadByCode(): Map<string, string> {
  // Maps each key to the first file found reading it, for the failure message. Keys passed through
  // a variable or built at run time are not seen.
  const found = new Map<string, string>();
  const patterns = [
    /\bt\(\s*(['"])([^'"\\\n]+)\1\s*\)/g,
    /\btranslations(?:Vi|En|Cn|Kr|Jp)\.([A-Za-z_$][\w$]*)/g,
    /\btranslations(?:Vi|En|Cn|Kr|Jp)\[\s*(['"])([^'"\\\n]+)\1\s*\]/g,
  ];
  for (const dir of ['app', 'components', 'screens', 'services', 'store']) {
    for (const file of sourceFiles(path.join(ROOT, dir))) {
      const source = fs.readFileSync(file, 'utf8');
      for (const pattern of patterns) {
        for (const match of source.matchAll(pattern)) {
          // The quoted patterns capture the quote first and the key second; the dotted one
          // captures only the key. So `t('huy')` yields group 2, while `translationsEn.huy` has no
          // group 2 and falls back to group 1.
          const key = match[2] ?? match[1];
          if (!found.has(key)) found.set(key, path.relative(ROOT, file));
        }
      }
    }
  }
  return found;
}

describe.each(LANGUAGE_CODES)('table %s', (code) => {
  it('holds exactly the keys of the manifest', () => {
    const texts = table(code);
    const expected = new Set(keysOf(code));
    const actual = Object.keys(texts);
    // Both directions are compared in one object, so a renamed key shows its old and new name in
    // the same failure.
    expect({
      missing: [...expected].filter((key) => !(key in texts)),
      unexpected: actual.filter((key) => !expected.has(key)),
    }).toEqual({ missing: [], unexpected: [] });
  });

  it('has the quoted texts exactly', () => {
    const texts = table(code);
    const quoted = loadQuoted(code);
    // Must come before the comparison: with no fixture, the `?? {}` below would leave nothing to
    // compare and the case would pass.
    expect(quoted).toBeDefined();
    const wrong = Object.entries(quoted ?? {})
      .filter(([key, text]) => texts[key] !== text)
      .map(([key, text]) => ({ key, expected: text, actual: texts[key] }));
    expect(wrong).toEqual([]);
  });

  it('has no empty text, placeholder or dotted key', () => {
    const placeholder = /\{\{|%\{|TODO|TBD|lorem|\[missing/i;
    const faults = Object.entries(table(code))
      .filter(
        ([key, text]) =>
          typeof text !== 'string' ||
          key.includes('.') ||
          (text === '' && !(code === 'vi' && key === 'nhapemailtokhai')) ||
          placeholder.test(text),
      )
      .map(([key]) => key);
    expect(faults).toEqual([]);
  });

  it('keeps the Vietnamese text where it stays the same in every language', () => {
    const texts = table(code);
    // No entry lists 'vi', so for that table the case has nothing to compare.
    const differing = Object.entries(SAME_AS_VIETNAMESE)
      .filter(([key, codes]) => codes.includes(code) && texts[key] !== translationsVi[key])
      .map(([key]) => key);
    expect(differing).toEqual([]);
  });
});

describe('keys the code reads', () => {
  it('all stand in the Vietnamese table', () => {
    const missing = [...keysReadByCode()]
      .filter(([key]) => !(key in translationsVi))
      .map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });
});

describe('long texts', () => {
  const vi = translationsVi;
  const breaks = (text: string) => text.split('\n').length - 1;

  it('Vietnamese terms: 56 lines, eleven numbered headings, blank closing lines', () => {
    const lines = vi._intro.split('\n');
    expect(lines).toHaveLength(56);
    const headings = lines.filter((line) => /^\d+\./.test(line));
    expect(headings.map((line) => parseInt(line, 10))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(headings[0]).toMatch(/^1\.\S/);
    headings.slice(1).forEach((line) => expect(line).toMatch(/^\d+\. \S/));
    // The last element is empty because the text itself ends in a line break.
    expect(lines.slice(-3)).toEqual([' ', ' ', '']);
  });

  it.each([
    ['_truockhibatdau', 6],
    ['_banhoacdatung', 3],
  ])('Vietnamese slide body %s has %i line breaks', (key, count) => {
    expect(breaks(vi[key])).toBe(count);
  });

  it('Vietnamese slide 2 holds one link and slide 3 is one HTML paragraph', () => {
    expect(vi._banhoacdatung.match(/<a\s[^>]*href=/g)).toHaveLength(1);
    expect(vi._bancochac).toMatch(/^<p[\s>][\s\S]*<\/p>$/);
    expect(vi._bancochac.match(/<p[\s>]/g)).toHaveLength(1);
  });

  it.each(HTML_LANGUAGES.flatMap((code) => LONG_KEYS.map((key) => [code, key] as const)))(
    '%s %s is HTML with line breaks only between tags',
    (code, key) => {
      const text = table(code)[key] ?? '';
      expect(text).toMatch(/<p[\s>]/);
      // Removes a single break between two tags, then allows none: `</p>\n  <p>` passes, while a
      // break inside running text or two in a row fails.
      expect(text.replace(/>[ \t]*\r?\n[ \t]*</g, '><')).not.toMatch(/\n/);
    },
  );

  it('English terms hold no line break at all', () => {
    const terms = table('en')._intro;
    expect(terms).toBeDefined();
    expect(terms).not.toMatch(/\n/);
  });

  it('Korean slide 1 title ends in a line break', () => {
    expect(table('kr').truockhibatdau).toMatch(/\n$/);
  });
});
