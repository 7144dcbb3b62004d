/*
 * Renders the whole app with a support screen that can be made to throw, and checks what its
 * boundary does: the message, the log entry, the ways on and the redraw. Each test opens the
 * support tab from the login screen and then presses or dispatches. `mockBroken`, set again before
 * each test, decides whether the next drawing throws.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n, tables } from '@/i18n';
import { change_language } from '@/store/actions';
import { fakes } from '@/test/fakes';
import { renderApp, type RenderedApp } from '@/test/renderApp';
import { SCREEN_DELAYS_ONLY, settle } from '@/test/screenHarness';
import { setUpLocalServer } from '@/test/server';

// The support centre fails to draw while `mockBroken.on` holds, as a screen does on a value it cannot show.
const mockBroken = { on: true };
// Jest lifts this call above the imports, so the factory requires what it needs itself and may
// name only outer variables that begin with `mock`. The flag is read at each drawing, so a test
// can change it midway.
jest.mock('@/screens/support/screens', () => {
  const actual = jest.requireActual('@/screens/support/screens');
  const { Text } = jest.requireActual('react-native');
  return {
    ...actual,
    Hotro: () => {
      if (mockBroken.on) throw new TypeError("Cannot read properties of undefined (reading 'map')");
      return <Text>support centre drawn</Text>;
    },
  };
});

const finish = async () => {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  await settle();
};

const press = async (text: string) => {
  // The same text can stand in several places, such as a tab label and a title; the first match is
  // pressed.
  await act(async () => {
    fireEvent.press(screen.getAllByText(text)[0]);
  });
  await finish();
};

describe('a screen that fails to draw', () => {
  let app: RenderedApp;
  setUpLocalServer();
  let reactReport: jest.SpyInstance;
  beforeEach(() => {
    // React reports every failure its boundaries catch to the console; these are the failures this test plays.
    // eslint-disable-next-line no-console -- kept to pass on every other report
    const original = console.error;
    reactReport = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      // React passes the message, the error and the component stack as separate arguments, so each
      // is turned into text and one match is enough.
      const played = args.some((arg) => /reading 'map'|The above error occurred in the <Hotro>/.test(String(arg)));
      if (!played) original(...args);
    });
    mockBroken.on = true;
    // The translation object outlives a test; before start-up it holds the phone's own locale.
    i18n.locale = fakes().locale.tag;
    jest.useFakeTimers(SCREEN_DELAYS_ONLY);
  });
  afterEach(() => {
    // Nothing is assigned yet if the first test fails while rendering.
    app?.unmount();
    jest.useRealTimers();
    reactReport.mockRestore();
  });

  const openSupportFromLogin = async () => {
    app = await renderApp();
    await act(async () => {
      fireEvent.press(screen.getByLabelText(tables.vi.tabhotro));
    });
    await finish();
    expect(app.focusedRoute()).toBe('AppHoTro');
  };

  it('shows the message with its ways on, logs the route, and goes back to the login screen', async () => {
    await openSupportFromLogin();
    expect(await screen.findByText(tables.vi.manhinhgapsuco)).toBeTruthy();
    expect(fakes().log.entries).toContainEqual({
      event: 'screen failed',
      details: { route: 'AppHoTro', error: "TypeError: Cannot read properties of undefined (reading 'map')" },
    });
    // The tabs around it are still there.
    expect(screen.getAllByText(tables.vi.tabtracuu).length).toBeGreaterThan(0);
    await press(tables.vi.quaylai);
    // The tab switch had left the login screen below, so going back ends on `Auth` inside its
    // parent navigators.
    expect(app.focusedPath()).toEqual(['App', 'switchNavQLCN', 'Auth']);
  });

  it('speaks the language in force and takes the user Home (the login screen when signed out)', async () => {
    await openSupportFromLogin();
    await act(async () => {
      app.store.dispatch(change_language('en'));
    });
    // Nothing is pressed after the dispatch: the message already on show must change its language
    // by itself.
    expect(await screen.findByText(tables.en.manhinhgapsuco)).toBeTruthy();
    await press(tables.en.vetrangchu);
    expect(app.focusedRoute()).toBe('Auth');
  });

  it('draws the screen again on "try again", or when its tab is shown again after the user left it', async () => {
    await openSupportFromLogin();
    await screen.findByText(tables.vi.manhinhgapsuco);
    await press(tables.vi.thulai);
    // Still failing: the message again, logged once more.
    expect(await screen.findByText(tables.vi.manhinhgapsuco)).toBeTruthy();
    // One entry comes from opening the tab and one from the retry.
    expect(fakes().log.entries.filter((entry) => entry.event === 'screen failed')).toHaveLength(2);

    // Mending the flag redraws nothing. Leaving the tab marks the boundary as left, and the next
    // focus calls its `retry`.
    mockBroken.on = false;
    await press(tables.vi.tabtracuu);
    expect(app.focusedRoute()).toBe('AppTraCuu');
    await press(tables.vi.tabhotro);
    expect(app.focusedRoute()).toBe('AppHoTro');
    expect(await screen.findByText('support centre drawn')).toBeTruthy();
    expect(screen.queryByText(tables.vi.manhinhgapsuco)).toBeNull();
  });
});
