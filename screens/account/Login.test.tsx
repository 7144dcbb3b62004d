/*
 * Runs the login screen against a local server and faked phone services, covering its ways to sign
 * in, its start-up steps and the password reset. A test usually prepares the fakes or a server
 * reply, opens the screen with openLogin, acts through visible texts and labels, then checks
 * alerts, requests and opened routes. Preparation has to come before openLogin, because the
 * start-up steps read the stored values, the launch link and the language at opening. The locale
 * is shared between tests and is set back after each.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { md5 } from 'js-md5';
import { Image } from 'react-native';

import { DEMO_UNREGISTERED_CODE } from '@/devserver/account';
import { DEMO_OTP, DEMO_SIGN_IN } from '@/devserver/data';
import { RESET_MESS } from '@/devserver/resetAndSignOn';
import { MESS } from '@/devserver/server';
import faceIcon from '@/src/images/login_faceid.png';
import { i18n, t, tables } from '@/i18n';
import { VNEID_CLIENT_ID, VNEID_CLIENT_SECRET, VNEID_SSO_URL } from '@/services/Const';
import { initDatabase, replaceNotify } from '@/services/notifyStore';
import { type AppStore, createAppStore } from '@/store';
import { change_language, counttb } from '@/store/actions';
import { fakes } from '@/test/fakes';
import { FAKE_PHONE_RECORD as PHONE_RECORD } from '@/test/fakes/device';
import { advance, renderScreen, settle, setUpScreenTests, until } from '@/test/screenHarness';
import { Login } from './Login';

/**
 * AN signs in directly from the faked phone, while BINH is bound to another one and so leads to
 * the binding dialogs.
 */
const [AN, BINH] = DEMO_SIGN_IN;
const BINH_PHONE = '0987654789';
const vi = tables.vi;

// ----- Harness: the screen in a small stack of its own, the other routes recorded, the local agency server -----

const ROUTES = ['Homepage', 'Intro', 'DangKiGDDT', 'Notification', 'TinTuc', 'AppHoTro', 'AppTraCuu', 'MotionClip',
  'AppTraCuuCQBHXH', 'ChinhSach'];

const { opened, server } = setUpScreenTests({ routes: ROUTES, focused: 'Auth', fakeTimers: true });

// The stored mark says that the introduction has been seen. Without it each opening would add
// `Intro` to the opened routes and skip filling in the saved code.
beforeEach(() => {
  fakes().kv.values.set('first_time', 'first_time');
});

// i18n is one object for all tests, and the field helpers look placeholders up through it, so a
// language left behind would break the next test.
afterEach(() => {
  i18n.locale = 'vi';
});

/**
 * A store can be passed in so that the language is already chosen when the screen first draws.
 */
const openLogin = ({ params, store }: { params?: Record<string, unknown>; store?: AppStore } = {}) =>
  renderScreen('Auth', Login, { params, store });

// The fields as the user sees them, in the language in force.
const codeField = () => screen.getByPlaceholderText(t('inputlogin_placeholder'));
const passwordField = () => screen.getByPlaceholderText(t('inputpassword_placeholder'));
const otpField = () => screen.getByPlaceholderText(t('vuilongnhapmaotp'));
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const pressText = (text: string) => fireEvent.press(screen.getByText(text));

/**
 * Leaving out the password keeps that field untouched, while an empty string really empties it.
 */
function type(code: string, password?: string) {
  fireEvent.changeText(codeField(), code);
  if (password !== undefined) fireEvent.changeText(passwordField(), password);
}

/**
 * The password, the biometric and the code sign-in all post to this path, so an index counts every
 * attempt of a test in order.
 */
const signInPosts = () => server.received('/backend/loginDVCong') as Record<string, unknown>[];
const openedNames = () => opened.map((entry) => entry.name);

/** Closes the alert and lets its 300 ms pass. */
async function closeAlert(label = vi.dong) {
  press(label);
  await advance(300);
}

/** A reply the server gives to the next sign-ins. */
const signInReplies = (reply: unknown) => server.override('/backend/loginDVCong', () => reply);

