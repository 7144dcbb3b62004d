/*
 * Checks which parts of the language picker follow the Language prop and which follow its own
 * state. The heading is worked out from the prop at each drawing, while the selected row and the
 * second lines are set from it once and then change only by a pick. The tests therefore press a
 * row, redraw the same instance with chosen props, and compare the rows with texts taken straight
 * from the translation tables.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { textIn } from '@/i18n';
import { LanguagePicker, type LanguagePickerProps } from './LanguagePicker';

/**
 * Paired by index with KEYS, and in the order the picker draws its rows: position 2 is the Korean
 * name here and the key of the word for Korean there.
 */
const NAMES = ['Tiếng việt', 'English', '한국어', '中文', '日本語'];
const KEYS = ['tiengviet', 'tienganh', 'tienghan', 'tiengtrung', 'tiengnhat'];

/** Each row's two lines, top to bottom, and whether it is the selected one. */
function rows() {
  // The pattern needs at least one character, so a row whose second line is empty would give a
  // single entry in lines.
  return screen.getAllByRole('radio').map((row) => ({
    lines: within(row)
      .queryAllByText(/./)
      .map((line) => line.props.children as string),
    selected: row.props.accessibilityState?.checked === true,
  }));
}

const secondLines = (language: string) => KEYS.map((key) => textIn(language, key));

/**
 * The given props are spread last and win over the defaults. The full set is returned as well, so
 * that a test can redraw with one prop changed and the rest the same.
 */
function renderPicker(props: Partial<LanguagePickerProps> = {}) {
  const calls = { onselectLanguage: jest.fn(), onClose: jest.fn() };
  const all: LanguagePickerProps = { isVisible: true, Language: 'vi', _flex: 'column', ...calls, ...props };
  const view = render(<LanguagePicker {...all} />);
  return { ...view, calls, all };
}

describe('LanguagePicker', () => {
  it('lists vi, en, kr, cn, jp with their own names, second lines and heading in the language passed', () => {
    renderPicker({ Language: 'kr' });
    expect(screen.getByText('언어')).toBeTruthy();
    expect(rows()).toEqual(
      NAMES.map((name, i) => ({ lines: [name, secondLines('kr')[i]], selected: name === '한국어' })),
    );
  });

  it('on a pick reports the code, moves the selection and rebuilds the second lines; the heading waits for the caller', () => {
    const { calls, all, rerender } = renderPicker({ Language: 'kr' });

    fireEvent.press(screen.getByText('English'));

    expect(calls.onselectLanguage).toHaveBeenCalledWith('en');
    expect(rows().map((row) => row.lines[1])).toEqual(secondLines('en'));
    expect(rows().map((row) => row.selected)).toEqual([false, true, false, false, false]);
    // Language is still 'kr' at this point, so the heading stays Korean although the rows are
    // already in English.
    expect(screen.getByText('언어')).toBeTruthy();

    rerender(<LanguagePicker {...all} Language="en" />);
    expect(screen.getByText('Language')).toBeTruthy();
  });

  it('keeps its selection and second lines from one opening to the next', () => {
    const { all, rerender } = renderPicker({ Language: 'vi' });
    fireEvent.press(screen.getByText('日本語'));
    // Redrawing keeps the component mounted, so its state outlives the closed phase. Language
    // stays 'vi' throughout, which shows that the Japanese rows come from the remembered pick.
    rerender(<LanguagePicker {...all} isVisible={false} />);
    rerender(<LanguagePicker {...all} isVisible />);
    expect(rows().map((row) => row.lines[1])).toEqual(secondLines('jp'));
    expect(rows()[4].selected).toBe(true);
  });

  // Texts fall back to Vietnamese, but the selection keeps the raw 'zh'. That matches no row,
  // since the Chinese row's code is 'cn' and the Vietnamese row's is 'vi'.
  it('treats a language that is none of the five as Vietnamese, with no row selected', () => {
    renderPicker({ Language: 'zh' });
    expect(screen.getByText('Ngôn Ngữ')).toBeTruthy();
    expect(rows().map((row) => row.lines[1])).toEqual(secondLines('vi'));
    expect(rows().some((row) => row.selected)).toBe(false);
  });
});
