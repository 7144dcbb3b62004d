/*
 * Drives the registration screen from the camera request to the filing and checks both what it
 * shows and which bodies the in-process server received. The helpers follow the user's path:
 * `openRegistration`, then `fillStep1` or `toStep3`, then `requestCode`, after which a case moves
 * the clock on itself before it types a code. Refusals and odd replies come from
 * `server.override`, which has to be set before the request it answers. Camera, picture picker and
 * browser are fakes whose recorded calls the cases read.
 */
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { DEMO_OTP } from '@/devserver/data';
import { DEMO_APPLICANTS, DEMO_LOOKUP_ADDRESS, DEMO_QR, filedRegistrations, REG_MESS } from '@/devserver/registration';
import { tables } from '@/i18n';
import { fakes } from '@/test/fakes';
import { FAKE_CARD_JPEG, FAKE_PORTRAIT_JPEG } from '@/test/fakes/imagePicker';
import { advance, renderScreen, settle, setUpScreenTests } from '@/test/screenHarness';
import { DangKiGDDT } from './DangKiGDDT';
import { CAMERA_RATIONALE } from './registration/Step1Identity';
import { MISSING_CARD_TEXT } from './registration/Step2Photos';

const vi = tables.vi;
/**
 * The two applicants differ in the identity check: Hoa has to give card pictures, while Duc comes
 * back confirmed and files without them.
 */
const [HOA, DUC] = DEMO_APPLICANTS;

// ----- Harness: the screen in a small stack, tree-wide navigations recorded, the local agency server in-process -----

// Only the screen's own delays are played by hand; the loopback server and the promises run for real.
const { opened, server } = setUpScreenTests({
  routes: ['Auth', 'AppTraCuuMaBHXHRegisterLumiro'],
  focused: 'DangKiGDDT',
  fakeTimers: true,
});

/**
 * Gives the cases a hold on the navigator from outside the tree, so that they can leave the screen
 * and come back with params as another screen would.
 */
const ref = createNavigationContainerRef<Record<string, object | undefined>>();