describe('password sign-in', () => {
  // The last row fixes the order of the tests: with both fields empty, only the message about the
  // code appears.
  it.each([
    ['an empty code', '', 'secret', vi.thongbaomasobhxh],
    ['an empty password', AN.maBH, '', vi.thongbaonhapmatkhau],
    ['both empty: the code comes first', '', '', vi.thongbaomasobhxh],
  ])('refuses %s and sends nothing', async (_case, code, password, message) => {
    await openLogin();
    type(code, password);
    pressText(vi.bnt_login);
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(signInPosts()).toEqual([]);
  });

  it('signs in with the trimmed code, the password and the device record, then registers the push token', async () => {
    await openLogin();
    // The blanks around the code are there to be trimmed: the posted `maBH` must come out without
    // them.
    type(`  ${AN.maBH} `, AN.password);
    pressText(vi.bnt_login);
    await until(() => expect(openedNames()).toContain('Homepage'));
    expect(signInPosts()).toEqual([{ maBH: AN.maBH, password: AN.password, ...PHONE_RECORD }]);
    // The registration of the token needs its own wait, since it may still be under way when the
    // home page opens.
    await until(() => expect(server.received('/backend/firebase/register')).toHaveLength(1));
    expect(server.received('/backend/firebase/register')).toEqual([
      { clientId: fakes().push.token, os: 'android', version: '2.1.0' },
    ]);
    // The code is stored beside the password to say whose password it is. The biometric sign-in
    // refuses a password saved for another code.
    expect(fakes().secure.values.get('password_ma_bhxh')).toBe(AN.maBH);
  });

  it('waits for a late device identifier and never posts an empty one', async () => {
    // Replaced by the promise's resolver when the screen asks for the identifier, so the test
    // decides when the answer arrives.
    let arrive: (id: string) => void = () => {};
    fakes().device.uniqueId = () => new Promise<string>((resolve) => (arrive = resolve));
    await openLogin();
    type(AN.maBH, AN.password);
    pressText(vi.bnt_login);
    await settle();
    // The sign-in has been pressed but the identifier is still open, so a request now would carry
    // an incomplete device record.
    expect(signInPosts()).toEqual([]);
    arrive('late-device-7');
    await until(() => expect(openedNames()).toContain('Homepage'));
    expect(signInPosts()).toEqual([expect.objectContaining({ device_id: 'late-device-7' })]);

    // A phone that gives no identifier at all signs nobody in.
    fakes().device.uniqueId = async () => '';
    await openLogin();
    type(AN.maBH, AN.password);
    pressText(vi.bnt_login);
    await until(() => expect(screen.getByText(vi.hedieuhanhkohotro)).toBeTruthy());
    // The one request is that of the first half. The attempt without an identifier ended in a
    // message and added none.
    expect(signInPosts()).toHaveLength(1);
  });

  // A server text is translated only when it equals a known Vietnamese text exactly. One added
  // full stop, or a message containing the code, leaves it as the server sent it.
  it.each([
    ['en', vi._matkhaukochinhxac, tables.en._matkhaukochinhxac],
    ['en', vi._masobaohiemkhongdung, tables.en._masobaohiemkhongdung],
    ['kr', vi._checkdevice, tables.kr._checkdevice],
    ['jp', vi._matkhaukochinhxac, tables.jp._matkhaukochinhxac],
    ['vi', vi._matkhaukochinhxac, vi._matkhaukochinhxac],
    ['en', `${vi._matkhaukochinhxac}.`, `${vi._matkhaukochinhxac}.`],
    ['en', MESS.notRegistered(AN.maBH), MESS.notRegistered(AN.maBH)],
  ])('in %s shows the server text %p as %p', async (language, mess, shown) => {
    const store = createAppStore();
    store.dispatch(change_language(language));
    signInReplies({ status: 0, mess });
    await openLogin({ store });
    type(AN.maBH, 'whatever');
    // The cast only satisfies the type checker. At run time the table of the language under test
    // is read.
    pressText(tables[language as 'vi'].bnt_login);
    await until(() => expect(screen.getByText(shown)).toBeTruthy());
  });

  it('opens the registration once, after the alert for a code without an account closes', async () => {
    await openLogin();
    type(DEMO_UNREGISTERED_CODE, 'whatever');
    pressText(vi.bnt_login);
    await until(() => expect(screen.getByText(MESS.notRegistered(DEMO_UNREGISTERED_CODE))).toBeTruthy());
    // While the alert is open the registration must wait, or it would cover the message that
    // explains it.
    expect(openedNames()).toEqual([]);
    await closeAlert();
    expect(openedNames()).toEqual(['DangKiGDDT']);

    // Raises a second, unrelated alert. Closing it must not open the registration again, so the
    // earlier intention has to be used up after one closing.
    fireEvent.changeText(passwordField(), '');
    pressText(vi.bnt_login);
    await settle();
    expect(screen.getByText(vi.thongbaonhapmatkhau)).toBeTruthy();
    await closeAlert();
    expect(openedNames()).toEqual(['DangKiGDDT']);
  });
});

