/*
 * Renders the three label components, dispatches a language to the store and reads back the text
 * on screen, so both the choice of text and the re-rendering are checked. The last test reads a
 * record straight from the language tables, with no component.
 */
import { act, screen } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import { change_language } from '@/store/actions';
import { CHANGE_LANGUAGE } from '@/store/types';
import { renderWithStore } from '@/test/render';
import { type LangLabels, langLabels } from './labels';
import { TabbarLable } from './TabbarLable';
import { TitleLanguage } from './TitleLanguage';
import { TitleTabDVC } from './TitleTabDVC';

const lable: LangLabels = { vi: 'Tiêu đề', en: 'Title', cn: '标题', kr: '제목', jp: 'タイトル' };

// The locale is shared by the whole module graph, so it goes back to Vietnamese before the next
// test.
afterEach(() => {
  i18n.locale = 'vi';
});

it.each([
  ['vi', 'Tiêu đề'],
  ['en', 'Title'],
  ['cn', '标题'],
  ['kr', '제목'],
  ['jp', 'タイトル'],
  // Phone subtags and anything else are not codes of the app: Vietnamese.
  ['zh', 'Tiêu đề'],
  ['ko', 'Tiêu đề'],
  ['', 'Tiêu đề'],
])('a label of the language %j shows %j', (language, shown) => {
  const { store } = renderWithStore(<TitleLanguage lable={lable} />);
  act(() => {
    store.dispatch({ type: CHANGE_LANGUAGE, lang: language });
  });
  expect(screen.getByText(shown)).toBeTruthy();
});

describe.each([
  ['TitleLanguage', TitleLanguage],
  ['TitleTabDVC', TitleTabDVC],
  ['TabbarLable', TabbarLable],
])('%s', (_name, Label) => {
  it('starts in Vietnamese and follows each change of language at once', () => {
    const { store } = renderWithStore(<Label lable={lable} />);
    expect(screen.getByText('Tiêu đề')).toBeTruthy();

    act(() => {
      store.dispatch(change_language('jp'));
    });
    expect(screen.getByText('タイトル')).toBeTruthy();

    act(() => {
      // An unknown code straight after Japanese: the label must return to Vietnamese, not keep the
      // text it last showed.
      store.dispatch(change_language('xx'));
    });
    expect(screen.getByText('Tiêu đề')).toBeTruthy();
  });
});

it('a label record read from the tables leaves a language empty where its table lacks the key', () => {
  // `diachinhantien` stands in the Vietnamese table only.
  const record = langLabels('diachinhantien');
  // Shows first that the key exists; a key found in no table would pass the check of the four
  // empty texts too.
  expect(record.vi).not.toBe('');
  expect([record.en, record.cn, record.kr, record.jp]).toEqual(['', '', '', '']);
});
