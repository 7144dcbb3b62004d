/*
 * Checks the translations against the glossary kept in `glossary.tsv`: an entry that carries a
 * term must use the agreed word and none of the discouraged ones. The file's rows say what the
 * word is in a language, and `CARRIERS` says which table keys must contain it. The first two tests
 * make sure these sources fit each other and the Vietnamese table, and the third relies on that
 * when it walks through the rows. A new term therefore needs a row for every language and an entry
 * in `CARRIERS`.
 */
import fs from 'fs';
import path from 'path';

import { LANGUAGE_CODES, type LanguageCode, type TranslationTable } from './languages';
import { translationsCn } from './translationsCn';
import { translationsEn } from './translationsEn';
import { translationsJp } from './translationsJp';
import { translationsKr } from './translationsKr';
import { translationsVi } from './translationsVi';
import { quotedCn } from '@/test/fixtures/i18n/quoted.cn';
import { quotedEn } from '@/test/fixtures/i18n/quoted.en';
import { quotedJp } from '@/test/fixtures/i18n/quoted.jp';
import { quotedKr } from '@/test/fixtures/i18n/quoted.kr';

/**
 * Vietnamese is the source the other tables are compared with, so it has no entry of its own in
 * `TABLES`.
 */
type Translated = Exclude<LanguageCode, 'vi'>;

/**
 * Of `quoted` only the keys count here: a key found there exempts its text from the glossary.
 */
const TABLES: Record<Translated, { texts: TranslationTable; quoted: Record<string, string> }> = {
  en: { texts: translationsEn, quoted: quotedEn },
  cn: { texts: translationsCn, quoted: quotedCn },
  kr: { texts: translationsKr, quoted: quotedKr },
  jp: { texts: translationsJp, quoted: quotedJp },
};

/**
 * The entries that translate each glossary term: `keys` carry the full word, `labels` are tab labels
 * that carry the short form where the glossary gives one.
 */