describe('binding a new phone', () => {
  /** Signs in from a phone other than the bound one and confirms the binding's alert. */
  async function askForBinding() {
    await openLogin();
    type(BINH.maBH, BINH.password);
    pressText(vi.bnt_login);
    await until(() => expect(screen.getByText(vi._checkdevice)).toBeTruthy());
    expect(screen.getByLabelText(vi.huy)).toBeTruthy();
    press(vi.dongy);
    await advance(1000);
  }

  it('sends the code to the bound number, takes a code of six characters and keeps the number through a failed try', async () => {
    await askForBinding();
    await until(() => expect(server.received('backend/sendOTPDevice')).toHaveLength(1));
    expect(server.received('backend/sendOTPDevice')).toEqual([{ dienthoai: BINH_PHONE, mabhxh: BINH.maBH }]);
    // The number is masked to eight stars and its last three digits: 0987654789 is shown as
    // ********789.
    await until(() => expect(screen.getByText(`${vi.maotpduocguidensdt}  ********789`)).toBeTruthy());
    await closeAlert();

    // Five characters bring the message while typing, and confirming then sends nothing. The
    // single post is still the password sign-in that began the binding.
    fireEvent.changeText(otpField(), '12345');
    expect(screen.getByText(vi.thongbaoOPT)).toBeTruthy();
    pressText(vi.xacnhan);
    await settle();
    expect(signInPosts()).toHaveLength(1);

    fireEvent.changeText(otpField(), '654321');
    pressText(vi.xacnhan);
    await until(() => expect(screen.getByText(MESS.wrongOtp)).toBeTruthy());
    // The code is checked by a second sign-in with the same credentials, extended by `otp` and
    // `msisdn`. Index 0 is the first sign-in without them.
    expect(signInPosts()[1]).toEqual({
      maBH: BINH.maBH, password: BINH.password, ...PHONE_RECORD, otp: '654321', msisdn: BINH_PHONE,
    });

    // The dialog comes back empty: confirming at once sends no earlier code.
    pressText(vi.xacnhan);
    await settle();
    expect(screen.getByText(vi.thongbaoOPT)).toBeTruthy();
    expect(signInPosts()).toHaveLength(2);

    // Six digits typed, then one deleted: the shorter value is not taken, the six are sent.
    fireEvent.changeText(otpField(), DEMO_OTP);
    fireEvent.changeText(otpField(), DEMO_OTP.slice(0, 5));
    expect(screen.getByText(vi.thongbaoOPT)).toBeTruthy();
    // Pressing the button and submitting from the keyboard happen in one act, with no redraw
    // between them. Only one request may result, so three posts are expected in all: password,
    // wrong code, right code.
    act(() => {
      pressText(vi.xacnhan);
      fireEvent(otpField(), 'submitEditing');
    });
    await until(() => expect(openedNames()).toContain('Homepage'));
    expect(signInPosts()).toHaveLength(3);
    expect(signInPosts()[2]).toMatchObject({ otp: DEMO_OTP, msisdn: BINH_PHONE });
  });

  // The reply's shape decides the text: [1] means sent, [0] means not sent, and an object with
  // `mess` shows that message. Anything else falls back to the text about the phone number.
  it.each([
    ['the code sent', [1], `${vi.maotpduocguidensdt}  ********789`],
    ['the code not sent', [0], vi.sodienthoaikodung],
    ['a refusal', { status: 0, mess: 'Không gửi được mã' }, 'Không gửi được mã'],
    ['an answer of another shape', { status: 1 }, vi.sodienthoaikodung],
  ])('after %s shows its text', async (_case, reply, shown) => {
    server.override('backend/sendOTPDevice', () => reply);
    await askForBinding();
    await until(() => expect(screen.getByText(shown)).toBeTruthy());
  });

  it('asks for the code with what it has when the reply carries no phone number', async () => {
    // `phone_number` is left out of this reply. The request then carries null for it, and the mask
    // shows its stars with no digits behind them.
    signInReplies({ status: 3, mess: vi._checkdevice, _checkDVC: 1 });
    server.override('backend/sendOTPDevice', () => [1]);
    await askForBinding();
    await until(() => expect(screen.getByText(`${vi.maotpduocguidensdt}  ********`)).toBeTruthy());
    expect(server.received('backend/sendOTPDevice')).toEqual([{ dienthoai: null, mabhxh: BINH.maBH }]);
  });

  it('signs in with a translated alert and the dialog back when a code sign-in fails with a known text', async () => {
    const store = createAppStore();
    store.dispatch(change_language('en'));
    await openLogin({ store });
    type(BINH.maBH, BINH.password);
    pressText(tables.en.bnt_login);
    await until(() => expect(screen.getByText(tables.en._checkdevice)).toBeTruthy());
    press(tables.en.dongy);
    await advance(1000);
    await until(() => expect(screen.getByText(`${tables.en.maotpduocguidensdt}  ********789`)).toBeTruthy());
    await closeAlert(tables.en.dong);

    signInReplies({ status: 0, mess: vi._matkhaukochinhxac });
    fireEvent.changeText(otpField(), '111111');
    pressText(tables.en.xacnhan);
    await until(() => expect(screen.getByText(tables.en._matkhaukochinhxac)).toBeTruthy());
    // The Vietnamese text is on screen together with its translation: the alert is translated,
    // while the dialog that came back keeps the server's wording.
    expect(screen.getByText(vi._matkhaukochinhxac)).toBeTruthy();
  });
});

describe('biometric sign-in', () => {
  /** A phone where the biometric switch is on and the last password sign-in saved this password for this code. */
  function savedSignIn(maBH: string, password: string) {
    // Two stores take part: the switch and the remembered code are ordinary values, while the
    // password and the code it belongs to lie in the secure store.
    fakes().kv.values.set('auth_check', 'true');
    fakes().kv.values.set('ma_bhxh', maBH);
    fakes().secure.values.set('password', password);
    fakes().secure.values.set('password_ma_bhxh', maBH);
  }

  // A switch that was never set counts as off, just like the stored text 'false'.
  it.each([
    ['the switch never set', undefined],
    ['the switch off', 'false'],
  ])('with %s shows chuabatxacthuc and prompts nothing', async (_case, check) => {
    savedSignIn(AN.maBH, AN.password);
    if (check === undefined) fakes().kv.values.delete('auth_check');
    else fakes().kv.values.set('auth_check', check);
    await openLogin();
    press('Đăng nhập ứng dụng');
    await settle();
    expect(screen.getByText(vi.chuabatxacthuc)).toBeTruthy();
    expect(fakes().biometrics.prompts).toEqual([]);
  });

  it('shows the message of a failed prompt and sends nothing', async () => {
    savedSignIn(AN.maBH, AN.password);
    // A text as outcome makes the faked prompt fail with that text as its message.
    fakes().biometrics.outcome = 'Không nhận ra vân tay';
    await openLogin();
    press('Đăng nhập ứng dụng');
    await settle();
    expect(screen.getByText('Không nhận ra vân tay')).toBeTruthy();
    expect(signInPosts()).toEqual([]);
  });

  it('signs in with the saved password for the code, without otp or msisdn, and registers the push token', async () => {
    savedSignIn(AN.maBH, AN.password);
    await openLogin();
    // The code comes from the stored `ma_bhxh`, so the applicant does not have to type it before
    // using the biometric button.
    expect(codeField().props.value).toBe(AN.maBH);
    press('Đăng nhập ứng dụng');
    await until(() => expect(openedNames()).toContain('Homepage'));
    expect(fakes().biometrics.prompts).toEqual([
      { reason: 'Đăng nhập ứng dụng', options: { title: 'Xác nhận vân tay', color: '#e00606' } },
    ]);
    // The whole body is compared, so an added `otp` or `msisdn` would fail the test.
    expect(signInPosts()).toEqual([{ maBH: AN.maBH, password: AN.password, ...PHONE_RECORD }]);
    await until(() => expect(server.received('/backend/firebase/register')).toHaveLength(1));
  });

  // A password saved for another code counts as not saved at all. Otherwise one person's password
  // would be sent with another person's code.
  it.each([
    ['no password saved yet', () => fakes().secure.values.delete('password'), AN.maBH, vi.chuabatxacthuc],
    ['a password saved for another code', () => fakes().secure.values.set('password_ma_bhxh', BINH.maBH), AN.maBH,
      vi.chuabatxacthuc],
    ['an empty code field', () => {}, '', vi.thongbaomasobhxh],
  ])('with %s shows its message and sends nothing', async (_case, arrange, code, message) => {
    savedSignIn(AN.maBH, AN.password);
    arrange();
    await openLogin();
    // Typed over the code filled in at start-up. In the last row this is what empties the field.
    fireEvent.changeText(codeField(), code);
    press('Đăng nhập ứng dụng');
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(signInPosts()).toEqual([]);
  });

  it('translates only the other-phone text, and that one offers the binding', async () => {
    const store = createAppStore();
    store.dispatch(change_language('en'));
    savedSignIn(AN.maBH, AN.password);
    // The password sign-in would translate this same text. Here it has to stay Vietnamese although
    // the language is English.
    signInReplies({ status: 0, mess: vi._matkhaukochinhxac });
    await openLogin({ store });
    press('Đăng nhập ứng dụng');
    await until(() => expect(screen.getByText(vi._matkhaukochinhxac)).toBeTruthy());
    await closeAlert(tables.en.dong);

    // The other-phone reply is the exception: its text is translated and its alert gets the
    // agreeing button that starts the binding.
    signInReplies({ status: 3, mess: vi._checkdevice, phone_number: BINH_PHONE, _checkDVC: 1 });
    press('Đăng nhập ứng dụng');
    await until(() => expect(screen.getByText(tables.en._checkdevice)).toBeTruthy());
    expect(screen.getByLabelText(tables.en.dongy)).toBeTruthy();
  });
});