/** The registration opened as the login screen opens it, its province list loaded. */
async function openRegistration() {
  await renderScreen('DangKiGDDT', DangKiGDDT, { ref });
  // The province request waits for this second. Without the advance, the province picker would
  // have no rows to choose from.
  await advance(1000);
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const pressText = (text: string) => fireEvent.press(screen.getByText(text));
const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const alertShows = (text: string) => expect(screen.getByText(text)).toBeTruthy();

/**
 * Settling after the press lets the alert's closing action run, such as the move to the login
 * screen after a filing, before the next expectation.
 */
const closeAlert = async () => {
  pressText(vi.dong);
  await settle();
};

async function choose(prompt: string, row: string) {
  press(prompt);
  pressText(row);
  pressText('Chọn');
  // Settling lets a list that depends on the choice arrive, such as the wards of a district,
  // before the next picker is opened.
  await settle();
}

/** Step 1 typed by hand, with Hoa's address (Hà Nội, Đống Đa, Láng Thượng). */
async function fillStep1(who = HOA) {
  type(vi.mabhxh, who.masobhxh);
  type(vi.hovaten, who.hoten);
  type(vi.socmthccccd, who.cmnd);
  await choose(vi.tinh_tp, 'Thành phố Hà Nội');
  await choose(vi.quan_huyen, 'Quận Đống Đa');
  await choose(vi.phuong_xa, 'Phường Láng Thượng');
  type(vi.sonhathonxom, 'Số 5 ngõ 10 Láng Thượng');
  type(vi.sodienthoai, who.sodienthoai);
}

const next = async () => {
  pressText(vi.tieptuc);
  await settle();
};

/**
 * Opens the sheet of one slot and takes the given source, the library unless told otherwise. What
 * comes back is decided by the picker fake, so the same helper serves for a cancelled pick.
 */
async function pickPicture(slotLabel: string, source = vi.chonanhthuvien) {
  press(slotLabel);
  pressText(source);
  await settle();
}

/** Through steps 1 and 2 with both card sides from the library; step 3 is shown. */
async function toStep3(who = HOA) {
  await fillStep1(who);
  await next();
  // With a confirmed identity step 2 shows no card slots, so pressing them would fail. Others
  // can't leave the step without both sides.
  if (!who.bca) {
    await pickPicture(vi.anhcccdmt);
    await pickPicture(vi.anhcccdms);
  }
  await next();
}

/** Step 3 filled and `gui` pressed; the code dialog is open once its 1000 ms have passed. */
async function requestCode(office = 'BHXH quận Đống Đa') {
  press(vi.choncoquanbhxh);
  pressText('BHXH Thành phố Hà Nội');
  pressText(office);
  pressText('Chọn');
  await settle();
  pressText(vi.gui);
  await settle();
}

const otpField = () => screen.getByPlaceholderText(vi.vuilongnhapmaotp);
/**
 * The bodies of the filing requests in the order they arrived, refused ones included, so its
 * length counts attempts and not successes.
 */
const dossiers = () => server.received('/backend/gddt/guiHoSo') as Record<string, unknown>[];
/**
 * The title is the sign for the whole header, which is taken away while the scanner is up.
 */
const headerShown = () => screen.queryByText(vi.dangkingay) !== null;

// ----- Step 1 -----

describe('step 1: identity and address', () => {
  it('asks for the camera with the rationale and loads the provinces only after 1000 ms', async () => {
    // Rendered directly, because `openRegistration` would already have played the first second.
    await renderScreen('DangKiGDDT', DangKiGDDT);
    expect(fakes().camera.rationales).toEqual([CAMERA_RATIONALE]);
    expect(fakes().camera.scannerAccessRequests).toBe(1);
    // 999 ms and then 1 ms more pin the delay from both sides: no request just before the limit,
    // exactly one with an empty body at it.
    await advance(999);
    expect(server.received('/backend/getDMTinh')).toEqual([]);
    await advance(1);
    expect(server.received('/backend/getDMTinh')).toEqual([{}]);
  });

  it('tests the fields in their order, each with its text, and sends the phone as typed', async () => {
    await openRegistration();
    // Each entry fills one more field and names the text for the next one that is missing, so its
    // alert also proves that the fields before it passed. The first entry fills nothing and tests
    // the empty form. The last two share a text: an empty phone number is refused like
    // '0987-654-32', which has only nine digits.
    const steps: [() => void | Promise<void>, string][] = [
      [() => {}, vi.nhapmasobhxh],
      [() => type(vi.mabhxh, HOA.masobhxh), vi.nhaphoten],
      [() => type(vi.hovaten, HOA.hoten), vi.nhapcmndcccd],
      [() => type(vi.socmthccccd, HOA.cmnd), vi.nhaptinhtp],
      [() => choose(vi.tinh_tp, 'Thành phố Hà Nội'), vi.nhaphuyen],
      // The district's ward list has arrived and holds wards: a ward is required.
      [() => choose(vi.quan_huyen, 'Quận Đống Đa'), vi.nhapphuongxa],
      [() => choose(vi.phuong_xa, 'Phường Láng Thượng'), vi.nhapdiachilienhe],
      [() => type(vi.sonhathonxom, 'Số 5'), vi.sodienthoaikodung],
      [() => type(vi.sodienthoai, '0987-654-32'), vi.sodienthoaikodung],
    ];
    for (const [act_, text] of steps) {
      await act_();
      await next();
      alertShows(text);
      await closeAlert();
    }
    // None of the nine refused attempts got as far as the server.
    expect(server.received('/backend/gddt/checkValidInfo')).toEqual([]);

    // The tenth digit makes the number pass. The hyphens are accepted and stay in the `sdt` that
    // is sent.
    type(vi.sodienthoai, '0987-654-321');
    await next();
    expect(server.received('/backend/gddt/checkValidInfo')).toEqual([
      { mabhxh: HOA.masobhxh, cmnd: HOA.cmnd, hoten: HOA.hoten, sdt: '0987-654-321' },
    ]);
    expect(screen.getByLabelText(vi.anhcccdmt)).toBeTruthy();
  });

  it('requires no ward in a district without wards', async () => {
    await openRegistration();
    type(vi.mabhxh, HOA.masobhxh);
    type(vi.hovaten, HOA.hoten);
    type(vi.socmthccccd, HOA.cmnd);
    await choose(vi.tinh_tp, 'Thành phố Đà Nẵng');
    await choose(vi.quan_huyen, 'Huyện Hoàng Sa');
    await next();
    // The address is tested after the ward, so being asked for it shows that the missing ward was
    // let through.
    alertShows(vi.nhapdiachilienhe);
  });

  it('stays on step 1 with the server\'s text when the identity is refused', async () => {
    await openRegistration();
    // The spread makes a copy, so the shared applicant keeps its own number for the other cases.
    await fillStep1({ ...HOA, cmnd: '001190099999' });
    await next();
    alertShows(REG_MESS.identityMismatch);
    await closeAlert();
    expect(screen.getByLabelText(vi.mabhxh)).toBeTruthy();
  });

  // What counts is whether `bca` is truthy: `true` and the text 'yes' confirm, while `false`, 0,
  // an empty text and a missing field don't. The last row also shows that status 2 passes the
  // check just as status 1 does.
  it.each([
    ['bca true', { bca: true }, true],
    ['bca "yes"', { bca: 'yes' }, true],
    ['bca false', { bca: false }, false],
    ['bca 0', { bca: 0 }, false],
    ['bca empty', { bca: '' }, false],
    ['no bca, status 2', { status: 2 }, false],
  ])('moves on after a check with %s, confirmed: %s', async (_case, reply, confirmed) => {
    // The row is spread last, so its `status: 2` replaces the default 1.
    server.override('/backend/gddt/checkValidInfo', () => ({ status: 1, mess: '', ...reply }));
    await openRegistration();
    await fillStep1();
    await next();
    expect(screen.queryByText(vi.xacthucbocongan1) !== null).toBe(confirmed);
    // The card slots are there exactly when the identity is not confirmed, so one comparison
    // covers both outcomes.
    expect(screen.queryByLabelText(vi.anhcccdmt) === null).toBe(confirmed);
    // The back button is hidden from step 2 on.
    expect(screen.queryByLabelText(vi.quaylai)).toBeNull();
  });

  it('fills the code, the name and the address from a health-insurance card\'s QR code', async () => {
    await openRegistration();
    press(vi.quetqrthebhyt);
    expect(headerShown()).toBe(false);
    expect(screen.getByText('Lumiro - QR')).toBeTruthy();
    expect(screen.getByText(vi.quetqrthebhyt)).toBeTruthy();
    // The scan reaches the screen from outside any rendered event, hence the `act`. The fields are
    // filled only after the server has read the code, hence the settle.
    act(() => fakes().camera.scan(DEMO_QR.bhyt));
    await settle();

    expect(server.received('/backend/gddt/checkQR')).toEqual([{ qr: DEMO_QR.bhyt }]);
    expect(headerShown()).toBe(true);
    expect(field(vi.mabhxh)).toHaveDisplayValue(HOA.masobhxh);
    expect(field(vi.hovaten)).toHaveDisplayValue(HOA.hoten);
    // This card yields no identity number. The field stays empty and has to be typed before the
    // step can be left.
    expect(field(vi.socmthccccd)).toHaveDisplayValue('');
    expect(field(vi.sonhathonxom)).toHaveDisplayValue(HOA.diachi.diachi);
    for (const name of ['Thành phố Hà Nội', 'Quận Đống Đa', 'Phường Láng Thượng']) expect(screen.getByText(name)).toBeTruthy();

    type(vi.socmthccccd, HOA.cmnd);
    type(vi.sodienthoai, HOA.sodienthoai);
    await next();
    expect(server.received('/backend/gddt/checkValidInfo')).toHaveLength(1);
  });

  it('fills the identity number and the name from a chip card, and keeps the fields on a refused code', async () => {
    await openRegistration();
    // A code typed beforehand shows that the chip card fills only the number and the name and
    // leaves this field alone.
    type(vi.mabhxh, '0299999999');
    press(vi.quetqrcmndcccd);
    act(() => fakes().camera.scan(DEMO_QR.cccd));
    await settle();
    expect(field(vi.socmthccccd)).toHaveDisplayValue(HOA.cmnd);
    expect(field(vi.hovaten)).toHaveDisplayValue(HOA.hoten);
    expect(field(vi.mabhxh)).toHaveDisplayValue('0299999999');

    press(vi.quetqrcmndcccd);
    // A refused scan comes after a good one on purpose: the values of the first scan must outlive
    // the alert.
    act(() => fakes().camera.scan('not a card'));
    await settle();
    alertShows(REG_MESS.qrCccdInvalid);
    expect(field(vi.socmthccccd)).toHaveDisplayValue(HOA.cmnd);
  });

  it('leaves the scanner by its exit button without changing anything', async () => {
    await openRegistration();
    // A half-typed code would be lost if opening the scanner threw away the state of the step.
    type(vi.mabhxh, '0212');
    press(vi.quetqrthebhyt);
    press('Thoát');
    await settle();
    expect(headerShown()).toBe(true);
    expect(fakes().camera.scannerShown).toBe(false);
    expect(field(vi.mabhxh)).toHaveDisplayValue('0212');
    expect(server.received('/backend/gddt/checkQR')).toEqual([]);
  });

  it('opens the code lookup and takes the person it hands back once, not again on later focuses', async () => {
    await openRegistration();
    type(vi.mabhxh, '0000000000');
    press(vi.tracuumasobhxh);
    expect(opened).toEqual([{ name: 'AppTraCuuMaBHXHRegisterLumiro', params: { backtorouter: 'DangKiGDDT' } }]);

    const person = { diaChi: DEMO_LOOKUP_ADDRESS, hoTen: HOA.hoten, maHo: 'HO01', maSo: HOA.masobhxh, strNgaySinh: '01/01/1990', trGioiTinh: 'Nữ' };
    act(() => ref.navigate('Elsewhere'));
    // `pop` returns to the screen already in the stack instead of pushing a second one, and
    // `merge` adds `data` to the params it has. The fields typed before therefore belong to the
    // same mounted screen.
    act(() => ref.dispatch(CommonActions.navigate('DangKiGDDT', { data: person }, { merge: true, pop: true })));
    await settle();
    expect(field(vi.mabhxh)).toHaveDisplayValue(HOA.masobhxh);
    expect(field(vi.hovaten)).toHaveDisplayValue(HOA.hoten);
    expect(server.received('/backend/gddt/getAddressTraCuu')).toEqual([{ diachi: DEMO_LOOKUP_ADDRESS }]);
    expect(screen.getByText('Phường Láng Thượng')).toBeTruthy();
    expect(field(vi.sonhathonxom)).toHaveDisplayValue(HOA.diachi.diachi);

    // The user corrects the code; leaving for the lookup and coming back without a choice keeps the correction.
    type(vi.mabhxh, '0212345679');
    act(() => ref.navigate('Elsewhere'));
    // Merging without new params leaves the earlier `data` on the route, so the same person is
    // there again at this focus. The corrected code and the single address request show that it
    // isn't taken a second time.
    act(() => ref.dispatch(CommonActions.navigate('DangKiGDDT', undefined, { merge: true, pop: true })));
    await settle();
    expect(field(vi.mabhxh)).toHaveDisplayValue('0212345679');
    expect(server.received('/backend/gddt/getAddressTraCuu')).toHaveLength(1);
  });
});

// ----- Step 2 -----

describe('step 2: photos', () => {
  it('requires both card sides, and crops each slot to its own size', async () => {
    await openRegistration();
    await fillStep1();
    await next();

    await next();
    alertShows(MISSING_CARD_TEXT);
    await closeAlert();

    // With only the front side picked the step is still refused, so one card picture is not
    // enough.
    await pickPicture(vi.anhcccdmt, vi.chupanh);
    await next();
    alertShows(MISSING_CARD_TEXT);
    await closeAlert();

    await pickPicture(vi.anhcccdms);
    await pickPicture(vi.anhdaidien);
    // Both card sides are cropped to the same landscape size and the portrait to an upright one.
    // The refused attempts in between add no request.
    expect(fakes().imagePicker.requests).toEqual([
      { source: 'camera', width: 512, height: 340 },
      { source: 'library', width: 512, height: 340 },
      { source: 'library', width: 302.362, height: 453.542 },
    ]);
    // One clean for each picture taken; a cancelled pick, tested below, adds none.
    expect(fakes().imagePicker.cleans).toBe(3);
    expect(screen.getByTestId('anhcmndmattruoc-picture').props.source).toEqual({ uri: `data:image/jpeg;base64,${FAKE_CARD_JPEG}` });
    await next();
    expect(screen.getByText(vi.guiemailtokhai)).toBeTruthy();
  });

  it('leaves the slot as it was and the sheet open when the user backs out of the picker', async () => {
    await openRegistration();
    await fillStep1();
    await next();
    // From here on the picker fake reports that the user backed out.
    fakes().imagePicker.outcome = 'cancel';
    await pickPicture(vi.anhcccdmt);
    expect(screen.getByText(vi.chupanh)).toBeTruthy();
    expect(fakes().imagePicker.cleans).toBe(0);
    pressText(vi.huy);
    await settle();
    expect(screen.queryByText(vi.chupanh)).toBeNull();
    // A picked picture is shown through a `data:` address in `uri`, so a source without that
    // property means nothing was stored.
    expect(screen.getByTestId('anhcmndmattruoc-picture').props.source).not.toHaveProperty('uri');
  });

  it('goes back to step 1 with its fields and the back button', async () => {
    await openRegistration();
    await fillStep1();
    await next();
    // The step's own button is found by its text. The header's back button, found by its label
    // further down, is hidden during step 2 and must be back on step 1.
    pressText(vi.quaylai);
    await settle();
    expect(field(vi.mabhxh)).toHaveDisplayValue(HOA.masobhxh);
    expect(screen.getByLabelText(vi.quaylai)).toBeTruthy();
  });
});

// ----- Step 3 and the filing -----

describe('step 3: office and e-mail', () => {
  it('requires an office, shows its details, and tests a ticked e-mail', async () => {
    await openRegistration();
    await toStep3();
    pressText(vi.gui);
    await settle();
    alertShows(vi.choncoquantiepnhanhoso);
    await closeAlert();

    press(vi.choncoquanbhxh);
    pressText('BHXH Thành phố Hà Nội');
    pressText('BHXH quận Đống Đa');
    pressText('Chọn');
    await settle();
    expect(screen.getByText(`${vi.cqbhxh}: BHXH quận Đống Đa`)).toBeTruthy();
    expect(screen.getByText(`${vi.diachi}: Số 38 Láng Hạ, quận Đống Đa, Hà Nội`)).toBeTruthy();
    // This office has no phone: no phone line.
    expect(screen.queryByText(new RegExp(`^${vi.sodienthoai}: `))).toBeNull();

    press(vi.guiemailtokhai);
    // Blanks alone count as no address, and 'hoa@' lacks its domain. Both get the same text, and
    // neither leads to a code request.
    for (const typed of ['   ', 'hoa@']) {
      fireEvent.changeText(screen.getByTestId('email-field'), typed);
      pressText(vi.gui);
      await settle();
      alertShows(vi.nhapemail);
      await closeAlert();
    }
    expect(server.received('/backend/gddt/guiHoSoOTP')).toEqual([]);
  });

  it('sends no e-mail typed while the box was ticked once it is unticked', async () => {
    await openRegistration();
    await toStep3();
    press(vi.guiemailtokhai);
    fireEvent.changeText(screen.getByTestId('email-field'), 'hoa.le@example.com');
    // The second press unticks the box. The address was typed and not erased, yet the request must
    // carry an empty `email`.
    press(vi.guiemailtokhai);
    await requestCode();
    expect(server.received('/backend/gddt/guiHoSoOTP')).toEqual([
      { masobhxh: HOA.masobhxh, hoten: HOA.hoten, cmnd: HOA.cmnd, email: '', sodienthoai: HOA.sodienthoai },
    ]);
  });
});

describe('code request and filing', () => {
  it('opens the code dialog 1000 ms after the code request and files the whole dossier', async () => {
    await openRegistration();
    await fillStep1();
    // The spaces around the name, and those around the e-mail address below, must be gone in the
    // code request and in the dossier.
    type(vi.hovaten, `  ${HOA.hoten} `);
    await next();
    await pickPicture(vi.anhdaidien);
    await pickPicture(vi.anhcccdmt);
    await pickPicture(vi.anhcccdms);
    await next();
    press(vi.guiemailtokhai);
    fireEvent.changeText(screen.getByTestId('email-field'), ' hoa.le@example.com ');
    await requestCode();

    expect(server.received('/backend/gddt/guiHoSoOTP')).toEqual([
      { masobhxh: HOA.masobhxh, hoten: HOA.hoten, cmnd: HOA.cmnd, email: 'hoa.le@example.com', sodienthoai: HOA.sodienthoai },
    ]);
    // The back button shows again once `gui` has passed its checks.
    expect(screen.getByLabelText(vi.quaylai)).toBeTruthy();
    await advance(999);
    expect(screen.queryByPlaceholderText(vi.vuilongnhapmaotp)).toBeNull();
    // `gui` pressed again before the dialog is there asks for no second code.
    pressText(vi.gui);
    await settle();
    // The second press fell at 999 ms, while the first request still held the guard. This last
    // millisecond opens the dialog, and the number of code requests is still one.
    await advance(1);
    expect(server.received('/backend/gddt/guiHoSoOTP')).toHaveLength(1);
    fireEvent.changeText(otpField(), DEMO_OTP);
    pressText(vi.xacnhan);
    await settle();

    const [body] = dossiers();
    // `toEqual` does not look at the order of keys, so the order is compared separately here.
    expect(Object.keys(body)).toEqual(['masobhxh', 'hoten', 'cmnd', 'email', 'sodienthoai', 'matinhlh', 'mahuyenlh',
      'maxalh', 'chitietlh', 'macoquan', 'anhcanhan', 'anhcmndmattruoc', 'anhcmndmatsau', 'otp', 'isxacthucbca']);
    // The places chosen by name arrive as their codes, for example '01' for Hà Nội. The pictures
    // are bare base64 without the `data:` prefix used for display, and an identity that was not
    // confirmed is sent as the number 0.
    expect(body).toEqual({
      masobhxh: HOA.masobhxh,
      hoten: HOA.hoten,
      cmnd: HOA.cmnd,
      email: 'hoa.le@example.com',
      sodienthoai: HOA.sodienthoai,
      matinhlh: '01',
      mahuyenlh: '006',
      maxalh: '00211',
      chitietlh: 'Số 5 ngõ 10 Láng Thượng',
      macoquan: '01006',
      anhcanhan: FAKE_PORTRAIT_JPEG,
      anhcmndmattruoc: FAKE_CARD_JPEG,
      anhcmndmatsau: FAKE_CARD_JPEG,
      otp: DEMO_OTP,
      isxacthucbca: 0,
    });
    expect(filedRegistrations(server.app)).toHaveLength(1);
    alertShows(REG_MESS.filed);
    expect(screen.queryByPlaceholderText(vi.vuilongnhapmaotp)).toBeNull();
  });

  it('files a confirmed identity without card pictures', async () => {
    await openRegistration();
    await fillStep1({ ...DUC });
    await next();
    // This leaves step 2 without a single picture, which a person who is not confirmed could not
    // do.
    await next();
    await requestCode();
    await advance(1000);
    fireEvent.changeText(otpField(), DEMO_OTP);
    pressText(vi.xacnhan);
    await settle();
    // Pictures that were not given are sent as empty texts and are not left out of the body.
    expect(dossiers()[0]).toMatchObject({ isxacthucbca: 1, anhcanhan: '', anhcmndmattruoc: '', anhcmndmatsau: '' });
  });

  it('shows a refused code request in the alert and opens no dialog', async () => {
    server.override('/backend/gddt/guiHoSoOTP', () => ({ status: 0, mess: 'Hệ thống tạm dừng gửi OTP' }));
    await openRegistration();
    await toStep3();
    await requestCode();
    alertShows('Hệ thống tạm dừng gửi OTP');
    // Playing the full delay shows that the refused request did not merely postpone the dialog.
    await advance(1000);
    expect(screen.queryByPlaceholderText(vi.vuilongnhapmaotp)).toBeNull();
  });

  it('shows a refused code in the dialog, which stays open for another try', async () => {
    await openRegistration();
    await toStep3();
    await requestCode();
    await advance(1000);
    fireEvent.changeText(otpField(), '000000');
    pressText(vi.xacnhan);
    await settle();
    // In the dialog's message line, not in an alert.
    expect(screen.getByText(REG_MESS.otpWrong)).toBeTruthy();
    expect(otpField()).toHaveDisplayValue('000000');
    expect(screen.queryByText(vi.dong)).toBeNull();

    fireEvent.changeText(otpField(), DEMO_OTP);
    pressText(vi.xacnhan);
    await settle();
    // Both attempts reached the server, so a refusal releases the guard against double filing.
    expect(dossiers().map((body) => body.otp)).toEqual(['000000', DEMO_OTP]);
    alertShows(REG_MESS.filed);
  });

  it('ignores a second confirmation while one is pending, the done key included', async () => {
    await openRegistration();
    await toStep3();
    await requestCode();
    await advance(1000);
    fireEvent.changeText(otpField(), '111111');
    // All three before the first reply can arrive.
    pressText(vi.xacnhan);
    fireEvent(otpField(), 'submitEditing');
    pressText(vi.xacnhan);
    await settle();
    expect(dossiers()).toHaveLength(1);
  });

  it('starts the code field empty at each opening and sends only the code on screen', async () => {
    await openRegistration();
    await toStep3();
    await requestCode();
    await advance(1000);
    fireEvent.changeText(otpField(), '123');
    pressText('    Hủy     ');
    await settle();

    // Asking again works because the guard on code requests was released when the first dialog
    // opened, not when a filing ended.
    pressText(vi.gui);
    await settle();
    await advance(1000);
    expect(otpField()).toHaveDisplayValue('');
    pressText(vi.xacnhan);
    await settle();
    // An empty code is not stopped on the phone; it goes out as it is. The '123' from the
    // cancelled dialog would turn up here if only the visible field had been cleared and not the
    // value that is sent.
    expect(dossiers().map((body) => body.otp)).toEqual(['']);
  });

  describe('after a successful filing', () => {
    // Goes through to the filing, with the server's own reply or with one that carries the given
    // address. The test is against `undefined` so that an empty address still counts as given.
    async function file(urltokhai?: string) {
      if (urltokhai !== undefined) {
        server.override('/backend/gddt/guiHoSo', () => ({ status: 1, mess: REG_MESS.filed, urltokhai }));
      }
      await openRegistration();
      await toStep3();
      await requestCode();
      await advance(1000);
      fireEvent.changeText(otpField(), DEMO_OTP);
      pressText(vi.xacnhan);
      await settle();
    }

    it('opens the declaration from the alert and leaves for the login screen when it closes', async () => {
      await file();
      const [filed] = filedRegistrations(server.app);
      pressText(vi.xemtokhai);
      await settle();
      expect(fakes().browser.openedInApp).toEqual([filed.urltokhai]);
      // Viewing the declaration neither closes the alert nor leaves the screen; only closing the
      // alert does.
      alertShows(REG_MESS.filed);
      expect(opened).toEqual([]);

      await closeAlert();
      expect(opened).toEqual([{ name: 'Auth', params: undefined }]);
    });

    it('runs the same closing action on the back key', async () => {
      await file();
      // The tree holds several modals, so the alert is picked as the visible one that fades. Its
      // `onRequestClose` is what React Native calls for the Android back key.
      const alertModal = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.animationType === 'fade' && modal.props.visible);
      act(() => alertModal!.props.onRequestClose());
      await settle();
      expect(opened).toEqual([{ name: 'Auth', params: undefined }]);
    });

    it.each([
      ['an address that is not HTTPS', 'http://tokhai.corvena.example/gddt/HS1'],
      ['no address', ''],
    ])('opens nothing for %s and says the system cannot open it', async (_case, address) => {
      await file(address);
      pressText(vi.xemtokhai);
      await settle();
      alertShows(vi.hedieuhanhkohotro);
      expect(fakes().browser.openedInApp).toEqual([]);
      expect(fakes().browser.openedExternally).toEqual([]);
      // The notice that nothing can be opened takes over the alert, and closing it must still lead
      // to the login screen, or the user would be left on a form already filed.
      await closeAlert();
      expect(opened).toEqual([{ name: 'Auth', params: undefined }]);
    });
  });
});
