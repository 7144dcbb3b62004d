/*
 * Pins down how a text is found: through `t`, which follows the current locale and falls back to
 * English, and through `textIn`, which reads one table directly. The tests set the locale on the
 * one shared i18n object.
 */
import { i18n, t, textIn, tables } from './index';

afterEach(() => {
  // Without this reset, the locale set by one test would leak into the next.
  i18n.locale = 'vi';
});

describe('lookup through t', () => {
  it('falls back to English for a key the current table lacks', () => {
    i18n.locale = 'cn';
    expect(t('maOTPkhongdung')).toBe('The OTP code is incorrect');
  });

  it.each(['en', 'cn', 'kr', 'jp'])('gives the missing-translation text in %s for a Vietnamese-only key', (code) => {
    i18n.locale = code;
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
    // "ko-KR" shortens to "ko", but the Korean table is named "kr", so the lookup ends at English.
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
    // The same key gives the English text through `t` in the first test.
    expect(textIn('cn', 'maOTPkhongdung')).toBeUndefined();
  });
});