describe('start-up', () => {
  it('without a connection shows nointernet and does nothing more', async () => {
    fakes().connectivity.connected = false;
    // A saved code is put in place so that the empty field below proves something: the step that
    // fills it in did not run. The empty topic and version lists show the same for the later
    // steps.
    fakes().kv.values.set('ma_bhxh', AN.maBH);
    await openLogin();
    expect(screen.getByText(vi.nointernet)).toBeTruthy();
    expect(codeField().props.value).toBe('');
    expect(openedNames()).toEqual([]);
    expect(fakes().push.topics).toEqual([]);
    expect(fakes().storeVersion.compared).toEqual([]);
  });

  it('sends a first-time user to the introduction and still runs the other steps', async () => {
    fakes().kv.values.delete('first_time');
    fakes().kv.values.set('ma_bhxh', AN.maBH);
    await openLogin();
    expect(openedNames()).toEqual(['Intro']);
    // The saved code is not filled in on this path, yet the topic subscription and the version
    // comparison go ahead.
    expect(codeField().props.value).toBe('');
    expect(fakes().push.topics).toEqual(['bhxh']);
    expect(fakes().storeVersion.compared).toEqual(['2.1.0']);
  });

  // The topic does not depend on the permission, but the token does: it is kept when permission
  // exists or is granted on asking, and stays unset after a refusal.
  it.each([
    ['permitted', true, true, 'fake-push-token'],
    ['granted when asked', false, true, 'fake-push-token'],
    ['refused', false, false, undefined],
  ])('subscribes to the topic and, with push %s, keeps the token', async (_case, permitted, grants, token) => {
    Object.assign(fakes().push, { permitted, grantsPermission: grants });
    await openLogin();
    expect(fakes().push.topics).toEqual(['bhxh']);
    expect(fakes().kv.values.get('fcmToken')).toBe(token);
  });

  it('offers a newer store version with the joined notice, and its button opens the store page', async () => {
    // The build number is set as well to show that it takes no part: only 2.10.3 reaches the
    // comparison.
    Object.assign(fakes().device.options, { version: '2.10.3', buildNumber: '10' });
    fakes().storeVersion.latest = '2.11.0';
    await openLogin();
    expect(fakes().storeVersion.compared).toEqual(['2.10.3']);
    expect(screen.getByText(`${vi.thongbaoversion} 2.11.0\n ${vi.thongbaoversion1} `)).toBeTruthy();
    pressText(vi.xacnhan);
    await settle();
    // The button does both things at once: it opens the store page and takes the notice down.
    expect(fakes().links.opened).toEqual([fakes().storeVersion.storeUrl]);
    expect(screen.queryByText(`${vi.thongbaoversion} 2.11.0\n ${vi.thongbaoversion1} `)).toBeNull();
  });

  // `codeSSO` holds the digest of the last link handled. A different digest leads to one write, an
  // equal one to none.
  it.each([
    ['a new launch link', md5('lumiroapp://sso/login/older'), ['set codeSSO']],
    ['the launch link handled last time', md5('lumiroapp://sso/login/abc'), []],
  ])('keeps %s once, as a digest', async (_case, handled, writes) => {
    fakes().links.initial = 'lumiroapp://sso/login/abc';
    // Seeding `values` directly leaves no trace in the log, so the entries filtered below are the
    // screen's own.
    fakes().kv.values.set('codeSSO', handled);
    await openLogin();
    expect(fakes().kv.log.filter((entry) => entry.endsWith('codeSSO'))).toEqual(writes);
    expect(fakes().kv.values.get('codeSSO')).toBe(md5('lumiroapp://sso/login/abc'));
    expect(fakes().links.listenerCount).toBe(1);
  });
});

