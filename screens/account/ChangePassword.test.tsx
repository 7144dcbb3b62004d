/*
 * Runs the password change from the form to the sign-out against a loopback server that keeps real
 * demo accounts, overriding single replies where a test needs a particular answer. The usual path
 * is `openScreen`, then `requestCode`, which fills the form and brings up the code dialog, then a
 * typed code and `confirm`. Timers are fake, so the dialog appears when a test advances the clock,
 * while replies are awaited with `until`. The tests judge by the texts shown, the requests the
 * server received, the recorded navigations and what is left of the session.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_OTP, DEMO_SIGN_IN } from '@/devserver/data';
import { MESS } from '@/devserver/server';
import { PASSWORD_MESS } from '@/devserver/password';
import { i18n, tables } from '@/i18n';
import { ProgressModal } from '@/components/ProgressModal';
import { kv } from '@/platform/kv';
import type { AppStore } from '@/store';
import { change_language } from '@/store/actions';
import { fakes } from '@/test/fakes';
import { renderWithStore } from '@/test/render';
import { advance, settle, setUpScreenTests, until } from '@/test/screenHarness';
import { signedInStore, signInAtLocalServer } from '@/test/server';
import { ChangePassword, OTP_DIALOG_DELAY_MS } from './ChangePassword';

const [AN] = DEMO_SIGN_IN;
/**
 * Exactly six characters, the shortest length the screen accepts.
 */
const NEW_PASSWORD = 'Ab@123';
const vi = tables.vi;

// Only the screen's own delay is played by hand; the loopback server and the promises run for real.
const { opened, server } = setUpScreenTests({ routes: ['Auth'], focused: 'ChangePassword', fakeTimers: true });

// The lookups go by the Vietnamese texts, so the screen has to be drawn in that locale whatever
// language an earlier test chose.
beforeEach(() => {
  i18n.locale = 'vi';
});

afterEach(() => {
  i18n.locale = 'vi';
});

const signIn = (password = AN.password) => signInAtLocalServer({ maBH: AN.maBH, password });
/** The demo person signed in as the app leaves it, name and all. */
const signedIn = () => signedInStore(AN, { fullname: 'Nguyễn Văn An' });

/**
 * Without a store of its own a test gets the demo person signed in. A test that must alter the
 * session or the stored token first passes its store, since the screen reads the token once, on
 * opening.
 */
async function openScreen(store?: AppStore) {
  const session = store ?? (await signedIn());
  const Stack = createStackNavigator();
  const view = renderWithStore(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="ChangePassword" component={ChangePassword} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store: session },
  );
  await until(() => expect(screen.getByLabelText(vi.matkhaucu)).toBeOnTheScreen());
  // The stored token is read when the screen opens.
  await act(async () => {});
  return view;
}

/**
 * Types the three fields and presses the send button as well, so a request may already be out when
 * this returns. Each event is drawn before the next, so the press sees all three values.
 */
function fill(oldPassword: string, newPassword: string, rePassword: string) {
  fireEvent.changeText(screen.getByLabelText(vi.matkhaucu), oldPassword);
  fireEvent.changeText(screen.getByLabelText(vi.matkhaumoi), newPassword);
  fireEvent.changeText(screen.getByLabelText(vi.nhaplaimatkhaumoi), rePassword);
  fireEvent.press(screen.getByLabelText(vi.hoantat));
}

const codeRequests = () => server.received('/backend/changePasswordSendOTP');
const confirmations = () => server.received('/backend/changePasswordConfirmOTP') as Record<string, unknown>[];
const codeField = () => screen.getByPlaceholderText(vi.vuilongnhapmaotp);
const confirm = () => fireEvent.press(screen.getByLabelText(vi.xacnhan));

/** Waits until the code request's reply has been handled: the progress modal has gone. */
const untilReplied = () =>
  until(() => {
    // The progress modal is also hidden before anything is sent, so the count has to come first.
    // It helps with the first request of a test only: later the count is already above zero.
    expect(codeRequests().length).toBeGreaterThan(0);
    expect(screen.UNSAFE_getByType(ProgressModal).props.isVisible).toBe(false);
  });

