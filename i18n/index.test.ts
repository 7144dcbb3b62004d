/*
 * Exercises the lookup rules of the shared translation object and the on-demand loading of its
 * tables. The lookup cases change the locale of the one imported object and compare with its
 * `tables`, so they need those tables loaded beforehand. The loading cases each build their own
 * copy through `fresh`, and the last case compares two plural functions input by input.
 */
import { i18n, t, textIn, tables } from './index';

afterEach(() => {
  // The locale is state shared by the cases; without this reset one case's language would leak
  // into the next.
  i18n.locale = 'vi';
});

describe('lookup through t', () => {
  it('falls back to English for a key the current table lacks', () => {
    i18n.locale = 'cn';
    expect(t('maOTPkhongdung')).toBe('The OTP code is incorrect');
  });

  it.each(['en', 'cn', 'kr', 'jp'])('gives the missing-translation text in %s for a Vietnamese-only key', (code) => {
    i18n.locale = code;
    // These keys must be absent from English as well, otherwise the fall-back would supply a text.
    for (const key of ['filedinhkem653', 'cmndmtms653', 'diachinhantien']) {
      const text = t(key);
      expect(text).toContain(key);
      expect(text).toMatch(/missing/i);
    }
  });

  it('returns an empty text as it stands, without falling back', () => {
    i18n.locale = 'vi';
    expect(t('nhapemailtokhai')).toBe('');
    i18n.locale = 'en';
    expect(t('nhapemailtokhai')).toBe('Email address');
  });

  it('follows the phone tag before start-up: Korean and other untabled subtags read English', () => {
    // The lookup tries "ko-KR", then "ko", then English; the Korean table is stored under "kr", so
    // neither of the first two finds it.
    i18n.locale = 'ko-KR';
    expect(t('dangnhap')).toBe(tables.en.dangnhap);
    i18n.locale = 'vi-VN';
    expect(t('dangnhap')).toBe(tables.vi.dangnhap);
    i18n.locale = 'kr';
    expect(t('dangnhap')).toBe(tables.kr.dangnhap);
  });
});

describe('direct table reads', () => {
  it('use the named table with no fall-back, and Vietnamese for an unknown language', () => {
    expect(textIn('kr', 'dangnhap')).toBe(tables.kr.dangnhap);
    expect(textIn('xx', 'dangnhap')).toBe(tables.vi.dangnhap);
    // The same key gives English text through `t`; `textIn` reads the Chinese table alone.
    expect(textIn('cn', 'maOTPkhongdung')).toBeUndefined();
  });
});

describe('tables loaded when needed', () => {
  /** A translation object of its own, as the app has at start: no table loaded yet. */
  const fresh = () => {
    let module: typeof import('./index') | undefined;
    // The callback runs synchronously in its own module registry, so `module` is set before the
    // return.
    jest.isolateModules(() => {
      module = require('./index') as typeof import('./index');
    });
    return module as typeof import('./index');
  };

  it('loads only the language asked for, and shows its texts once it has come', async () => {
    const { i18n: own, isLanguageLoaded, loadLanguage, t: ownT, textIn: ownTextIn } = fresh();
    own.locale = 'kr';
    // English is not loaded here either, so the fall-back finds nothing.
    expect(ownT('dangnhap')).toMatch(/missing/i);
    expect(await loadLanguage('kr')).toBe(true);
    expect(ownT('dangnhap')).toBe(tables.kr.dangnhap);
    expect(['vi', 'en', 'cn', 'kr', 'jp'].filter((code) => isLanguageLoaded(code as 'vi'))).toEqual(['kr']);
    // A table that is not loaded gives no text of its own, never another language's.
    expect(ownTextIn('jp', 'dangnhap')).toBeUndefined();
  });

  it('runs what waits for a language at once when its table is there, else once it has come', async () => {
    const { loadLanguage, withLanguage } = fresh();
    const ran: string[] = [];
    withLanguage('jp', () => ran.push('jp'));
    expect(ran).toEqual([]);
    // Returns the promise that `withLanguage` already started; its callback was attached first, so
    // it runs before this await resumes.
    await loadLanguage('jp');
    expect(ran).toEqual(['jp']);
    withLanguage('jp', () => ran.push('again'));
    expect(ran).toEqual(['jp', 'again']);
  });

  it('keeps a label record in step with the tables loaded later', async () => {
    const own = fresh();
    let labels: typeof import('@/components/labels') | undefined;
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so it can use `own`, but it must precede the require.
      jest.doMock('@/i18n', () => own);
      labels = require('@/components/labels') as typeof import('@/components/labels');
    });
    const record = labels?.langLabels('dangnhap');
    expect(record?.en).toBe('');
    await own.loadLanguage('en');
    expect(record?.en).toBe(tables.en.dangnhap);
  });
});

describe("the browser and phone bundles' English plural rule", () => {
  it('matches the full rule set that jest runs with', () => {
    const { en: ours } = require('./englishPlural') as { en: (n: number | string, ord?: boolean) => string };
    const { en: theirs } = require('make-plural') as { en: (n: number | string, ord?: boolean) => string };
    // The string "1.0" is "other" while "1" is "one": visible decimals count.
    for (const n of [0, 1, 2, 3, 4, 11, 12, 13, 21, 22, 23, 101, 111, 112, 1.5, '1.0', '1', -1]) {
      for (const ord of [false, true]) expect([n, ord, ours(n, ord)]).toEqual([n, ord, theirs(n, ord)]);
    }
  });
});