describe('every focus', () => {
  const ended = 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại';

  it('shows the route message once per arrival, and "0" not at all', async () => {
    const { ref } = await openLogin({ params: { mess: ended } });
    expect(screen.getByText(ended)).toBeTruthy();
    await closeAlert();
    // Leaving and coming back focuses the screen again with the same params. The message was
    // already shown for that arrival and must not return.
    await act(async () => ref.navigate('Elsewhere'));
    await act(async () => ref.goBack());
    await settle();
    expect(screen.queryByText(ended)).toBeNull();

    // The text is the same as before, but a new navigation counts as a new arrival, so it is shown
    // again.
    await act(async () => ref.navigate('Auth', { mess: ended }));
    await settle();
    expect(screen.getByText(ended)).toBeTruthy();
    await closeAlert();
    // '0' is the value for "no message" in this parameter and must not be displayed as a text.
    await act(async () => ref.navigate('Auth', { mess: '0' }));
    await settle();
    expect(screen.queryByText('0')).toBeNull();
  });

  it('shows the unread count of notices of type "cms" on the bell, "99+" above 99, and the bell clears the badge', async () => {
    initDatabase();
    // Three notices are stored, two of them of type cms, so the bell has to show 2 and not 3.
    for (const [notifyId, noti_type] of [['1', 'cms'], ['2', 'cms'], ['3', 'url']]) {
      replaceNotify({ data: { notifyId, Notify: { noti_type, noti_title: `Tin ${notifyId}` } } });
    }
    const { store } = await openLogin();
    await until(() => expect(store.getState().auth.counttb).toBe(2));
    expect(screen.getByText('2')).toBeTruthy();
    // 100 is the first value above the limit and turns into 99+. A count of 0 shows no number at
    // all.
    act(() => void store.dispatch(counttb(100)));
    expect(screen.getByText('99+')).toBeTruthy();
    act(() => void store.dispatch(counttb(0)));
    expect(screen.queryByText('0')).toBeNull();

    press(vi.thongbao);
    await settle();
    expect(openedNames()).toEqual(['Notification']);
    expect(fakes().push.badge).toBe(0);
  });

  it('shows the face icon on the biometric button when the phone reports FaceID', async () => {
    fakes().biometrics.type = 'FaceID';
    await openLogin();
    // Looks for the image inside the button only, since the screen draws other images too.
    const icon = within(screen.getByLabelText('Đăng nhập ứng dụng')).UNSAFE_getByType(Image);
    expect(icon.props.source).toEqual(faceIcon);
  });
});

describe('links and choices', () => {
  it.each([
    [vi.dangkingay, 'DangKiGDDT'],
    [vi.dieukhoan, 'ChinhSach'],
  ])('the link %p opens %s', async (text, route) => {
    await openLogin();
    pressText(text);
    expect(opened).toEqual([{ name: route, params: undefined }]);
  });

  it.each([
    [vi.tintuc, 'TinTuc'],
    [vi.tabhotro, 'AppHoTro'],
    [vi.tabtracuu, 'AppTraCuu'],
    [vi.videogioithieu, 'MotionClip'],
    [vi.tracuucqbh, 'AppTraCuuCQBHXH'],
  ])('the icon %p opens %s', async (label, route) => {
    await openLogin();
    press(label);
    expect(opened).toEqual([{ name: route, params: undefined }]);
  });

  it('shares the invitation with its title, an empty subject and the four lines', async () => {
    await openLogin();
    pressText(vi.moicaidat);
    await settle();
    const [shared] = fakes().share.shared;
    expect(shared).toMatchObject({ title: 'Mời cài đặt Lumiro', subject: '' });
    const lines = shared.message.split('\n');
    // The blanks at the beginning and end of each line belong to the shared text and are matched
    // exactly. The store addresses in the middle lines are left open.
    expect(lines).toHaveLength(4);
    expect(lines[0]).toBe(' Mời cài đặt Lumiro: ');
    expect(lines[1]).toMatch(/^ {2}Hệ điều hành Android tải tại: .* {3}$/);
    expect(lines[2]).toMatch(/^ Hệ điều hành IOS tải tại:.* $/);
    expect(lines[3]).toMatch(/^ Xem hướng dẫn cài đặt, đăng ký tài khoản tại đây: .*gioithieu\/Pages\/tai-ung-dung-lumiro\.aspx$/);
  });

  it('changes the language from the flag and hides the picker', async () => {
    const { store } = await openLogin();
    press(vi._ngonngu);
    // Each choice is named by the language's own name and its name in the current language, so
    // this label still uses the Vietnamese table.
    fireEvent.press(screen.getByRole('radio', { name: `English ${vi.tienganh}` }));
    expect(store.getState().auth.language).toBe('en');
    expect(screen.getByText(tables.en.bnt_login)).toBeTruthy();
    // After the change the same choice would carry an English label, so its absence has to be
    // checked with the English table.
    expect(screen.queryByRole('radio', { name: `English ${tables.en.tienganh}` })).toBeNull();
  });
});