/** Fills the form and waits for the code dialog. */
async function requestCode() {
  fill(AN.password, NEW_PASSWORD, NEW_PASSWORD);
  await untilReplied();
  // The dialog's opening is a timer on the fake clock, so without this step it would never come
  // up.
  await advance(OTP_DIALOG_DELAY_MS);
  expect(codeField()).toBeOnTheScreen();
}

describe('the checks before the code request', () => {
  // Each row passes the checks before the one it is meant for. "Ab@12" has five characters and
  // fails the length; "Ab@123x" has seven and gets as far as the comparison, which is exact, so
  // "ab@123X" is refused.
  it.each([
    ['a field left empty', AN.password, '', NEW_PASSWORD, vi.vuilongnhapthongtin],
    ['a new password of 5 characters', AN.password, 'Ab@12', 'Ab@12', vi.matkhaumoiphaidu6kytu],
    ['a repetition differing only in letter case', AN.password, 'Ab@123x', 'ab@123X', vi.matkhaukhongkhop],
    // The checks go in order: the length before the repetition.
    ['a short new password that is not repeated either', AN.password, 'Ab@12', 'x', vi.matkhaumoiphaidu6kytu],
  ])('refuses %s and sends nothing', async (_case, oldPassword, newPassword, rePassword, message) => {
    await openScreen();
    fill(oldPassword, newPassword, rePassword);
    await act(async () => {});
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(codeRequests()).toEqual([]);
  });
});

describe('the password change', () => {
  it('changes the password with the code and signs the user out fully; the new password signs in', async () => {
    const { store } = await openScreen();
    fill(AN.password, NEW_PASSWORD, NEW_PASSWORD);
    await untilReplied();
    // The repetition is compared on the device and is not part of the request.
    expect(codeRequests()).toEqual([{ oldPassword: AN.password, newPassword: NEW_PASSWORD }]);
    // The dialog waits half a second after the reply.
    await advance(OTP_DIALOG_DELAY_MS - 1);
    // At 499 ms there is no dialog yet; the one millisecond more makes it 500.
    expect(screen.queryByPlaceholderText(vi.vuilongnhapmaotp)).toBeNull();
    await advance(1);
    expect(screen.getByText(PASSWORD_MESS.codeSent('0912345678'))).toBeOnTheScreen();

    // Nothing typed: the dialog asks for the code and sends nothing.
    confirm();
    // The field's placeholder has the same words, but `getByText` finds the displayed message and
    // not the placeholder, so this does show that the dialog asked.
    expect(screen.getByText(vi.vuilongnhapmaotp)).toBeOnTheScreen();
    expect(confirmations()).toEqual([]);
    // The handler is asynchronous even when it returns early; its promise settles here, before the
    // next press.
    await act(async () => {});

    // A wrong code: the server's text in the dialog, which stays for another try with the same key.
    fireEvent.changeText(codeField(), '000000');
    confirm();
    // This text is set before the request is awaited, so it can be checked straight after the
    // press.
    expect(screen.getByText(vi.dangkiemtraotp)).toBeOnTheScreen();
    await until(() => expect(screen.getByText(PASSWORD_MESS.wrongOtp)).toBeOnTheScreen());

    fireEvent.changeText(codeField(), DEMO_OTP);
    confirm();
    await until(() => expect(screen.getByText(vi.doimatkhauthanhcong)).toBeOnTheScreen());
    expect(screen.queryByPlaceholderText(vi.vuilongnhapmaotp)).toBeNull();
    // The server makes up the key, so the test takes it from the first try and expects the second
    // to carry the same one.
    const [wrong, right] = confirmations();
    expect(right).toEqual({ oldPassword: AN.password, newPassword: NEW_PASSWORD, otpKey: wrong.otpKey, otp: DEMO_OTP });
    // `toEqual` treats a missing property and an undefined one alike, so two confirmations without
    // a key would pass the line above; this one rules that out.
    expect(typeof right.otpKey).toBe('string');
    // Still signed in until the alert is closed.
    expect(store.getState().auth.isLoggedIn).toBe(true);

    fireEvent.press(screen.getByLabelText(vi.dong));
    // A sign-out by choice opens the login screen without a message, unlike the ended session
    // further down, which passes one.
    await until(() => expect(opened).toEqual([{ name: 'Auth', params: undefined }]));
    // The old token is gone from the session as well as from the device.
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(store.getState().auth.userData).toEqual({});
    expect(fakes().secure.values.has('access_token')).toBe(false);
    expect(fakes().kv.values.has('username')).toBe(false);

    // The server itself confirms the change: the old password now gets status 0 and the new one
    // status 1.
    expect(await signIn()).toMatchObject({ status: 0, mess: MESS.wrongPassword });
    expect(await signIn(NEW_PASSWORD)).toMatchObject({ status: 1 });
  });

  // The sign-out hangs on the alert's button. A touch outside runs `hideAlert` alone, so the alert
  // goes while the session and the current screen stay.
  it('leaves the user signed in when the success alert is closed by a touch outside it', async () => {
    server.override('/backend/changePasswordConfirmOTP', () => ({ status: 1, mess: '', data: { status: 1, message: 'ok' } }));
    const { store } = await openScreen();
    await requestCode();
    fireEvent.changeText(codeField(), DEMO_OTP);
    confirm();
    await until(() => expect(screen.getByText(vi.doimatkhauthanhcong)).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('alert-outside'));
    await act(async () => {});
    expect(screen.queryByText(vi.doimatkhauthanhcong)).toBeNull();
    expect(opened).toEqual([]);
    expect(store.getState().auth.isLoggedIn).toBe(true);
  });
});