const CARRIERS: Record<string, { keys: string[]; labels?: string[] }> = {
  bhxh: {
    keys: ['quatrinhdongbaohiemxahoi', 'thongtinhuongbhxh1lan', '_quyenloi3', '_quyenloi4', 'tienmattaitochucdvbhxh',
      'masobaohiemxahoi', '_tracuudonvithamgiabhxh', 'login_baohiemxahoi', 'dieukiendangkychocon', 'camket',
      'thongtinhuongbhxhhangthang', '_tienluongdongbhxh'],
    labels: ['_bhxh'],
  },
  masobhxh: {
    keys: ['ghichuemail', 'ghichusdt', 'inputlogin_placeholder', 'mabhxh', 'masobaohiemxahoi', 'tracuumasobhxh',
      'tracuumabhxh', 'daduocdangkybh', 'khongtimthaymasobh', 'login_timmaso', 'masobhxhkhongduocdetrong',
      'nguoithamgiacomaso', 'dkmaso', 'thongbaomasobhxh', '_masobaohiemkhongdung', '_masobhxhchuaduocdk',
      '_masobhxhchuaduocdksdtnhanopt', 'nhapmasobhxh'],
  },
  sobhxh: { keys: ['_sosobhxh', '_sosobxh'] },
  bhtn: { keys: ['quatrinhdongbaohiemthatnghiep', 'thongtinbaohiemthatnghiep', '_tieluongdongbhtn'], labels: ['_bhtn'] },
  bhtnld: { keys: ['quatrinhdongbaohiemtainanlaodong'], labels: ['_bhtnld'] },
  bhyt: {
    keys: ['quatrinhdongbaohiemyte', '_tracuucskcbhopdongkhamcbbhyt', 'tracuucskcbkihopdong', '_quyenloi1', '_quyenloi4',
      '_tieluongdongbhyt'],
    labels: ['_bhyt'],
  },
  thebhyt: {
    keys: ['quetqrthebhyt', 'kocothebaohiemyte', 'sothebhyt', 'thebaohiemyte', 'thebhyt', 'giahanthebhyt',
      'giatritheBHYT', 'mathebhyt', 'nhamathebhyt', 'thebhytehogiadinh', 'thongtinchitietbhyt', '_quyenloi2', 'giahanthebhyt'],
  },
  bhxhtunguyen: { keys: ['bhxhtunguyen', 'thantoanbhxhtunguyen'] },
  cqbhxh: {
    keys: ['cqbhxh', 'cqau', 'choncoquanbhxh', 'coquanbhxhtiepnhan', 'choncoquantiepnhanhoso', 'tracuucqbh',
      'tienmattaicqbh', 'chontaikhoancquanbhxh', 'notediachiemail', 'bhxhnhantokhai', '_quyenloi5',
      'vuilongdencqbhx', 'vulongdencq', 'vuilongdentructieptaicoquanbhxhdaluudechondangki_1'],
  },
  hoso: { keys: ['choncoquantiepnhanhoso', 'bptiepnhanhosokq', 'camket'] },
  sohoso: { keys: ['voisohoso', 'voisohosola'] },
  tokhai: { keys: ['guiemailtokhai', 'xemtokhai', 'notediachiemail', 'bhxhnhantokhai', 'nhantokhai'] },
  otp: {
    keys: ['dangkiemtraotp', 'maotpduocguidensdt', '_masobhxhchuaduocdksdtnhanopt', 'maOTPkhongdung', 'thongbaoOPT',
      'thongbaoOPT1', 'vuilongnhapmaotp', 'guiotp'],
  },
  donvi: { keys: ['donvi', 'madonvi', '_madv', 'tendonvi', '_tendv', 'tracuudonvithamgia', '_tracuudonvithamgiabhxh'] },
  cskcb: {
    keys: ['tencosokcb', 'tracuucskcbcapgiaynghi', '_tracuucskcbcapgiaynghiviechuongbhxh',
      '_tracuucskcbhopdongkhamcbbhyt', 'tracuucskcbkihopdong', 'dvcnoidangkikhamchuabenh'],
  },
  kcbbandau: { keys: ['noidangkikhamchuabenh', 'noidangkikhamchuabenhbandau', '_quyenloi1'] },
  giaynghi: { keys: ['giaychungnhan', 'tracuucskcbcapgiaynghi', '_tracuucskcbcapgiaynghiviechuongbhxh'] },
  diemthu: { keys: ['diemthu', 'tracuudiemthu', '_tracuudiemthudailythu'] },
  dailythu: { keys: ['loaihinhdailythu', '_tracuudiemthudailythu'] },
  cccd: {
    keys: ['sochungminhnhandan', 'socmndcccd', 'socmthccccd', 'cmnd', 'anhcccdms', 'anhcccdmt', 'nhapcmnd',
      'nhapcmndcccd', 'quetqrcmndcccd'],
  },
  hochieu: { keys: ['cmnd', 'socmthccccd', 'anhcccdms', 'anhcccdmt'] },
  vidientu: { keys: ['thongtinvi', 'naptientaikhoandientu', 'ruttientaikhoanlienket', 'tutaikhoandientu'] },
  naptien: {
    keys: ['naptien', 'naptientaikhoandientu', 'naptienthanhcong', 'sotiennap', 'sotiennapkhonghople', 'lichsunaprut'],
  },
  ruttien: {
    keys: ['ruttien', 'ruttientaikhoanlienket', 'ruttienthanhcong', 'sotienrut', 'lichsunaprut', 'sodukhongdurut', 'sotienruttoida'],
  },
  tklienket: { keys: ['chontaikhoanlienket', 'naptientaikhoandientu', 'ruttientaikhoanlienket'] },
  tongdai: { keys: ['tongdai', 'tongdaihotro'] },
  giahan: { keys: ['giahan', 'chonsothanggiahan', 'giahanthebhyt', 'giahanthebhyttheohgd'] },
  hogiadinh: { keys: ['giahanthebhyt', 'thebhytehogiadinh', 'giahanthebhyttheohgd'] },
  lienket: {
    keys: ['thanhtoan', 'danglienket', 'huylienket', 'chontaikhoanlienket', 'naptientaikhoandientu',
      'ruttientaikhoanlienket', 'lienkettaikhoan_m', 'taikhoanlienket_m'],
  },
  thanhtoan: {
    keys: ['lichsuthanhtoan', 'nguonthanhtoan', 'noidungthanhtoan', 'phithanhtoan', 'thanhtoanthanhcong',
      'thongtinthanhtoan'],
  },
  masothue: { keys: ['masothue'] },
  tenkhoanchi: { keys: ['tenkhoanchi'] },
  ngayketthuc: { keys: ['ngayketthuc'] },
};

/**
 * One row of the file. `short` is empty when the term has no short form, and `avoid` is an empty
 * list when no word is discouraged.
 */
interface GlossaryLine {
  term: string;
  lang: LanguageCode;
  word: string;
  short: string;
  avoid: string[];
}