describe('electronic-identity sign-in', () => {
  const DEEP_LINK = `vneid://app/login/${VNEID_CLIENT_ID}/${VNEID_CLIENT_SECRET}`;
  const RETURN = 'lumiroapp://vneid/login/';
  const DEMO_CODE = 'demo-vneid-code';
  const vneidPosts = () => server.received('/backend/loginVneid') as Record<string, unknown>[];
  const pressVneid = () => pressText('Đăng nhập bằng tài khoản');
  // The mark is the start time of the sign-in in milliseconds, stored as text. Dating it back
  // gives a sign-in of any wanted age.
  const pendingSince = (ms: number) => fakes().kv.values.set('vneid_pending', String(Date.now() - ms));

  /** Nothing of a password sign-in is left behind: no password saved, no push token registered. */
  const leavesNoPassword = async () => {
    // Settles first, because a save or registration that came late would otherwise go unnoticed.
    await settle();
    expect(fakes().secure.values.has('password')).toBe(false);
    expect(fakes().secure.values.has('password_ma_bhxh')).toBe(false);
    expect(server.received('/backend/firebase/register')).toEqual([]);
  };

  it('opens the identity app with the client id and secret, and its return link signs in once with the code', async () => {
    await openLogin();
    pressVneid();
    await settle();
    expect(fakes().links.opened).toEqual([DEEP_LINK]);
    expect(screen.queryByTestId('web-view')).toBeNull();
    // This mark, set when the identity app is opened, is what later lets the return link through.
    // The link uses it up.
    expect(fakes().kv.values.has('vneid_pending')).toBe(true);

    act(() => fakes().links.deliver(`${RETURN}${DEMO_CODE}`));
    await until(() => expect(openedNames()).toContain('Homepage'));
    // A code returned through the app is sent without `web`, which the sign-on page's path adds
    // with the value 1.
    expect(vneidPosts()).toEqual([{ code: DEMO_CODE, ...PHONE_RECORD }]);
    expect(fakes().kv.values.has('vneid_pending')).toBe(false);
    await leavesNoPassword();

    // The mark served that one link: the same link again signs nobody in.
    act(() => fakes().links.deliver(`${RETURN}${DEMO_CODE}`));
    await settle();
    expect(vneidPosts()).toHaveLength(1);
  });

  // Split at the slashes, a valid link gives lumiroapp:, an empty piece, vneid, login and the
  // code. Each row spoils one of these, and the last has an empty fifth piece although an x
  // follows it.
  it.each([
    ['a link cut after "login"', 'lumiroapp://vneid/login'],
    ['"login" not the fourth piece', 'lumiroapp://vneid/logon/demo-vneid-code'],
    ['another scheme', 'otherapp://vneid/login/demo-vneid-code'],
    ['another host', 'lumiroapp://elsewhere/login/demo-vneid-code'],
    ['a code with a query', 'lumiroapp://vneid/login/demo-vneid-code?x=1'],
    ['a code with escapes', 'lumiroapp://vneid/login/a%2Fb'],
    ['an empty code', 'lumiroapp://vneid/login//x'],
  ])('ignores %s even while a sign-in is pending', async (_case, link) => {
    pendingSince(1000);
    await openLogin();
    act(() => fakes().links.deliver(link));
    await settle();
    expect(vneidPosts()).toEqual([]);
    // A link that was ignored must not use up the mark, or the proper link arriving afterwards
    // would be refused.
    expect(fakes().kv.values.has('vneid_pending')).toBe(true);
  });

  it('takes the fifth piece as the code and ignores further pieces', async () => {
    pendingSince(1000);
    await openLogin();
    // Scheme and host match in any case, while the code keeps its capitals. The dot, underscore,
    // tilde and hyphen are allowed in it.
    act(() => fakes().links.deliver('LumiroApp://VNEID/login/Ab.9_~-z/extra/pieces'));
    await until(() => expect(vneidPosts()).toHaveLength(1));
    expect(vneidPosts()[0]).toEqual({ code: 'Ab.9_~-z', ...PHONE_RECORD });
    // The server does not know the code: its refusal is shown before the test ends.
    await until(() => expect(screen.getByLabelText(vi.dong)).toBeTruthy());
  });

  // The mark holds for ten minutes, and the second row lies one second beyond that. The expired
  // mark is also removed, not just passed over.
  it.each([
    ['no sign-in through the identity app pending', undefined],
    ['a sign-in started more than ten minutes ago', 10 * 60 * 1000 + 1000],
  ])('ignores a return link with %s', async (_case, age) => {
    if (age !== undefined) pendingSince(age);
    await openLogin();
    act(() => fakes().links.deliver(`${RETURN}${DEMO_CODE}`));
    await settle();
    expect(vneidPosts()).toEqual([]);
    expect(fakes().kv.values.has('vneid_pending')).toBe(false);
  });

  it('signs in from the launch link once, and keeps only its digest', async () => {
    const link = `${RETURN}${DEMO_CODE}`;
    // One minute old, so well within the ten minutes that a pending sign-in lasts.
    pendingSince(60 * 1000);
    fakes().links.initial = link;
    await openLogin();
    await until(() => expect(vneidPosts()).toHaveLength(1));
    // The link contains the sign-in code, so only its digest is stored. That is enough to
    // recognise the link again.
    expect(fakes().kv.values.get('codeSSO')).toBe(md5(link));

    // The same launch link at the next opening is not handled again, even with a sign-in pending.
    pendingSince(1000);
    // Opens the screen a second time with the launch link unchanged. The count of one is still the
    // request from the first opening.
    await openLogin();
    expect(vneidPosts()).toHaveLength(1);
  });

  describe('without the identity app', () => {
    const webView = () => screen.getByTestId('web-view');
    // The address is delivered with the message because the screen decides by it whether the text
    // may count as a code.
    const post = (data: string, url: string) =>
      act(() => webView().props.onMessage({ nativeEvent: { data, url } }));

    async function openSignOnPage() {
      fakes().links.canOpen = () => false;
      await openLogin();
      pressVneid();
      await until(() => expect(screen.getByTestId('web-view')).toBeTruthy());
    }

    it('shows the sign-on page with its query keys in order, on its two origins only, and leaves no pending mark', async () => {
      await openSignOnPage();
      // Opening the identity app was still tried and is recorded, although it failed. That failure
      // is what brings up the page.
      expect(fakes().links.opened).toEqual([DEEP_LINK]);
      // With no identity app on its way, a mark left here would let a later return link sign in
      // although nobody had asked for it.
      expect(fakes().kv.values.has('vneid_pending')).toBe(false);
      const redirect = `${server.url}ssoVneid`;
      expect(webView().props.source).toEqual({
        uri: `${VNEID_SSO_URL}?client_id=${VNEID_CLIENT_ID}&redirect_uri=${redirect}&response_type=code`,
      });
      expect(webView().props.scalesPageToFit).toBe(false);
      // The page may stand on the sign-on page's origin and the redirect page's, and nowhere else.
      const mayLoad = (url: string) => webView().props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
      expect(mayLoad(`${VNEID_SSO_URL}?step=2`)).toBe(true);
      expect(mayLoad(`${redirect}?code=x`)).toBe(true);
      // The allowed origin followed by more host labels is a different host. Comparing only the
      // beginning of the address would let it load.
      expect(mayLoad(`${new URL(VNEID_SSO_URL).origin}.evil.example/`)).toBe(false);
      expect(mayLoad('https://elsewhere.example/')).toBe(false);
      expect(mayLoad('vneid://app/login/x')).toBe(false);

      press(vi.quaylai);
      expect(screen.queryByTestId('web-view')).toBeNull();
    });

    it('takes a message as the code only from the redirect page, and signs in with web 1', async () => {
      await openSignOnPage();
      // None of these three addresses is the redirect page: the first is the sign-on page itself,
      // the second has a longer last piece, the third a deeper path. The web view has to stay open
      // after them.
      post(DEMO_CODE, VNEID_SSO_URL);
      post(DEMO_CODE, `${server.url}ssoVneid.evil`);
      post(DEMO_CODE, `${server.url}backend/ssoVneid`);
      await settle();
      expect(vneidPosts()).toEqual([]);
      expect(webView()).toBeTruthy();

      // A query behind the redirect address is accepted. The message closes the page at once,
      // before the server has answered.
      post(DEMO_CODE, `${server.url}ssoVneid?code=${DEMO_CODE}`);
      expect(screen.queryByTestId('web-view')).toBeNull();
      await until(() => expect(openedNames()).toContain('Homepage'));
      expect(vneidPosts()).toEqual([{ code: DEMO_CODE, ...PHONE_RECORD, web: 1 }]);
      await leavesNoPassword();
    });

    it('shows a refusal as sent, in any language, and saves nothing', async () => {
      const store = createAppStore();
      store.dispatch(change_language('en'));
      // The text is one that the password sign-in would translate, and the language is English. On
      // this path it is shown as the server sent it.
      server.override('/backend/loginVneid', () => ({ status: 0, mess: vi._matkhaukochinhxac }));
      fakes().links.canOpen = () => false;
      await openLogin({ store });
      pressVneid();
      await until(() => expect(screen.getByTestId('web-view')).toBeTruthy());
      post('forged', `${server.url}ssoVneid`);
      await until(() => expect(screen.getByText(vi._matkhaukochinhxac)).toBeTruthy());
      expect(openedNames()).toEqual([]);
      await leavesNoPassword();
    });

    it('leads once to the registration when the code has no account', async () => {
      // The reply pairs its message with a `_checkDVC` of -1. The registration opens after that
      // alert is closed.
      server.override('/backend/loginVneid', () => ({ status: 0, mess: 'Chưa có tài khoản', _checkDVC: -1 }));
      await openSignOnPage();
      post('unknown-person', `${server.url}ssoVneid`);
      await until(() => expect(screen.getByText('Chưa có tài khoản')).toBeTruthy());
      await closeAlert();
      expect(openedNames()).toEqual(['DangKiGDDT']);
    });
  });
});