describe('the code dialog and repeated presses', () => {
  it('sends no code of an earlier opening: Confirm on the empty field asks for the code', async () => {
    await openScreen();
    await requestCode();
    // Typed but not confirmed: this is the code that must not survive into the next opening.
    fireEvent.changeText(codeField(), DEMO_OTP);
    fireEvent.press(screen.getByText('Hủy'));
    // The form keeps its passwords behind the dialog, so pressing the button again is enough for a
    // second request.
    fireEvent.press(screen.getByLabelText(vi.hoantat));
    // `untilReplied` would be content with the first request, hence the wait for two before the
    // modal is looked at.
    await until(() => expect(codeRequests()).toHaveLength(2));
    await until(() => expect(screen.UNSAFE_getByType(ProgressModal).props.isVisible).toBe(false));
    await advance(OTP_DIALOG_DELAY_MS);
    expect(codeField()).toBeOnTheScreen();
    confirm();
    expect(screen.getByText(vi.vuilongnhapmaotp)).toBeOnTheScreen();
    await act(async () => {});
    expect(confirmations()).toEqual([]);
  });

  // Two presses within one frame: the second comes before the screen has drawn the first one's progress.
  const twice = (press: () => void) =>
    act(() => {
      // Both presses share one `act`, so they run the handlers of the same render, in which the
      // progress is not yet visible. A check of that state would let the second one through.
      press();
      press();
    });

  it('a double press of the send button asks for one code', async () => {
    await openScreen();
    fill(AN.password, NEW_PASSWORD, NEW_PASSWORD);
    // `fill` has pressed the button once already, so this makes three presses for one request.
    twice(() => fireEvent.press(screen.getByLabelText(vi.hoantat)));
    await untilReplied();
    await act(async () => {});
    expect(codeRequests()).toHaveLength(1);
  });

  it('a press between the code\'s reply and its dialog asks for no second code', async () => {
    await openScreen();
    fill(AN.password, NEW_PASSWORD, NEW_PASSWORD);
    await untilReplied();
    // The progress modal has gone and the dialog is not up yet, so nothing covers the button; what
    // stops this press is the lock, held through the half second.
    fireEvent.press(screen.getByLabelText(vi.hoantat));
    await advance(OTP_DIALOG_DELAY_MS);
    await settle();
    expect(codeRequests()).toHaveLength(1);
    expect(codeField()).toBeOnTheScreen();
  });

  // The keyboard's done key confirms as the button does, so both need the protection against a
  // second press.
  it.each([
    ['Confirm', confirm],
    ['the done key', () => fireEvent(codeField(), 'submitEditing')],
  ])('a double press of %s sends one confirmation', async (_case, press) => {
    await openScreen();
    await requestCode();
    fireEvent.changeText(codeField(), DEMO_OTP);
    twice(press);
    await until(() => expect(screen.getByText(vi.doimatkhauthanhcong)).toBeOnTheScreen());
    expect(confirmations()).toHaveLength(1);
  });
});

