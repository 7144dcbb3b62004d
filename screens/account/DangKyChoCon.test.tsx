/*
 * Walks the child registration screen from its first field to the filed declaration against a
 * loopback server, and checks the texts shown, the request bodies received and the routes opened.
 * The helpers form a chain in which each leaves the screen where the next one starts:
 * `openScreen`, `step1`, `toStep3`, `toCodeDialog`, `confirmCode`. Time runs in two ways: the
 * screen's own delays pass through `advance`, while replies are awaited with `until`, so a wait
 * for an answer has to stand between two delays. Session expiry is played by moving `clock`, which
 * the server reads as its present time.
 */
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OtpModal } from '@/components/OtpModal';
import { ProgressModal } from '@/components/ProgressModal';
import { CHILD_MESS, DEMO_CHILD_QR, DEMO_CHILDREN, filedChildRegistrations } from '@/devserver/childRegistration';
import { DEMO_OTP, DEMO_SIGN_IN } from '@/devserver/data';
import { REG_MESS } from '@/devserver/registration';
import { DEFAULT_TOKEN_LIFETIME_MS, MESS } from '@/devserver/server';
import { tables } from '@/i18n';
import type { AppStore } from '@/store';
import { fakes } from '@/test/fakes';
import { FAKE_PORTRAIT_JPEG } from '@/test/fakes/imagePicker';
import { advance, renderScreen, setUpScreenTests, until } from '@/test/screenHarness';
import { signedInStore } from '@/test/server';
import { CHILD_SLOT_SIZES } from './childRegistration/ChildStep2';
import { DangKyChoCon, OTP_DIALOG_DELAY_MS, PLEDGE_TO_CODE_REQUEST_MS } from './DangKyChoCon';

const vi = tables.vi;
/**
 * The cases rely on how these two users differ: AN's own registration names office 01002 and an
 * e-mail address, while BINH's names no office and so leads to the request to choose one.
 */
const [AN, BINH] = DEMO_SIGN_IN;
const [KHOI] = DEMO_CHILDREN;
const TITLE = 'Đăng ký giao dịch điện tử cho con';

let clock: number;
beforeEach(() => {
  // Set anew for each test, so that a jump past the token's lifetime in one test does not reach
  // the next.
  clock = Date.now();
});

// Only the screen's own delays are played by hand; the loopback server and the promises run for real.
const { opened, server } = setUpScreenTests({
  routes: ['Auth', 'DVCongScreen', 'AppTraCuuMaBHXHRegisterLumiro'],
  focused: 'DangKyChoCon',
  fakeTimers: true,
  // `now` is a function reading the variable, not a copied value: `clock` has no value yet when
  // this set-up runs, and a later `clock +=` must move the server's time in the middle of a test.
  server: () => ({ now: () => clock }),
});

/**
 * Lets a test navigate from outside the screen, which the lookup case needs in order to leave the
 * screen and return with parameters.
 */
const ref = createNavigationContainerRef<Record<string, object | undefined>>();

/** The screen as the catalogue opens it, signed in, with step 3's own registration loaded. */
async function openScreen({ store, params = { title: TITLE } }: { store?: AppStore; params?: object } = {}) {
  // AN is signed in unless the test brings its own store; the store is returned so that a test can
  // look at the sign-in state afterwards.
  const session = store ?? (await signedInStore(AN));
  await renderScreen('DangKyChoCon', DangKyChoCon, { params, store: session, ref });
  await until(() => expect(server.received('/backend/gddt/getHoSoDK')).toHaveLength(1));
  // The request that follows depends on what the registration holds, so either of the two counts
  // as the sign that step 3 has gone on from its reply.
  await until(() => expect(server.received('/backend/gddt/chitietCQ').length + server.received('/backend/gddt/getCQTiepNhan').length).toBeGreaterThan(0));
  return session;
}

/**
 * `getByLabelText` throws unless exactly one element matches, so a press also proves that the
 * control is there and unambiguous.
 */
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const pressText = (text: string) => fireEvent.press(screen.getByText(text));
const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * Reads the prop instead of looking for drawn content, which gives an answer while the modal is
 * hidden as well.
 */
const progressShown = () => screen.UNSAFE_getByType(ProgressModal).props.isVisible as boolean;
/** Waits until the request under way has been answered: the progress modal has gone. */
const answered = () => until(() => expect(progressShown()).toBe(false));

