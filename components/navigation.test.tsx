import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setNavigationTarget, setRoutePaths } from '@/app/navigation/navigateByName';
import type { RouteName } from '@/app/navigation/params';
import { i18n } from '@/i18n';
import { loginSuccess } from '@/store/actions';
import { renderWithStore } from '@/test/render';
import { BackButton } from './BackButton';
import { HeaderComponent, type HeaderComponentProps } from './HeaderComponent';

// A real stack of four routes: Home, CaiDat and Auth, and on top of them the screen under test, opened from Home.

const Stack = createStackNavigator();
const Blank = () => null;

type ScreenOptions = React.ComponentProps<typeof Stack.Screen>['options'];

/**
 * Builds the tree without rendering it; the caller renders `ui` and reads `ref` afterwards. The
 * initial state holds Home and Top with index 1, so Top is focused and one step back lands on
 * Home. `params` become the route parameters of Top, and `options` apply to Top alone, over the
 * navigator's hidden header.
 */
function stackWith(
  top: React.ComponentType<StackScreenProps<ParamListBase>>,
  params: object | undefined,
  options: ScreenOptions = {},
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const ui = (
    <NavigationContainer
      ref={ref}
      initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'Top', params }] }}
    >
      <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
        <Stack.Screen name="Home" component={Blank} />
        <Stack.Screen name="CaiDat" component={Blank} />
        <Stack.Screen name="Auth" component={Blank} />
        <Stack.Screen name="Top" component={top} options={options} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  return { ref, ui };
}

/**
 * Keeps only the name and parameters of the focused route: the navigator also gives each route a
 * generated key, which an exact comparison could not foresee.
 */
const current = (ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) => {
  const route = ref.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

afterEach(() => {
  i18n.locale = 'vi';
});

describe('BackButton in the header bar', () => {
  // A named route is opened by name (so that it is returned to where it stands in the app's tree); the tree's
  // route finder records here what it was asked to open.
  const opened: { path: readonly string[]; params: unknown }[] = [];
  beforeEach(() => {
    // Emptied in place, because the target set below pushes into this same array.
    opened.length = 0;
    // Each name maps to a list of paths, and each path is a list of route names. Only these two
    // names are known here, which is what makes "Nowhere" an unknown route further down.
    setRoutePaths(new Map([['CaiDat', [['CaiDat']]], ['Auth', [['Auth']]]]));
    // This target only records the request, so a press that opens a named route leaves the stack
    // on Top.
    setNavigationTarget({ focusedPath: () => ['Top'], navigatePath: (path, params) => opened.push({ path, params }) });
  });
  // Target and paths are held outside the component tree and would otherwise outlive these tests
  // and reach the header bar's.
  afterEach(() => {
    setNavigationTarget(undefined);
    setRoutePaths(new Map());
  });

  // Columns: the case, the button's property, the parameters of the route, and the name expected
  // to be opened, where undefined stands for one step back.
  const cases: [string, RouteName | undefined, object | undefined, string | undefined][] = [
    ['the property wins over the route parameter', 'CaiDat', { backtorouter: 'Auth' }, 'CaiDat'],
    ['the route parameter names the route', undefined, { backtorouter: 'CaiDat' }, 'CaiDat'],
    ['a route parameter "0" counts as none', undefined, { backtorouter: '0' }, undefined],
    ['with neither it goes back one step', undefined, undefined, undefined],
  ];
  it.each(cases)('%s', (_case, property, params, named) => {
    const { ref, ui } = stackWith(Blank, params, ({ navigation }) => ({
      headerShown: true,
      // The button is drawn in the navigator's header while the screen itself is blank, so the
      // route parameter has to be found from the header as well.
      headerLeft: () => <BackButton navigation={navigation} backtorouter={property} />,
    }));
    renderWithStore(ui);

    fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));

    if (named) {
      // The named route is opened without parameters.
      expect(opened).toEqual([{ path: [named], params: undefined }]);
    } else {
      // Both halves are needed: nothing was asked for by name, and the stack itself moved from Top
      // to Home.
      expect(opened).toEqual([]);
      expect(current(ref)).toEqual({ name: 'Home', params: undefined });
    }
  });

  it('a route parameter that names no route of the app opens nothing', () => {
    const { ref, ui } = stackWith(Blank, { backtorouter: 'Nowhere' }, ({ navigation }) => ({
      headerShown: true,
      headerLeft: () => <BackButton navigation={navigation} />,
    }));
    renderWithStore(ui);

    fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));

    // Still on Top: an unknown name does not turn into a step back.
    expect(current(ref).name).toBe('Top');
  });
});

