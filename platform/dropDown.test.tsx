/*
 * Drives the real iOS sheet by touch and compares the ordered list of reports it makes with and
 * without a Done handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DropDown, nativeDropDown, replaceDropDown } from './dropDown';

const YEARS = ['2026', '2025', '2020'].map((year) => ({ label: year, value: year }));

/** The phone's own iOS sheet, in place of the test fake, with its reports recorded. */
function openIosSheet(withDone: boolean) {
  // The platform must be set before nativeDropDown() runs, because that call reads it to choose
  // the picker.
  jest.replaceProperty(Platform, 'OS', 'ios');
  const reports: string[] = [];
  replaceDropDown(nativeDropDown());
  render(
    <DropDown
      items={YEARS}
      value="2026"
      onValueChange={(value) => reports.push(`value ${value}`)}
      onDonePress={withDone ? () => reports.push('done') : undefined}
      accessibilityLabel="Năm"
    />,
  );
  // The touch area above the sheet has the same label, so the first match is taken as the field.
  fireEvent.press(screen.getAllByLabelText('Năm')[0]);
  return reports;
}

describe("the iOS drop-down's sheet", () => {
  it.each([
    ['without a Done handler reports the choice marked at Done only', false, ['value 2020']],
    ['with a Done handler reports every turn at once, and Done calls it', true, ['value 2025', 'value 2020', 'done']],
  ])('%s', (_case, withDone, expected) => {
    // The value stays "2026" throughout, so both turns count as changes.
    const reports = openIosSheet(withDone);
    fireEvent.press(screen.getByText('2025'));
    fireEvent.press(screen.getByText('2020'));
    if (!withDone) expect(reports).toEqual([]);
    fireEvent.press(screen.getByText('Done'));
    expect(reports).toEqual(expected);
  });
});