/**
 * The default label closes a notice; the pledge has a different close button, so its test passes
 * `vi.huy`. The empty `act` lets promises and state updates started by the press finish before the
 * next assertion.
 */
const closeAlert = async (label = vi.dong) => {
  press(label);
  await act(async () => {});
};

async function step1(code = KHOI.masobhxh, name = KHOI.hoten) {
  // Requests add up over a test and step 1 may be passed twice, so the wait is for one more than
  // before: a second run starts with 1 and waits for 2.
  const before = server.received('/backend/gddt/checkValidInfoChild').length;
  type(vi.mabhxh, code);
  type(vi.hovaten, name);
  pressText(vi.tieptuc);
  // Must come before `answered`: until the request has started the progress modal may still be
  // hidden, and the wait for its disappearance would end at once.
  await until(() => expect(server.received('/backend/gddt/checkValidInfoChild')).toHaveLength(before + 1));
  await answered();
}

async function pickPicture(slotLabel: string, source = vi.chonanhthuvien) {
  press(slotLabel);
  pressText(source);
  // The source's text leaving the screen is the sign that the choice has been handled, so the next
  // step can rely on it.
  await until(() => expect(screen.queryByText(source)).toBeNull());
}

/** Through steps 1 and 2 (birth certificate only); step 3 is shown with the user's office filled in. */
async function toStep3() {
  await step1();
  await pickPicture(vi.anhgiaykhaisinh);
  pressText(vi.tieptuc);
  await until(() => expect(screen.getByText(vi.gui)).toBeOnTheScreen());
}

/** `gui`, the pledge accepted, the code request answered and the code dialog open. */
async function toCodeDialog() {
  pressText(vi.gui);
  press(vi.dongy);
  // The two delays cannot be played in one go. The second timer is set after the code request's
  // reply, so the order is: first delay, reply, second delay.
  await advance(PLEDGE_TO_CODE_REQUEST_MS);
  await answered();
  await advance(OTP_DIALOG_DELAY_MS);
  expect(otpField()).toBeOnTheScreen();
}

const otpField = () => screen.getByPlaceholderText(vi.vuilongnhapmaotp);
const codeRequests = () => server.received('/backend/gddt/guiHoSoChildOTP') as Record<string, unknown>[];
const filings = () => server.received('/backend/gddt/guiHoSoChild') as Record<string, unknown>[];

/** Types a code, confirms it, and waits for the reply's text: the result alert's, or the dialog's. */
async function confirmCode(code = DEMO_OTP, shown: string = CHILD_MESS.filed) {
  // Counted beforehand because a test may confirm more than once; the first confirmation waits for
  // 1 filing, the next for 2.
  const before = filings().length;
  fireEvent.changeText(otpField(), code);
  press(vi.xacnhan);
  await until(() => expect(filings()).toHaveLength(before + 1));
  // The filing's arrival at the server comes before its reply on the screen, so the text needs a
  // wait of its own. For a refused code the caller passes the refusal's text as `shown`.
  await until(() => expect(screen.getByText(shown)).toBeOnTheScreen());
}

