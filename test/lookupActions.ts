import { fireEvent, screen } from '@testing-library/react-native';

import { tables } from '@/i18n';
import { captioned } from './captioned';
import { settle } from './screenHarness';

const vi = tables.vi;

/** What a user does on a lookup screen, in Vietnamese. */
export const lookupActions = {
  press: (text: string) => fireEvent.press(screen.getByText(text)),
  /** Opens a picker by its caption and chooses an entry of its list (below the box, which may show the same text). */
  async choose(pickerLabel: string, entry: string) {
    fireEvent.press(screen.getByLabelText(captioned(pickerLabel)));
    const entries = screen.getAllByText(entry);
    fireEvent.press(entries[entries.length - 1]);
    await settle();
  },
  async search() {
    fireEvent.press(screen.getByLabelText(vi.timkiem));
    await settle();
  },
  /** The alert shows the text; it is closed. */
  alertShows(text: string) {
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText(vi.dong));
  },
};
