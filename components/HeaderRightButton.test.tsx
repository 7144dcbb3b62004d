/*
 * Checks the bell's badge and accessible name against the unread count held in a store, then what
 * a press does. Each test builds its own store, so no count carries over, while the navigation
 * recorder filling `opened` is set up before each test and undone after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { translationsVi as vi } from '@/i18n/translationsVi';
import { createAppStore } from '@/store';
import { counttb } from '@/store/actions';
import { fakes } from '@/test/fakes';
import { renderWithStore } from '@/test/render';
import { type Opened, recordNavigations } from '@/test/screenHarness';
import { HeaderRightButton } from './HeaderRightButton';

let opened: Opened[];
let restoreNavigation: () => void;

beforeEach(() => {
  ({ opened, restore: restoreNavigation } = recordNavigations(['Notification'], 'Homepage'));
});

afterEach(() => {
  restoreNavigation();
});

/**
 * Dispatches the count before drawing, so the first render already has it. The store comes back
 * with the result, so a test can change the count afterwards.
 */
function renderBell(count: number) {
  const store = createAppStore();
  store.dispatch(counttb(count));
  return renderWithStore(<HeaderRightButton />, { store });
}

describe('HeaderRightButton', () => {
  it.each([
    [0, 'no badge', null],
    [5, 'a badge "5"', '5'],
    [99, 'a badge "99"', '99'],
    [100, 'a badge "99+"', '99+'],
  ])('with %i unread notices shows %s', (count, _shows, shown) => {
    renderBell(count);
    // The query form returns null for a missing badge, where the get form would throw.
    if (shown === null) expect(screen.queryByTestId('bell-badge')).toBeNull();
    else expect(screen.getByTestId('bell-badge')).toHaveTextContent(shown);
    // Named by what it shows, the count included.
    expect(screen.getByRole('button', { name: shown === null ? vi.thongbao : `${vi.thongbao} ${shown}` })).toBeTruthy();
  });

  it('follows the count, and a press opens the notification list and clears the icon badge, keeping the count', () => {
    const { store } = renderBell(0);
    act(() => {
      store.dispatch(counttb(3));
    });
    expect(screen.getByTestId('bell-badge')).toHaveTextContent('3');
    // Starts above zero, so the 0 expected after the press shows that the press changed it.
    fakes().push.badge = 3;
    fireEvent.press(screen.getByRole('button'));
    expect(opened).toEqual([{ name: 'Notification', params: undefined }]);
    expect(fakes().push.badge).toBe(0);
    expect(store.getState().auth.counttb).toBe(3);
  });
});