describe('step 1: the child\'s code and name', () => {
  it('shows the route\'s title, tests the fields in order and moves on once the server accepts the code', async () => {
    await openScreen();
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    // The order of the tests shows in the messages: with both fields empty the code's message
    // appears, and once the code is filled the name's message does.
    for (const [code, message] of [
      ['', vi.nhapmasobhxh],
      [KHOI.masobhxh, vi.nhaphoten],
    ]) {
      type(vi.mabhxh, code);
      pressText(vi.tieptuc);
      await act(async () => {});
      expect(screen.getByText(message)).toBeOnTheScreen();
      await closeAlert();
    }
    // Both failures are found on the device, so no check has reached the server yet.
    expect(server.received('/backend/gddt/checkValidInfoChild')).toEqual([]);

    await step1(KHOI.masobhxh, 'Nguyễn Minh Khôi');
    // The body holds the code alone; the name typed is not sent with this check.
    expect(server.received('/backend/gddt/checkValidInfoChild')).toEqual([{ mabhxh: KHOI.masobhxh }]);
    expect(screen.getByLabelText(vi.anhgiaykhaisinh)).toBeOnTheScreen();
    // From a passed check on, the header has no way back.
    expect(screen.queryByLabelText(vi.quaylai)).toBeNull();
  });

  it('stays with the server\'s text when the code is not the user\'s child\'s', async () => {
    await openScreen();
    await step1('0212345678');
    expect(screen.getByText(CHILD_MESS.notYourChild)).toBeOnTheScreen();
    await closeAlert();
    // The refused code stays in the field, so the user can correct it instead of typing it again.
    expect(field(vi.mabhxh)).toHaveDisplayValue('0212345678');
  });

  it('reads the child\'s card with the child flag, the header hidden while scanning', async () => {
    await openScreen();
    // Something is typed first so that the later assertion proves that a scan replaces the name
    // already there.
    type(vi.hovaten, 'Typed Before');
    press(vi.quetqrthebhyt);
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(fakes().camera.scannerAccessRequests).toBe(1);
    // Access to the camera is asked for once and without a rationale text.
    expect(fakes().camera.rationales).toEqual([]);
    act(() => fakes().camera.scan(DEMO_CHILD_QR));
    await until(() => expect(field(vi.mabhxh)).toHaveDisplayValue(KHOI.masobhxh));
    expect(field(vi.hovaten)).toHaveDisplayValue(KHOI.hoten);
    expect(server.received('/backend/gddt/checkQR')).toEqual([{ qr: DEMO_CHILD_QR, child: 1 }]);
    expect(screen.getByText(TITLE)).toBeOnTheScreen();

    // A second scan, this time of unreadable content: the header has to return after a failure
    // too, and the code from the first scan must survive it.
    press(vi.quetqrthebhyt);
    act(() => fakes().camera.scan('not a card'));
    await until(() => expect(screen.getByText(REG_MESS.qrBhytInvalid)).toBeOnTheScreen());
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    expect(field(vi.mabhxh)).toHaveDisplayValue(KHOI.masobhxh);
  });

  it('opens the code lookup and takes the person it hands back once, not again on later focuses', async () => {
    await openScreen();
    press(vi.tracuumasobhxh);
    expect(opened).toEqual([{ name: 'AppTraCuuMaBHXHRegisterLumiro', params: { backtorouter: 'DangKyChoCon' } }]);

    // The lookup names its values `maSo` and `hoTen`, unlike this screen's fields, so the case
    // also covers their mapping.
    const person = { maSo: KHOI.masobhxh, hoTen: KHOI.hoten, diaChi: 'Hà Nội' };
    act(() => ref.navigate('Elsewhere'));
    // `pop` returns to the screen already in the stack instead of adding a second one, and `merge`
    // adds `data` to its parameters, so what was typed there and the title remain.
    act(() => ref.dispatch(CommonActions.navigate('DangKyChoCon', { data: person }, { merge: true, pop: true })));
    await act(async () => {});
    expect(field(vi.mabhxh)).toHaveDisplayValue(KHOI.masobhxh);
    expect(field(vi.hovaten)).toHaveDisplayValue(KHOI.hoten);

    // The name is altered so that a second takeover of the same person would be visible.
    type(vi.hovaten, 'Nguyễn Minh Khôi Sửa');
    act(() => ref.navigate('Elsewhere'));
    // Merging without new parameters keeps the old ones, so `data` still holds the person on this
    // focus. The altered name survives because the person was already taken.
    act(() => ref.dispatch(CommonActions.navigate('DangKyChoCon', undefined, { merge: true, pop: true })));
    await act(async () => {});
    expect(field(vi.hovaten)).toHaveDisplayValue('Nguyễn Minh Khôi Sửa');
  });
});