describe('HeaderComponent', () => {
  // Wraps the given properties in a screen component, since the stack passes a screen only its own
  // navigation and route.
  function Top(props: Partial<HeaderComponentProps>) {
    return function Screen({ navigation }: StackScreenProps<ParamListBase>) {
      return <HeaderComponent nav={navigation} {...props} />;
    };
  }
  // With no options of its own, Top keeps the navigator's header hidden, so the bar on screen is
  // the one under test.
  const headerless = {};

  it('goes back one step while signed in, and to Auth when nobody is', () => {
    const signedOut = stackWith(Top({}), undefined, headerless);
    renderWithStore(signedOut.ui);
    fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    expect(current(signedOut.ref).name).toBe('Auth');
    // The first tree has to go before the second is rendered, so that the second half deals with
    // one tree and one back button.
    screen.unmount();

    const signedIn = stackWith(Top({}), undefined, headerless);
    const { store } = renderWithStore(signedIn.ui);
    // Signing in comes after the first render, so the header has to follow the store rather than
    // the state it was mounted with.
    act(() => {
      store.dispatch(loginSuccess({ ma_bhxh: '0123456789' }));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    expect(current(signedIn.ref).name).toBe('Home');
  });

  it.each([
    ['the property', 'Thông báo', { title: 'Đăng ký cho con' }, 'Thông báo'],
    ['the route parameter when there is no property', undefined, { title: 'Đăng ký cho con' }, 'Đăng ký cho con'],
    ['the empty text with neither', undefined, undefined, ''],
  ])('titles itself with %s', (_case, title, params, shown) => {
    const { ui } = stackWith(Top({ title }), params, headerless);
    renderWithStore(ui);
    // The title stands between the two buttons, on at most two lines.
    const titles = screen.UNSAFE_root.findAll((node) => node.props.numberOfLines === 2 && typeof node.type === 'string');
    // Only host nodes were collected, so a title is not counted again for the components wrapping
    // it. Without a title the list is [''] and not []: the text element is still drawn.
    expect(titles.map((node) => node.props.children)).toEqual([shown]);
  });

  it.each([
    [1, false],
    [true, false],
    [0, true],
    [false, true],
  ])('with hideback %j shows the back button: %j', (hideback, shown) => {
    const { ui } = stackWith(Top({ hideback }), undefined, headerless);
    renderWithStore(ui);
    // The query form gives null for a missing button, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Quay lại' }) !== null).toBe(shown);
  });

  it('shows the check-all button only with onclick, and a press prefers onPress', () => {
    const onclick = jest.fn();
    const onPress = jest.fn();
    const { ui } = stackWith(Top({ onclick, onPress }), undefined, headerless);
    renderWithStore(ui);
    fireEvent.press(screen.getByRole('button', { name: 'Chọn tất cả' }));
    // `onclick` makes the button appear, yet with both handlers given only `onPress` runs.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onclick).not.toHaveBeenCalled();
    screen.unmount();

    renderWithStore(stackWith(Top({}), undefined, headerless).ui);
    expect(screen.queryByRole('button', { name: 'Chọn tất cả' })).toBeNull();
  });
});