describe('password reset', () => {
  // The account's address as the server's reply spells it, all in small letters. The main test
  // types it with capitals to tell the two apart.
  const AN_EMAIL = 'an.nguyen@example.com';
  const resetPosts = () => server.received('backend/resetPasswordSendOTP') as Record<string, unknown>[];
  const confirmPosts = () => server.received('backend/resetPasswordConfirmOTP') as Record<string, unknown>[];
  const emailField = () => screen.getByPlaceholderText('Email');

  async function openEmailDialog(code: string, store?: AppStore) {
    await openLogin({ store });
    fireEvent.changeText(codeField(), code);
    // Looked up with t() at the moment of the press, so the helper also works when the store has
    // chosen another language.
    pressText(t('login_quenmatkhau'));
  }

  async function send(email: string) {
    fireEvent.changeText(emailField(), email);
    press(t('gui'));
    await settle();
  }

  it('asks for the code first', async () => {
    await openEmailDialog('');
    expect(screen.getByText(vi.thongbaomasobhxh)).toBeTruthy();
    expect(screen.queryByPlaceholderText('Email')).toBeNull();
  });

  it('points out a text that is not an e-mail address as it is typed, and sends none', async () => {
    await openEmailDialog(AN.maBH);
    // An incomplete address brings the hint on each change, while an empty field does not, so that
    // nobody is reproached before typing.
    for (const [typed, shown] of [['a', true], ['an@', true], ['an@example.com', false], ['', false]] as const) {
      fireEvent.changeText(emailField(), typed);
      expect(screen.queryByText(vi.nhapemail) !== null).toBe(shown);
    }
    // A domain without a dot is not accepted either, and pressing send does not get past the test.
    await send('an@example');
    expect(screen.getByText(vi.nhapemail)).toBeTruthy();
    expect(resetPosts()).toEqual([]);
  });

  it('sends the code, takes it in the code dialog and confirms it with the reply\'s address and number', async () => {
    await openEmailDialog(` ${AN.maBH} `);
    await send('An.Nguyen@Example.com');
    // The code is trimmed, but the address goes out as typed, capitals included.
    expect(resetPosts()).toEqual([{ maBH: AN.maBH, email: 'An.Nguyen@Example.com' }]);
    await until(() => expect(screen.getByText(RESET_MESS.codeSent('0912345678'))).toBeTruthy());
    expect(screen.queryByPlaceholderText('Email')).toBeNull();
    await closeAlert();

    fireEvent.changeText(otpField(), '12345');
    pressText(vi.xacnhan);
    await settle();
    expect(screen.getByText(vi.thongbaoOPT)).toBeTruthy();
    expect(confirmPosts()).toEqual([]);

    // A wrong code of the right length does reach the server. The dialog has to stay after the
    // refusal, so that the next code can be entered.
    fireEvent.changeText(otpField(), '000000');
    pressText(vi.xacnhan);
    await until(() => expect(screen.getByText(RESET_MESS.wrongOtp)).toBeTruthy());
    expect(otpField()).toBeTruthy();

    fireEvent.changeText(otpField(), DEMO_OTP);
    pressText(vi.xacnhan);
    await until(() => expect(screen.getByText(RESET_MESS.confirmed)).toBeTruthy());
    const [wrong, right] = confirmPosts();
    // The address, the phone number and `otpKey` come from the reply to the first request, which
    // is why the address is in small letters here. The second try repeats them all and changes
    // only `otp`.
    expect(wrong).toEqual({ maBH: AN.maBH, email: AN_EMAIL, phone: '0912345678', otp: '000000', otpKey: expect.any(String) });
    expect(right).toEqual({ ...wrong, otp: DEMO_OTP });
    await closeAlert();
    expect(screen.queryByPlaceholderText(vi.vuilongnhapmaotp)).toBeNull();
    expect(openedNames()).toEqual([]);
  });

  it('keeps the e-mail dialog open with the server text and an empty field when the address is not the account\'s', async () => {
    await openEmailDialog(AN.maBH);
    await send('someone@example.com');
    await until(() => expect(screen.getByText(RESET_MESS.wrongEmail)).toBeTruthy());
    // After the refusal the dialog remains but its field is cleared, so a new address has to be
    // typed from scratch.
    expect(emailField().props.value).toBe('');
    expect(screen.queryByLabelText(vi.dong)).not.toBeNull();
  });

  // The message about a missing account is translated only when it names the code that was
  // entered. The same sentence with 0123456780 stays as sent, like any unknown text.
  it.each([
    ['en', MESS.notRegistered(DEMO_UNREGISTERED_CODE), tables.en._masobhxhchuaduocdk],
    ['jp', MESS.notRegistered(DEMO_UNREGISTERED_CODE), tables.jp._masobhxhchuaduocdk],
    ['kr', vi._masobhxhchuaduocdksdtnhanopt, tables.kr._masobhxhchuaduocdksdtnhanopt],
    ['vi', MESS.notRegistered(DEMO_UNREGISTERED_CODE), MESS.notRegistered(DEMO_UNREGISTERED_CODE)],
    ['vi', vi._masobhxhchuaduocdksdtnhanopt, vi._masobhxhchuaduocdksdtnhanopt],
    ['en', MESS.notRegistered('0123456780'), MESS.notRegistered('0123456780')],
    ['en', 'Hệ thống đang bận', 'Hệ thống đang bận'],
  ])('in %s shows the refusal %p as %p', async (language, mess, shown) => {
    const store = createAppStore();
    store.dispatch(change_language(language));
    server.override('backend/resetPasswordSendOTP', () => ({ status: 0, mess, _checkDVC: 1 }));
    await openEmailDialog(DEMO_UNREGISTERED_CODE, store);
    await send(AN_EMAIL);
    await until(() => expect(screen.getByText(shown)).toBeTruthy());
    // Unlike a wrong address, these refusals close the e-mail dialog, since another address would
    // not help.
    expect(screen.queryByPlaceholderText('Email')).toBeNull();
  });

  it('leads once to the registration after the refusal of a code without an account', async () => {
    const store = createAppStore();
    store.dispatch(change_language('en'));
    await openEmailDialog(DEMO_UNREGISTERED_CODE, store);
    await send(AN_EMAIL);
    await until(() => expect(screen.getByText(tables.en._masobhxhchuaduocdk)).toBeTruthy());
    await closeAlert(tables.en.dong);
    expect(openedNames()).toEqual(['DangKiGDDT']);

    // The password is empty, so this press only raises another alert. Closing it must not lead to
    // the registration a second time.
    pressText(tables.en.bnt_login);
    await settle();
    await closeAlert(tables.en.dong);
    expect(openedNames()).toEqual(['DangKiGDDT']);
  });

  it('sends an empty code for a field of blanks', async () => {
    // Blanks are not an empty field, so the dialog opens where an empty code would be refused.
    // They are trimmed away on sending, which turns the code into an empty text.
    await openEmailDialog('   ');
    await send(AN_EMAIL);
    expect(resetPosts()).toEqual([{ maBH: '', email: AN_EMAIL }]);
  });
});