describe('steps 2 and 3', () => {
  it('requires the birth certificate only, cropping each slot to its size by source', async () => {
    await openScreen();
    await step1();
    // The portrait is picked once from each source, because the crop size differs between library
    // and camera and both are compared below.
    await pickPicture(vi.anhdaidien);
    await pickPicture(vi.anhdaidien, vi.chupanh);
    pressText(vi.tieptuc);
    // Two portraits do not help: the certificate is the picture that step 2 insists on.
    expect(screen.getByText(vi.anhgiaykhaisinhchuaduochon)).toBeOnTheScreen();
    await closeAlert();
    await pickPicture(vi.anhgiaykhaisinh, vi.chupanh);
    // The requests are listed in the order of picking. The refused attempt to go on lies between
    // the second and third and adds none.
    expect(fakes().imagePicker.requests).toEqual([
      { source: 'library', ...CHILD_SLOT_SIZES.anhcanhan.library },
      { source: 'camera', ...CHILD_SLOT_SIZES.anhcanhan.camera },
      { source: 'camera', width: 512, height: 768 },
    ]);
    expect(screen.getByTestId('anhgiaykhaisinh-picture').props.source).toEqual({ uri: `data:image/jpeg;base64,${FAKE_PORTRAIT_JPEG}` });

    // Back to step 1 shows the header's way back; on again hides it.
    pressText(vi.quaylai);
    expect(screen.getByLabelText(vi.quaylai)).toBeOnTheScreen();
    await step1();
    // No picture is picked this time: the certificate from before is still held, so step 2 lets
    // the user through at once.
    pressText(vi.tieptuc);
    expect(screen.getByText(vi.gui)).toBeOnTheScreen();
    expect(screen.queryByLabelText(vi.quaylai)).toBeNull();
  });

  it('fills in the office of the user\'s own registration, with its details', async () => {
    await openScreen();
    await toStep3();
    await until(() => expect(screen.getByText(`${vi.cqbhxh}: BHXH quận Hoàn Kiếm`)).toBeOnTheScreen());
    expect(screen.getByText(`${vi.sodienthoai}: 02438253456`)).toBeOnTheScreen();
    // The office code comes from the user's registration, and its details are fetched with a
    // single request.
    expect(server.received('/backend/gddt/chitietCQ')).toEqual([{ ma: '01002' }]);
  });

  it('asks for an office when the user\'s own registration names none', async () => {
    const store = await signedInStore(BINH, { deviceId: 'demo-bound-device-0001' });
    await openScreen({ store, params: {} });
    // Without a `title` parameter the header's title is empty.
    expect(screen.queryByText(TITLE)).toBeNull();
    // KHOI belongs to the demo data used for AN, so the check is answered with success here to let
    // another user reach step 3.
    server.override('/backend/gddt/checkValidInfoChild', () => ({ status: 1, mess: '' }));
    await toStep3();
    pressText(vi.gui);
    expect(screen.getByText(vi.choncoquantiepnhanhoso)).toBeOnTheScreen();
    await closeAlert();
    // With no office chosen the press ends in a notice, and closing that does not lead on to the
    // pledge.
    expect(screen.queryByText(vi.camkettb)).toBeNull();
  });
});

