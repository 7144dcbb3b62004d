import { act, fireEvent, screen } from '@testing-library/react-native';

import { type NavigationTarget, setNavigationTarget, setRoutePaths } from '../app/navigation/navigateByName';
import { createAppStore } from '../store';
import { counttb } from '../store/actions';
import { fakes } from '../test/fakes';
import { renderWithStore } from '../test/render';
import { HeaderRightButton } from './HeaderRightButton';

const opened: { name: string | undefined; params: unknown }[] = [];
const recorder: NavigationTarget = {
  focusedPath: () => ['Homepage'],
  navigatePath: (path, params) => opened.push({ name: path.at(-1), params }),
};

beforeEach(() => {
  opened.length = 0;
  setRoutePaths(new Map([['Notification', [['Notification']]]]));
  setNavigationTarget(recorder);
});

afterEach(() => {
  setNavigationTarget(undefined);
  setRoutePaths(new Map());
});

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
    if (shown === null) expect(screen.queryByTestId('bell-badge')).toBeNull();
    else expect(screen.getByTestId('bell-badge')).toHaveTextContent(shown);
  });

  it('follows the count, and a press opens the notification list and clears the icon badge, keeping the count', () => {
    const { store } = renderBell(0);
    act(() => {
      store.dispatch(counttb(3));
    });
    expect(screen.getByTestId('bell-badge')).toHaveTextContent('3');
    fakes().push.badge = 3;
    fireEvent.press(screen.getByRole('button'));
    expect(opened).toEqual([{ name: 'Notification', params: undefined }]);
    expect(fakes().push.badge).toBe(0);
    expect(store.getState().auth.counttb).toBe(3);
  });
});