function readGlossary(): GlossaryLine[] {
  // The path starts from this folder, so the test does not depend on the directory it is run from.
  const text = fs.readFileSync(path.join(__dirname, 'glossary.tsv'), 'utf8');
  // Blank lines and lines starting with "#" are dropped first; the first line left is the column
  // heading, which the empty slot in the pattern skips. Without a heading, the first term would be
  // lost.
  const [, ...rows] = text.split('\n').filter((line) => line.trim() !== '' && !line.startsWith('#'));
  return rows.map((row) => {
    // The defaults stand in for trailing columns a row leaves out. A missing `word` has no default
    // and is reported by the first test.
    const [term, lang, word, short = '', avoid = ''] = row.split('\t');
    // The cast checks nothing; a wrong language code is caught by the first test's comparison.
    // `filter(Boolean)` matters because splitting an empty text gives one empty string, and an
    // empty word is contained in every text.
    return { term, lang: lang as LanguageCode, word, short, avoid: avoid.split(';').filter(Boolean) };
  });
}

/** English is compared without regard to case or hyphens; the other scripts as they stand. */
const normal = (code: LanguageCode, text: string) =>
  code === 'en' ? text.toLowerCase().replace(/-/g, ' ') : text;

/**
 * Looks for the wanted word anywhere in the text, so a plural in -s passes unaided. English words
 * in -y also pass with their -ies form: "agency" is found in "Agencies" through "agenc" + "ies".
 */
function uses(code: LanguageCode, text: string, word: string): boolean {
  const body = normal(code, text);
  const wanted = normal(code, word);
  return body.includes(wanted) || (code === 'en' && wanted.endsWith('y') && body.includes(`${wanted.slice(0, -1)}ies`));
}

/**
 * Stricter than `uses` for English, where a part of another word must not count: avoiding "pin"
 * reports "PIN" and "pins" but not "shopping". The other languages use a plain search, since `\b`
 * in a JavaScript pattern knows only ASCII letters, digits and the underscore.
 */
function usesAvoided(code: LanguageCode, text: string, word: string): boolean {
  if (code !== 'en') return text.includes(word);
  // Characters with a meaning in patterns are escaped so that the word is taken literally. Hyphens
  // need no escape, as `normal` has already made them spaces.
  const escaped = normal(code, word).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`\\b${escaped}s?\\b`).test(normal(code, text));
}

/**
 * Read once while the module loads, so an unreadable file fails the whole suite before a test
 * runs.
 */
const glossary = readGlossary();

describe('glossary', () => {
  it('has one line per term and language, for exactly the terms whose carriers are listed', () => {
    const seen = glossary.map(({ term, lang }) => `${term} ${lang}`);
    const expected = Object.keys(CARRIERS).flatMap((term) => LANGUAGE_CODES.map((lang) => `${term} ${lang}`));
    // Sorting copies makes the order of rows irrelevant while keeping duplicates, so a repeated
    // row fails just as a missing or unknown one does.
    expect(seen.slice().sort()).toEqual(expected.slice().sort());
    expect(glossary.filter(({ word }) => !word)).toEqual([]);
  });

  it('lists only keys of the Vietnamese table', () => {
    // A misspelt key would otherwise go unnoticed, because the next test skips keys it cannot find
    // in a table.
    const unknown = Object.values(CARRIERS)
      .flatMap(({ keys, labels = [] }) => [...keys, ...labels])
      .filter((key) => !(key in translationsVi));
    expect(unknown).toEqual([]);
  });

  it('is followed by every translated entry that carries a term', () => {
    // Faults are collected rather than thrown one by one, so a single run names them all.
    const faults: string[] = [];
    for (const { term, lang, word, short, avoid } of glossary) {
      // Vietnamese rows are still required by the first test, but there is no translation to
      // compare. The check also narrows `lang` to the keys of `TABLES`.
      if (lang === 'vi') continue;
      const { texts, quoted } = TABLES[lang];
      // A term without carriers would throw here; the first test is the one that names it.
      const { keys, labels = [] } = CARRIERS[term];
      const checks = [
        ...keys.map((key) => [key, word] as const),
        ...labels.map((key) => [key, short || word] as const),
      ];
      // A key listed under several terms is checked for each: `camket` stands under both `bhxh`
      // and `hoso`, so its text must contain both words.
      for (const [key, wanted] of checks) {
        const text = texts[key];
        // Absent keys, texts fixed word for word and entries kept in Vietnamese stand outside the glossary.
        if (text === undefined || key in quoted || text === translationsVi[key]) continue;
        // This check and the next are independent: a text that lacks the agreed word and uses a
        // discouraged one gives two faults, and one that has both words still gives one.
        if (!uses(lang, text, wanted)) faults.push(`${lang} ${key}: "${text}" lacks "${wanted}" (${term})`);
        avoid
          .filter((other) => usesAvoided(lang, text, other))
          .forEach((other) => faults.push(`${lang} ${key}: "${text}" uses "${other}" (${term})`));
      }
    }
    expect(faults).toEqual([]);
  });
});