describe('the pledge, the code and the filing', () => {
  it('asks for the pledge; cancelling it keeps everything and requests nothing', async () => {
    await openScreen();
    await toStep3();
    pressText(vi.gui);
    expect(screen.getByText(vi.camkettb)).toBeOnTheScreen();
    expect(screen.getByText(vi.dieukiendangkychocon)).toBeOnTheScreen();
    expect(screen.getByLabelText(vi.dongy)).toBeOnTheScreen();
    // The way back shows again once the office is handed over.
    expect(screen.getByLabelText(vi.quaylai)).toBeOnTheScreen();
    // The close button is the cancel button while the pledge is shown. The delay is then played
    // out in full, to prove that no code request was left waiting on a timer.
    await closeAlert(vi.huy);
    await advance(PLEDGE_TO_CODE_REQUEST_MS);
    expect(codeRequests()).toEqual([]);

    // Back on step 1, a failing check is a plain notice, not the pledge.
    pressText(vi.quaylai);
    // The first press leads from step 3 to step 2, the second from there to step 1.
    pressText(vi.quaylai);
    type(vi.mabhxh, '');
    pressText(vi.tieptuc);
    expect(screen.getByText(vi.thongbao)).toBeOnTheScreen();
    expect(screen.getByLabelText(vi.dong)).toBeOnTheScreen();
    // The same alert serves the pledge, the notices and the result, so leftovers of the cancelled
    // pledge would show here as a second button.
    expect(screen.queryByLabelText(vi.dongy)).toBeNull();
    expect(screen.queryByLabelText(vi.xemtokhai)).toBeNull();
  });

  it('requests the code 1000 ms after the pledge and opens the dialog 1000 ms after the reply', async () => {
    await openScreen();
    await toStep3();
    pressText(vi.gui);
    // Looked up once and kept, because both presses must hit the same button before the screen
    // renders again.
    const accept = screen.getByLabelText(vi.dongy);
    // A double tap: the second press, before the alert has gone, starts nothing more.
    act(() => {
      fireEvent.press(accept);
      fireEvent.press(accept);
    });
    // Checks the delay from both sides: after 999 ms nothing has been sent, and 1 ms later the
    // request goes out.
    await advance(PLEDGE_TO_CODE_REQUEST_MS - 1);
    expect(codeRequests()).toEqual([]);
    await advance(1);
    await answered();
    // One body, although the button was pressed twice. It carries neither the pictures nor a code;
    // those go with the filing.
    expect(codeRequests()).toEqual([{ masobhxh: KHOI.masobhxh, hoten: KHOI.hoten, macoquan: '01002', email: 'an.nguyen@example.com' }]);
    // Again one millisecond short, now measured from the reply.
    await advance(OTP_DIALOG_DELAY_MS - 1);
    expect(screen.queryByPlaceholderText(vi.vuilongnhapmaotp)).toBeNull();
    // `gui` pressed again before the dialog is there starts no second pledge and code request.
    pressText(vi.gui);
    expect(screen.queryByLabelText(vi.dongy)).toBeNull();
    await advance(1);
    expect(otpField()).toBeOnTheScreen();
    expect(codeRequests()).toHaveLength(1);
  });

  it('shows a refused code request in the alert and stays on step 3', async () => {
    server.override('/backend/gddt/guiHoSoChildOTP', () => ({ status: 0, mess: 'Hệ thống tạm dừng gửi OTP' }));
    await openScreen();
    await toStep3();
    pressText(vi.gui);
    press(vi.dongy);
    await advance(PLEDGE_TO_CODE_REQUEST_MS);
    await until(() => expect(screen.getByText('Hệ thống tạm dừng gửi OTP')).toBeOnTheScreen());
    expect(screen.getByText(vi.thongbao)).toBeOnTheScreen();
    await closeAlert();
    // Plays the dialog's delay out, so that a dialog wrongly scheduled after the refusal would
    // have appeared.
    await advance(OTP_DIALOG_DELAY_MS);
    expect(screen.queryByPlaceholderText(vi.vuilongnhapmaotp)).toBeNull();
    expect(screen.getByText(vi.gui)).toBeOnTheScreen();
  });

  it('files the whole dossier with the code typed, the name trimmed and no portrait', async () => {
    await openScreen();
    // Blanks are put around the name on purpose; the filing below must carry it without them.
    await step1(KHOI.masobhxh, `  ${KHOI.hoten} `);
    await pickPicture(vi.anhgiaykhaisinh);
    pressText(vi.tieptuc);
    await toCodeDialog();
    await confirmCode();

    const [body] = filings();
    // `toEqual` on objects ignores the order of keys, so the order of the body's fields is checked
    // separately.
    expect(Object.keys(body)).toEqual(['masobhxh', 'hoten', 'macoquan', 'anhcanhan', 'giaykhaisinh', 'email', 'otp']);
    expect(body).toEqual({
      masobhxh: KHOI.masobhxh,
      hoten: KHOI.hoten,
      macoquan: '01002',
      anhcanhan: '',
      giaykhaisinh: FAKE_PORTRAIT_JPEG,
      email: 'an.nguyen@example.com',
      otp: DEMO_OTP,
    });
    // Looks at what the server has kept, not just at what it was sent.
    expect(filedChildRegistrations(server.app)).toHaveLength(1);
    expect(screen.getByText(CHILD_MESS.filed)).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText(vi.vuilongnhapmaotp)).toBeNull();
  });

  it('sends an empty e-mail when the user\'s own registration has none', async () => {
    // The reply has an office but no `email` key at all, and the request must still carry the
    // field, as an empty string.
    server.override('/backend/gddt/getHoSoDK', () => ({ status: 1, mess: '', data: { macoquan: '01006' } }));
    await openScreen();
    await toStep3();
    await toCodeDialog();
    expect(codeRequests()[0]).toMatchObject({ macoquan: '01006', email: '' });
  });

  it('keeps the dialog open with the server\'s text for a wrong code, and files again without a new code', async () => {
    await openScreen();
    await toStep3();
    await toCodeDialog();
    await confirmCode('000000', REG_MESS.otpWrong);
    // The wrong code stays in the field beside the server's text, so the user can amend it.
    expect(otpField()).toHaveDisplayValue('000000');
    await confirmCode(DEMO_OTP);
    expect(filings().map((body) => body.otp)).toEqual(['000000', DEMO_OTP]);
    // The code sent at first serves both filings.
    expect(codeRequests()).toHaveLength(1);
    expect(screen.getByText(CHILD_MESS.filed)).toBeOnTheScreen();
  });

  it('sends one filing for repeated confirmations, and only the code on screen after a new opening', async () => {
    await openScreen();
    await toStep3();
    await toCodeDialog();
    // Three confirmations follow without a wait between them, two by button and one by the
    // keyboard's done key. They must share one guard, so one filing arrives.
    fireEvent.changeText(otpField(), '111111');
    press(vi.xacnhan);
    fireEvent(otpField(), 'submitEditing');
    press(vi.xacnhan);
    await until(() => expect(screen.getByText(REG_MESS.otpWrong)).toBeOnTheScreen());
    expect(filings()).toHaveLength(1);

    // Cancelled, then a new code asked for: the new field is empty and its emptiness is what goes.
    press('    Hủy     ');
    await toCodeDialog();
    expect(otpField()).toHaveDisplayValue('');
    press(vi.xacnhan);
    await until(() => expect(filings()).toHaveLength(2));
    // The dialog's progress is awaited so that the second filing's reply is handled before the
    // test ends.
    await until(() => expect(screen.UNSAFE_getByType(OtpModal).props.progressVisible).toBe(false));
    // '111111' from the first opening must not be sent again; the code held outside the field has
    // to be emptied together with it.
    expect(filings()[1].otp).toBe('');
    expect(codeRequests()).toHaveLength(2);
  });

  it('opens the declaration from the result, as often as asked, and closing leads to the public-services tab', async () => {
    await openScreen();
    await toStep3();
    await toCodeDialog();
    await confirmCode();
    const [filed] = filedChildRegistrations(server.app);
    // Opening the declaration leaves the result alert in place, so its button works a second time.
    for (let press_ = 0; press_ < 2; press_ += 1) {
      press(vi.xemtokhai);
      await act(async () => {});
    }
    expect(fakes().browser.openedInApp).toEqual([filed.urltokhai, filed.urltokhai]);
    expect(screen.getByText(CHILD_MESS.filed)).toBeOnTheScreen();
    // Nothing has been navigated to so far; it is the closing of the alert that leaves the screen.
    expect(opened.map((entry) => entry.name)).toEqual([]);
    await closeAlert();
    expect(opened).toEqual([{ name: 'DVCongScreen', params: undefined }]);
  });

  it('says the system cannot open a declaration address that is not secure', async () => {
    // The filing succeeds but its declaration address uses plain http, which must be refused by
    // both ways of opening a browser.
    server.override('/backend/gddt/guiHoSoChild', () => ({ status: 1, mess: CHILD_MESS.filed, urltokhai: 'http://tokhai.example/TE1' }));
    await openScreen();
    await toStep3();
    await toCodeDialog();
    await confirmCode();
    press(vi.xemtokhai);
    await act(async () => {});
    expect(screen.getByText(vi.hedieuhanhkohotro)).toBeOnTheScreen();
    expect(fakes().browser.openedInApp).toEqual([]);
    expect(fakes().browser.openedExternally).toEqual([]);
    // The refusal does not undo the filing, so closing still leads to the public-services tab.
    await closeAlert();
    expect(opened).toEqual([{ name: 'DVCongScreen', params: undefined }]);
  });
});

