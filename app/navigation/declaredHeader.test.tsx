/*
 * Mounts a one-route stack through `buildNavigators` and checks when the bar declared on a screen
 * is on show: with a module that comes early or late, and around a failure. `heldModule` settles
 * when the lazy screen's module arrives, and `drawing.fails` whether the screen throws.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Text } from '@/components/Text';
import { stackHeader } from '@/components/useStackHeader';
import { tables } from '@/i18n';
import { createAppStore } from '@/store';
import { until } from '@/test/screenHarness';
import { buildNavigators } from './buildNavigators';
import { lazyScreen } from './lazyScreen';
import type { RouteScreen } from './routes';

const drawing = { fails: false };

/** A screen with a fixed header bar declared beside it; it fails to draw while `drawing.fails` holds. */
function History() {
  if (drawing.fails) throw new TypeError("Cannot read properties of undefined (reading 'map')");
  return <Text>the history drawn</Text>;
}
// The bar hangs on the component itself, so the stack can read it without drawing the screen.
History.stackHeader = stackHeader(() => <Text>History title</Text>);

/** The screen as the only route of a stack built from the route table, with the app's store. */
function renderStack(shown: RouteScreen) {
  const Stack = buildNavigators(
    { id: 'records', kind: 'stack', initialRouteName: 'QuaTrinhPage', slide: true, routes: [{ name: 'QuaTrinhPage', screen: shown }] },
    { drawerContent: () => null },
  );
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer>
        <Stack />
      </NavigationContainer>
    </Provider>,
  );
}

/** A module that comes when the test lets it. */
function heldModule() {
  // `give` does nothing until `load` has run and put the promise's resolver in its place, so
  // `come` has to follow the start of a load.
  let give: (module: { History: typeof History }) => void = () => {};
  const load = () => new Promise<{ History: typeof History }>((resolve) => (give = resolve));
  return { load, come: () => act(async () => give({ History })) };
}

describe('a declared header bar', () => {
  afterEach(() => {
    drawing.fails = false;
  });

  it.each([
    ['fetched ahead of the opening', true],
    ['coming after the stack read the screen options', false],
  ])('is drawn over a screen whose module was %s', async (_case, ahead) => {
    const held = heldModule();
    const Lazy = lazyScreen(held.load, 'History');
    if (ahead) {
      // The preload calls `load`; its promise is awaited only after `come`, since it cannot
      // resolve earlier.
      const fetched = Lazy.preload();
      await held.come();
      await act(async () => fetched);
    }
    renderStack(Lazy);
    // Here the drawing of the lazy screen starts the load, after the stack has read its options
    // without a header.
    if (!ahead) await held.come();
    await until(() => expect(screen.getByText('the history drawn')).toBeOnTheScreen());
    expect(screen.getByText('History title')).toBeOnTheScreen();
  });

  it('gives way to the plain bar while the screen fails, and comes back once it draws again', async () => {
    drawing.fails = true;
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderStack(History);
    await until(() => expect(screen.getByText(tables.vi.manhinhgapsuco)).toBeOnTheScreen());
    expect(screen.queryByText('History title')).toBeNull();
    report.mockRestore();

    // Cleared before the press, because the retry draws at once and would fail again.
    drawing.fails = false;
    fireEvent.press(screen.getByText(tables.vi.thulai));
    await until(() => expect(screen.getByText('the history drawn')).toBeOnTheScreen());
    // The failure view had set an empty title over the stack's options; its effect's cleanup puts
    // the declared bar back.
    expect(screen.getByText('History title')).toBeOnTheScreen();
  });
});
