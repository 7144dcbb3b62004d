/*
 * Checks the picker through what a user sees and presses: searching, marking and confirming a row,
 * and folding sections. A helper renders it with mock callbacks and opens the list, so the tests
 * begin with the dialog showing. The parent's part is played by hand: a confirmed code becomes the
 * selection only when the test rerenders with it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PICKER_NO_DATA, SearchablePicker, type SearchablePickerProps } from './SearchablePicker';
import { captioned } from '@/test/captioned';

const TREE = [
  { id: 'HN', name: 'Hà Nội', children: [{ id: 'BD', name: 'Ba Đình' }, { id: 'DD', name: 'Đống Đa' }] },
  { id: 'HCM', name: 'Hồ Chí Minh', children: [{ id: 'Q1', name: 'Quận 1' }] },
];

function open(props: Partial<SearchablePickerProps> = {}) {
  const onSelectedItemsChange = jest.fn();
  const onToggleSelector = jest.fn();
  const view = render(
    <SearchablePicker
      items={TREE}
      selectedItems={[]}
      onSelectedItemsChange={onSelectedItemsChange}
      onToggleSelector={onToggleSelector}
      selectText="Chọn quận"
      {...props}
    />,
  );
  fireEvent.press(screen.getByLabelText(captioned('Chọn quận')));
  return { ...view, onSelectedItemsChange, onToggleSelector };
}

describe('SearchablePicker', () => {
  it('finds rows whatever their diacritics and letter case, and says when nothing matches', () => {
    open();
    // Query and row names are both folded before comparing, so "DONG da" finds "Đống Đa". A
    // section left with no matching row loses its heading too.
    fireEvent.changeText(screen.getByPlaceholderText('Tìm kiếm '), 'DONG da');
    expect(screen.getByText('Đống Đa')).toBeTruthy();
    expect(screen.queryByText('Ba Đình')).toBeNull();
    expect(screen.queryByText('Hồ Chí Minh')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Tìm kiếm '), 'xyz');
    expect(screen.getByText(PICKER_NO_DATA, { normalizer: (text) => text })).toBeTruthy();
  });

  it('chooses one row on "Chọn", never a heading, and reports the choice only when it changed', () => {
    const { onSelectedItemsChange, onToggleSelector, rerender } = open();
    expect(onToggleSelector).toHaveBeenLastCalledWith(true);
    // Headings of always-open sections are disabled, so this press marks nothing. Of the two rows
    // pressed next, the later replaces the earlier.
    fireEvent.press(screen.getByText('Hà Nội'));
    fireEvent.press(screen.getByText('Ba Đình'));
    fireEvent.press(screen.getByText('Quận 1'));
    fireEvent.press(screen.getByText('Chọn'));
    expect(onSelectedItemsChange.mock.calls).toEqual([[['Q1']]]);
    expect(onToggleSelector).toHaveBeenLastCalledWith(false);

    rerender(
      <SearchablePicker items={TREE} selectedItems={['Q1']} onSelectedItemsChange={onSelectedItemsChange} selectText="Chọn quận" />,
    );
    expect(screen.getByText('Quận 1')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(captioned('Chọn quận')));
    // The list reopens with Q1 already marked, so confirming it unchanged closes the dialog
    // without a report.
    fireEvent.press(screen.getByText('Chọn'));
    fireEvent.press(screen.getByLabelText(captioned('Chọn quận')));
    fireEvent.press(screen.getByText('Ba Đình'));
    fireEvent.press(screen.getByText('Hủy'));
    expect(onSelectedItemsChange).toHaveBeenCalledTimes(1);
  });

  it('shows closed sections until their heading is tapped, and opens them for a search', () => {
    open({ expandSections: false });
    expect(screen.queryByText('Ba Đình')).toBeNull();
    fireEvent.press(screen.getByText('Hà Nội'));
    expect(screen.getByText('Ba Đình')).toBeTruthy();
    expect(screen.queryByText('Quận 1')).toBeNull();
    // A search opens sections without a tap: Quận 1 shows though its heading was never pressed,
    // while Hà Nội drops out because neither of its rows matches.
    fireEvent.changeText(screen.getByPlaceholderText('Tìm kiếm '), 'quan');
    expect(screen.getByText('Quận 1')).toBeTruthy();
  });
});
