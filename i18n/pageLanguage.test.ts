import { pageLanguageOf } from '.';

describe('pageLanguageOf', () => {
  it.each([
    ['vi', 'vi'],
    ['vi-VN', 'vi'],
    ['en', 'en'],
    ['cn', 'zh'],
    ['kr', 'ko'],
    ['jp', 'ja'],
    // The phone's own tags before start-up: what has no table of its own is shown in English.
    ['zh-Hans-CN', 'en'],
    ['fr-FR', 'en'],
  ])('%s shows the texts of %s', (locale, tag) => {
    expect(pageLanguageOf(locale)).toBe(tag);
  });
});