describe('failures', () => {
  it.each([
    ['a wrong current password', undefined, PASSWORD_MESS.wrongOldPassword],
    // The decision: a success without the nested key shows the reply's message, and no dialog opens.
    ['a success without the key', { status: 1, mess: 'Đã gửi OTP', data: {} }, 'Đã gửi OTP'],
    ['a success without data', { status: 1, mess: 'Đã gửi OTP' }, 'Đã gửi OTP'],
    ['an HTTP failure', { httpStatus: 500 }, 'Có lỗi xảy ra khi kết nối'],
  ])('shows %s of the code request in the alert and opens no dialog', async (_case, reply, message) => {
    if (reply) server.override('/backend/changePasswordSendOTP', () => reply);
    await openScreen();
    // The row without a reply goes to the real handler with a password that is not the account's;
    // the others send the right one and get the canned answer.
    fill(reply ? AN.password : 'Sai@2024', NEW_PASSWORD, NEW_PASSWORD);
    await untilReplied();
    expect(screen.getByText(message)).toBeOnTheScreen();
    // The full delay has to pass before the absence of the dialog means anything, as it would not
    // be there yet in any case.
    await advance(OTP_DIALOG_DELAY_MS);
    expect(screen.queryByPlaceholderText(vi.vuilongnhapmaotp)).toBeNull();
  });

  // The confirmation's reply has two statuses. In the first row the outer one is 1 but the inner
  // one is 2, so it is a failure and the inner message is shown, not "x"; in the second the outer
  // 0 decides and its own `mess` is shown.
  it.each([
    ['another status inside data', { status: 1, mess: 'x', data: { status: 2, message: 'Mã OTP đã hết hạn' } }, 'Mã OTP đã hết hạn'],
    ['another status', { status: 0, mess: 'Hệ thống đang bận' }, 'Hệ thống đang bận'],
  ])('shows %s of the confirmation in the dialog, which stays', async (_case, reply, message) => {
    server.override('/backend/changePasswordConfirmOTP', () => reply);
    const { store } = await openScreen();
    await requestCode();
    fireEvent.changeText(codeField(), DEMO_OTP);
    confirm();
    await until(() => expect(screen.getByText(message)).toBeOnTheScreen());
    expect(codeField()).toBeOnTheScreen();
    expect(store.getState().auth.isLoggedIn).toBe(true);
  });

  it('ends the sign-in when the server says the session has ended', async () => {
    const store = await signedIn();
    // Replaces the valid token before the screen opens, so that the screen picks up this one and
    // the server turns it down.
    await kv.setItem('access_token', 'expired-token');
    await openScreen(store);
    fill(AN.password, NEW_PASSWORD, NEW_PASSWORD);
    // The ended session takes the user to the login screen with the server's text as a parameter,
    // for display there.
    await until(() => expect(opened).toEqual([{ name: 'Auth', params: { mess: MESS.sessionEnded } }]));
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(fakes().secure.values.has('access_token')).toBe(false);
  });
});

describe('the header', () => {
  // The header's options are set once for the screen, so the new title must come from the title
  // component following the language, with no new navigation.
  it('titles the screen in the language in force, at once', async () => {
    const store = await signedIn();
    await openScreen(store);
    expect(screen.getByText(vi.doimatkhau)).toBeOnTheScreen();
    act(() => {
      store.dispatch(change_language('en'));
    });
    expect(screen.getByText(tables.en.doimatkhau)).toBeOnTheScreen();
  });
});
