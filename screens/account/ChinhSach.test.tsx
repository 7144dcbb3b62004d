/*
 * Mounts the privacy screen above a login route in a real stack navigator and reads what it shows.
 * The cases cover the page handed to the web view, the escaping of the address inside it, the
 * header title across a language change, and the way back. The locale is reset to Vietnamese
 * before each case, because the labels looked up first come from that table.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { i18n, tables } from '@/i18n';
import { Const } from '@/services/Const';
import { change_language } from '@/store/actions';
import { renderWithStore } from '@/test/render';
import { ChinhSach, pageLeadingTo } from './ChinhSach';

const Stack = createStackNavigator();
const Login = () => <View />;

async function openPolicy() {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  // Starting at index 1 puts the screen on top of `Auth`, so that the back button has a route to
  // return to.
  const view = renderWithStore(
    <NavigationContainer ref={ref} initialState={{ index: 1, routes: [{ name: 'Auth' }, { name: 'ChinhSach' }] }}>
      <Stack.Navigator>
        <Stack.Screen name="Auth" component={Login} />
        <Stack.Screen name="ChinhSach" component={ChinhSach} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // An empty async `act` lets pending promises and their state updates finish before the first
  // query.
  await act(async () => {});
  return { ...view, ref };
}

beforeEach(() => {
  i18n.locale = 'vi';
});

describe('the privacy page', () => {
  it('loads the privacy address in the web view', async () => {
    await openPolicy();
    const { html } = screen.getByTestId('web-view').props.source;
    expect(html).toContain(`<meta http-equiv="refresh" content="0; url=${Const.PRIVACY_URL}">`);
    expect(screen.getByTestId('web-view').props.webviewDebuggingEnabled).toBe(false);
  });

  it('keeps an address that holds quotes or markup inside the page attribute', () => {
    // The bare `"` would end the `content` attribute early. `&` has to be replaced first, or
    // `&quot;` would itself turn into `&amp;quot;`.
    const html = pageLeadingTo('https://agency.example/p?a=1&b="><script>x</script>');
    expect(html).toContain('url=https://agency.example/p?a=1&amp;b=&quot;&gt;&lt;script&gt;x&lt;/script&gt;"');
    expect(html).not.toContain('<script>');
  });

  it('titles the header in the language in force and follows a change at once', async () => {
    const { store } = await openPolicy();
    expect(screen.getByText(tables.vi.dieukhoan)).toBeOnTheScreen();
    act(() => {
      store.dispatch(change_language('kr'));
    });
    expect(screen.getByText(tables.kr.dieukhoan)).toBeOnTheScreen();
  });

  it('goes back with the back button', async () => {
    const { ref } = await openPolicy();
    fireEvent.press(screen.getByLabelText(tables.vi.quaylai));
    await act(async () => {});
    expect(ref.getCurrentRoute()?.name).toBe('Auth');
  });
});