describe('an ended session', () => {
  it.each([
    [
      'the code check',
      async () => {
        // Moved after signing in and before the check, so the check is the request that meets the
        // expired token.
        clock += DEFAULT_TOKEN_LIFETIME_MS;
        await step1();
      },
    ],
    [
      'the filing',
      async () => {
        await toStep3();
        await toCodeDialog();
        // Moved once the dialog is open: the code request has still succeeded, and the filing is
        // the first to be turned away.
        clock += DEFAULT_TOKEN_LIFETIME_MS;
        // Typed and confirmed by hand, since `confirmCode` would wait for a text that does not
        // appear after a sign-out.
        fireEvent.changeText(otpField(), DEMO_OTP);
        press(vi.xacnhan);
      },
    ],
  ])('signs the user out to the login screen with the message at %s', async (_moment, run) => {
    const store = await openScreen();
    await run();
    // The reason travels to the login screen as a route parameter, and it is the one navigation
    // that takes place.
    await until(() => expect(opened).toEqual([{ name: 'Auth', params: { mess: MESS.sessionEnded } }]));
    expect(store.getState().auth.isLoggedIn).toBe(false);
    // The stored token is removed asynchronously, possibly after the navigation, hence the wait.
    await until(() => expect(fakes().kv.values.has('access_token')).toBe(false));
    // Nothing of the screen goes on: no step 2, no code dialog.
    await act(async () => {});
    expect(screen.queryByLabelText(vi.anhgiaykhaisinh)).toBeNull();
    expect(screen.queryByPlaceholderText(vi.vuilongnhapmaotp)).toBeNull();
  });
});
