import { currentLocale, i18n } from '@/i18n';
import { fakes } from '@/test/fakes';
import { change_language, default_language, languageOfLocale } from './actions';
import { createAppStore } from './index';

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('language of the phone', () => {
  it.each([
    ['en-US', 'en'],
    ['vi', 'vi'],
    ['vi-VN', 'vi'],
    ['zh-Hans-CN', 'cn'],
    ['ja-JP', 'jp'],
    ['ko-KR', 'kr'],
    ['fr-FR', 'vi'],
    ['', 'vi'],
  ])('%p gives %p', (tag, code) => {
    expect(languageOfLocale(tag)).toBe(code);
  });
});

describe('default_language and change_language', () => {
  it('with nothing stored, applies the phone language and stores it', async () => {
    const store = createAppStore();
    i18n.locale = 'ja-JP';
    await store.dispatch(default_language());
    await flush();
    expect(store.getState().auth.language).toBe('jp');
    expect(currentLocale()).toBe('jp');
    expect(fakes().kv.values.get('lang')).toBe('jp');
  });

  // 'kr' is a stored code, not a phone subtag: sent through `languageOfLocale` it would come out
  // as 'vi'.
  it('a stored language wins over the phone language and is applied unchanged', async () => {
    const store = createAppStore();
    i18n.locale = 'en-US';
    fakes().kv.values.set('lang', 'kr');
    await store.dispatch(default_language());
    expect(store.getState().auth.language).toBe('kr');
    expect(currentLocale()).toBe('kr');
  });

  it('change_language sets the translation locale before the record and stores the code', async () => {
    const store = createAppStore();
    const seen: string[] = [];
    // Subscribers run as soon as the record changes, so a locale set after it would show an older
    // value before the slash.
    store.subscribe(() => seen.push(`${currentLocale()}/${store.getState().auth.language}`));
    store.dispatch(change_language('cn'));
    await flush();
    expect(seen).toEqual(['cn/cn']);
    expect(fakes().kv.values.get('lang')).toBe('cn');
  });

  it('still changes the language when the device store fails', async () => {
    const store = createAppStore();
    fakes().kv.failOn('lang');
    // The failed read is caught as null, so the phone language is applied instead.
    await store.dispatch(default_language());
    store.dispatch(change_language('en'));
    await flush();
    expect(store.getState().auth.language).toBe('en');
  });
});
