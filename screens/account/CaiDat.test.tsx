/*
 * Checks the settings screen as a user meets it, with the device store and the biometrics replaced
 * by fakes. `openSettings` mounts it on a two-screen stack and lets its first reads finish; the
 * tests then press controls and compare what is displayed with the session state and the stored
 * texts. Whatever the screen should find at opening has to be set before that call, because it
 * reads the switch and the kind of biometry once, on mounting.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, View } from 'react-native';

import { i18n, tables } from '@/i18n';
import type { BiometryType } from '@/platform/biometrics';
import { createAppStore } from '@/store';
import { change_language, loginSuccess } from '@/store/actions';
import { fakes } from '@/test/fakes';
import { renderWithStore } from '@/test/render';
import { recordNavigations, type Opened } from '@/test/screenHarness';
import { CaiDat } from './CaiDat';

const { vi, en } = tables;
let opened: Opened[];
let restoreNavigation: () => void;

// The locale is module-wide and one test below switches it to English, so it goes back to
// Vietnamese before each test; the lookups rely on the `vi` texts.
beforeEach(() => {
  i18n.locale = 'vi';
  ({ opened, restore: restoreNavigation } = recordNavigations(['Auth'], 'CaiDat'));
});

afterEach(() => {
  restoreNavigation();
});

const Stack = createStackNavigator();
const Elsewhere = () => <View />;

/** The settings opened from another screen, on a stack without header bars, as in the app. */
async function openSettings(store = createAppStore()) {
  // Starting at index 1 puts the settings on top of Elsewhere, so that going back has a screen to
  // land on; the ref lets a test ask which route is in front.
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const rendered = renderWithStore(
    <NavigationContainer ref={ref} initialState={{ index: 1, routes: [{ name: 'Elsewhere' }, { name: 'CaiDat' }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
        <Stack.Screen name="CaiDat" component={CaiDat} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // The stored switch and the kind of biometry arrive after the first display.
  await act(async () => {});
  return { ...rendered, ref };
}

/** The biometric control's position, whichever control the platform shows. */
function controlIsOn(label: string): boolean {
  const control = screen.getByLabelText(label);
  return Platform.OS === 'ios' ? control.props.value : control.props.accessibilityState.checked;
}

/**
 * Moves the control to its other position. The iOS switch reports the new value itself, so the
 * event carries the opposite of the current one; the check box takes a plain press and works out
 * the opposite in its own handler.
 */
function pressControl(label: string) {
  const control = screen.getByLabelText(label);
  if (Platform.OS === 'ios') fireEvent(control, 'valueChange', !control.props.value);
  else fireEvent.press(control);
}

describe('the biometric switch', () => {
  it.each([
    ['nothing stored (a fresh install)', undefined, false],
    ['"false" stored', 'false', false],
    ['"true" stored', 'true', true],
  ])('shows %s as it is stored', async (_case, stored, on) => {
    // A fresh install has no key at all, which differs from the text "false" although both show
    // the control off.
    if (stored !== undefined) fakes().kv.values.set('auth_check', stored);
    await openSettings();
    expect(controlIsOn(vi.batxacthucvantay)).toBe(on);
  });

  it.each(['ios', 'android'] as const)('on %s stores each change as text and prompts for nothing', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    await openSettings();
    // The screen does not wait for its write, hence the empty `act` before the store is looked at.
    pressControl(vi.batxacthucvantay);
    await act(async () => {});
    expect(fakes().kv.values.get('auth_check')).toBe('true');
    expect(controlIsOn(vi.batxacthucvantay)).toBe(true);

    pressControl(vi.batxacthucvantay);
    await act(async () => {});
    expect(fakes().kv.values.get('auth_check')).toBe('false');
    expect(controlIsOn(vi.batxacthucvantay)).toBe(false);
    expect(fakes().biometrics.prompts).toEqual([]);
  });

  it.each<[string, BiometryType | null, string, string]>([
    ['ios', 'FaceID', vi.batxacthuckhuonmat, 'switch'],
    ['ios', 'TouchID', vi.batxacthucvantay, 'switch'],
    ['ios', null, vi.batxacthucvantay, 'switch'],
    ['android', 'FaceID', vi.batxacthucvantay, 'checkbox'],
    ['android', 'Fingerprint', vi.batxacthucvantay, 'checkbox'],
  ])('on %s with %s biometry reads "%s" beside a %s', async (os, kind, label, control) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    fakes().biometrics.type = kind;
    // The kind of biometry arrives after the first display, and until then the row has the
    // fingerprint label; the flush in `openSettings` makes the lookup see the final one.
    await openSettings();
    expect(screen.getByLabelText(label).props.accessibilityRole).toBe(control);
  });

  it.each(['ios', 'android'] as const)('on %s takes no change before the stored switch is read', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    fakes().kv.values.set('auth_check', 'true');
    // Holding the read keeps the screen in the gap between its opening and knowing the stored
    // "true", with the control provisionally off.
    const release = fakes().kv.holdReads('auth_check');
    await openSettings();
    const control = screen.getByLabelText(vi.batxacthucvantay);
    // The switch has a `disabled` prop of its own; where the element has none, the accessibility
    // state tells.
    expect(control.props.disabled ?? control.props.accessibilityState.disabled).toBe(true);
    pressControl(vi.batxacthucvantay);
    await act(async () => release());
    expect(controlIsOn(vi.batxacthucvantay)).toBe(true);
    expect(fakes().kv.values.get('auth_check')).toBe('true');
    // Had the early press been taken, it would have turned the provisional off to on and stored
    // "true", the very text already there. The checks above could not tell that apart; the empty
    // log does.
    expect(fakes().kv.log).toEqual([]);

    pressControl(vi.batxacthucvantay);
    await act(async () => {});
    expect(controlIsOn(vi.batxacthucvantay)).toBe(false);
    expect(fakes().kv.values.get('auth_check')).toBe('false');
  });

  // A failed read counts as nothing stored but still unlocks the control, so the press is
  // accepted; the failed write is swallowed and does not turn the control back.
  it('keeps the control as it shows when the device store fails', async () => {
    fakes().kv.failOn('auth_check');
    await openSettings();
    expect(controlIsOn(vi.batxacthucvantay)).toBe(false);
    pressControl(vi.batxacthucvantay);
    await act(async () => {});
    expect(controlIsOn(vi.batxacthucvantay)).toBe(true);
  });
});

describe('the language', () => {
  it.each([
    ['vi', 'Ngôn ngữ'],
    ['en', 'Language'],
    ['kr', '언어'],
    ['cn', '语言'],
    ['jp', '言語'],
    ['fr', 'Ngôn ngữ'],
  ])('with %s the row reads "%s"', async (language, label) => {
    // The label follows the language in the store; "fr" has no entry in the label table and so
    // falls back to "Ngôn ngữ".
    const store = createAppStore();
    store.dispatch(change_language(language));
    await openSettings(store);
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it('applies the picked language at once: session, stored choice, texts; and hides the picker', async () => {
    const { store } = await openSettings();
    // "English" is read from the picker's list, so its absence stands for a hidden picker.
    expect(screen.queryByText('English')).toBeNull();
    fireEvent.press(screen.getByTestId('language-flag'));
    fireEvent.press(screen.getByText('English'));
    await act(async () => {});

    expect(store.getState().auth.language).toBe('en');
    expect(i18n.locale).toBe('en');
    expect(fakes().kv.values.get('lang')).toBe('en');
    expect(screen.queryByText('English')).toBeNull();
    expect(screen.getByText('Language')).toBeOnTheScreen();
    expect(screen.getByText(en.caidat)).toBeOnTheScreen();
    expect(screen.getByLabelText(en.batxacthucvantay)).toBeOnTheScreen();
  });

  it('shows and hides the picker from the label', async () => {
    await openSettings();
    fireEvent.press(screen.getByText('Ngôn ngữ'));
    expect(screen.getByText('English')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Ngôn ngữ'));
    expect(screen.queryByText('English')).toBeNull();
  });
});

describe('the header', () => {
  it('goes back while signed in and to the login screen otherwise', async () => {
    const store = createAppStore();
    const { ref } = await openSettings(store);
    fireEvent.press(screen.getByLabelText(vi.quaylai));
    expect(opened.map((navigation) => navigation.name)).toEqual(['Auth']);
    expect(ref.getCurrentRoute()?.name).toBe('CaiDat');

    act(() => {
      store.dispatch(loginSuccess({ ma_bhxh: '0123456789' }));
    });
    fireEvent.press(screen.getByLabelText(vi.quaylai));
    await act(async () => {});
    // Still the single entry of the first press: once signed in, the same button went back on the
    // stack instead.
    expect(opened.map((navigation) => navigation.name)).toEqual(['Auth']);
    expect(ref.getCurrentRoute()?.name).toBe('Elsewhere');
  });
});
