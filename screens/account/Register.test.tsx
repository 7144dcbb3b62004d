/*
 * Drives the registration screen as a user would, against a development server and a fake camera,
 * and checks what is shown, what is sent and which screens are opened. Small helpers fill fields,
 * press texts and move the fake clock, and the longer flows are built from them. The cases cover
 * the order of the form's checks, the two kinds of card scan, and the code dialog with its delays.
 * Helpers that press a text also let pending replies settle, so an assertion can follow directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_OTP } from '@/devserver/data';
import { EKYC_MESS } from '@/devserver/ekycNgs';
import { DEMO_APPLICANTS, DEMO_QR, REG_MESS } from '@/devserver/registration';
import { tables } from '@/i18n';
import { fakes } from '@/test/fakes';
import { advance, renderScreen, settle, setUpScreenTests } from '@/test/screenHarness';
import { Register } from './Register';

const vi = tables.vi;
/**
 * The first demo applicant: the server accepts this combination of code, identity number and
 * phone, so a test that wants a refusal changes one of the three.
 */
const [HOA] = DEMO_APPLICANTS;

/**
 * Fake timers let the tests stop one millisecond before a delay ends. Navigation to the listed
 * routes is collected in opened, and requests can be read back from server.
 */
const { opened, server } = setUpScreenTests({
  routes: ['Auth', 'AppTraCuuMaBHXHRegisterLumiro', 'FormRegisterEKYCCMND'],
  focused: 'Register',
  fakeTimers: true,
});

const open = () => renderScreen('Register', Register);
const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * Settling after the press lets the request it starts be answered and rendered before the test
 * goes on.
 */
const pressText = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
const closeAlert = () => pressText(vi.dong);
const next = () => pressText(vi.tieptuc);
/**
 * The three lookups below use query, not get, because tests also assert absence: a missing element
 * gives null instead of throwing.
 */
const headerShown = () => screen.queryByText(vi.dangkingay) !== null;
const backShown = () => screen.queryByLabelText(vi.quaylai) !== null;
const otpField = () => screen.queryByPlaceholderText(vi.vuilongnhapmaotp);
/**
 * Returns the bodies of the check requests in the order they were sent, so an empty list proves
 * that nothing left the form.
 */
const checks = () => server.received('/backend/ekyc_ngs/checkValidInfo');

/**
 * The office is chosen in two levels, the province first and then the district office inside it,
 * and counts only after the confirming button.
 */
async function chooseOffice() {
  fireEvent.press(field(vi.choncoquanbhxh));
  fireEvent.press(screen.getByText('BHXH Thành phố Hà Nội'));
  fireEvent.press(screen.getByText('BHXH quận Đống Đa'));
  await pressText('Chọn');
}

/**
 * The e-mail is left out on purpose, since the form passes without it.
 */
async function fillForm() {
  type(vi.mabhxh, HOA.masobhxh);
  type(vi.socmthccccd, HOA.cmnd);
  type(vi.sodienthoai, HOA.sodienthoai);
  await chooseOffice();
}

/** The form passed by the server; the code dialog is open. */
async function toCodeDialog() {
  await open();
  await fillForm();
  await next();
  await advance(1000);
}

describe('the applicant form', () => {
  it('asks for the camera for the scanner, and runs the checks in their order before the server check', async () => {
    await open();
    expect(fakes().camera.scannerAccessRequests).toBe(1);
    // Each entry fills one more field and names the message the next press must give, so a new
    // message also proves that the earlier checks passed. For the phone, 9 digits (098-765-432)
    // and 11 digits (098-765-43210) are refused, while (098) 765.4321 holds 10 digits despite its
    // punctuation and moves on to the office check.
    const steps: [() => void | Promise<void>, string][] = [
      [() => {}, vi.nhapmasobhxh],
      [() => type(vi.mabhxh, HOA.masobhxh), vi.nhapcmndcccd],
      [() => type(vi.socmthccccd, HOA.cmnd), vi.sodienthoaikodung],
      [() => type(vi.sodienthoai, '098-765-432'), vi.sodienthoaikodung],
      [() => type(vi.sodienthoai, '098-765-43210'), vi.sodienthoaikodung],
      [() => type(vi.sodienthoai, '(098) 765.4321'), vi.choncoquantiepnhanhoso],
    ];
    for (const [step, text] of steps) {
      await step();
      await next();
      expect(screen.getByText(text)).toBeTruthy();
      // The alert is closed in every round because consecutive rounds can expect the same text;
      // one left open would satisfy the next round by itself.
      await closeAlert();
    }
    expect(checks()).toEqual([]);

    await chooseOffice();
    expect(screen.getByText(`${vi.cqbhxh}: BHXH quận Đống Đa`)).toBeTruthy();
    await next();
    // Nothing is trimmed or reformatted; the e-mail is not checked and goes empty.
    expect(checks()).toEqual([{ mabhxh: HOA.masobhxh, cmnd: HOA.cmnd, sodienthoai: '(098) 765.4321', email: '' }]);
  });

  it('shows the note under a typed phone only', async () => {
    await open();
    expect(screen.queryByText(vi.ghichusdt)).toBeNull();
    type(vi.sodienthoai, '0');
    expect(screen.getByText(vi.ghichusdt)).toBeTruthy();
  });

  it('keeps the form and the way back when the server refuses the applicant', async () => {
    await open();
    await fillForm();
    // Overwrites only the identity number after a valid fill, so the refusal can come from nothing
    // else.
    type(vi.socmthccccd, '001190099999');
    await next();
    expect(screen.getByText(EKYC_MESS.identityMismatch)).toBeTruthy();
    await closeAlert();
    // Waits as long as the code dialog would need after a passed check, which shows that a refusal
    // schedules nothing.
    await advance(1000);
    expect(otpField()).toBeNull();
    expect(backShown()).toBe(true);
    expect(field(vi.socmthccccd)).toHaveDisplayValue('001190099999');
  });

  it('opens the code lookup with the way back to this screen', async () => {
    await open();
    fireEvent.press(field(vi.tracuumasobhxh));
    expect(opened).toEqual([{ name: 'AppTraCuuMaBHXHRegisterLumiro', params: { backtorouter: 'Register' } }]);
  });
});

describe('the QR scanner', () => {
  it('puts a health card\'s code in the code field only, with the header back once the check has answered', async () => {
    await open();
    // Both fields start with known values: the scan must replace the first and leave the second
    // alone.
    type(vi.mabhxh, '0000000000');
    type(vi.socmthccccd, '123');
    fireEvent.press(field(vi.quetqrthebhyt));
    expect(headerShown()).toBe(false);
    expect(screen.getByText('Lumiro - QR')).toBeTruthy();
    expect(screen.queryByText(vi.tieptuc)).toBeNull();
    // The scan calls back into the component from outside any user event, so act is needed for its
    // state changes to be applied.
    act(() => fakes().camera.scan(DEMO_QR.bhyt));
    await settle();
    expect(server.received('/backend/gddt/checkQR')).toEqual([{ qr: DEMO_QR.bhyt }]);
    expect(headerShown()).toBe(true);
    expect(field(vi.mabhxh)).toHaveDisplayValue(HOA.masobhxh);
    expect(field(vi.socmthccccd)).toHaveDisplayValue('123');
  });

  it('puts a chip card\'s number in the identity field only, and shows a refused code with the form in place', async () => {
    await open();
    type(vi.mabhxh, '0000000000');
    fireEvent.press(field(vi.quetqrcmndcccd));
    expect(screen.getByText(vi.quetqrcmndcccd)).toBeTruthy();
    act(() => fakes().camera.scan(DEMO_QR.cccd));
    await settle();
    expect(field(vi.socmthccccd)).toHaveDisplayValue(HOA.cmnd);
    expect(field(vi.mabhxh)).toHaveDisplayValue('0000000000');

    // A second scan, now refused, checks that a failed read brings the form back without clearing
    // or overwriting the code field.
    fireEvent.press(field(vi.quetqrthebhyt));
    act(() => fakes().camera.scan('not a card'));
    await settle();
    expect(screen.getByText(REG_MESS.qrBhytInvalid)).toBeTruthy();
    expect(headerShown()).toBe(true);
    expect(field(vi.mabhxh)).toHaveDisplayValue('0000000000');
  });

  it('is left by "Thoát" with everything as it was, the chosen office included', async () => {
    await open();
    await chooseOffice();
    fireEvent.press(field(vi.quetqrthebhyt));
    await pressText('Thoát');
    expect(headerShown()).toBe(true);
    expect(fakes().camera.scannerShown).toBe(false);
    expect(screen.getByText(`${vi.cqbhxh}: BHXH quận Đống Đa`)).toBeTruthy();
    // One request in total: opening and leaving the scanner must not load the office list again,
    // which would happen if the form were mounted afresh.
    expect(server.received('/backend/gddt/getCQTiepNhan')).toHaveLength(1);
  });
});

describe('the phone confirmation', () => {
  it('opens the code dialog 1000 ms after a passed check, hiding the way back for good', async () => {
    // The overridden reply has status 2, so this also shows that such a status counts as a pass.
    server.override('/backend/ekyc_ngs/checkValidInfo', () => ({ status: 2, mess: 'Đã gửi' }));
    await open();
    await fillForm();
    await next();
    // The way back disappears as soon as the check has answered, a full second before the dialog
    // opens.
    expect(backShown()).toBe(false);
    // 999 ms and then 1 ms pin the delay exactly: a shorter one fails the first assertion, a
    // longer one the second.
    await advance(999);
    expect(otpField()).toBeNull();
    await advance(1);
    expect(otpField()).not.toBeNull();
  });

  it('keeps the dialog with the server\'s text on a wrong code, and opens the card screen 1000 ms after the right one', async () => {
    await toCodeDialog();
    fireEvent.changeText(otpField()!, '000000');
    await pressText(vi.xacnhan);
    expect(screen.getByText(REG_MESS.otpWrong)).toBeTruthy();
    expect(otpField()).not.toBeNull();

    fireEvent.changeText(otpField()!, DEMO_OTP);
    // The second attempt uses the keyboard's done key instead of the button, so both ways of
    // submitting are covered.
    fireEvent(otpField()!, 'submitEditing');
    await settle();
    expect(server.received('/backend/ekyc_ngs/validateOtp')).toEqual([
      { otp: '000000', sodienthoai: HOA.sodienthoai },
      { otp: DEMO_OTP, sodienthoai: HOA.sodienthoai },
    ]);
    // The dialog closes at once on success; only the navigation waits for the delay.
    expect(otpField()).toBeNull();
    await advance(999);
    expect(opened).toEqual([]);
    await advance(1);
    expect(opened).toEqual([
      {
        name: 'FormRegisterEKYCCMND',
        params: {
          data: { sendOTP: true, mabhxh: HOA.masobhxh, cmnd: HOA.cmnd, sodienthoai: HOA.sodienthoai, email: '', cqbhxh: '01006' },
        },
      },
    ]);
  });

  it('closes the dialog on Cancel; the next check sends a new code and the dialog keeps its last message', async () => {
    await toCodeDialog();
    // A single character gets refused by the server, which leaves its message in the dialog for
    // the later assertion.
    fireEvent.changeText(otpField()!, '1');
    await pressText(vi.xacnhan);
    await pressText('    Hủy     ');
    expect(otpField()).toBeNull();
    expect(field(vi.mabhxh)).toHaveDisplayValue(HOA.masobhxh);

    type(vi.sodienthoai, '0903123456');
    await next();
    await advance(1000);
    expect(checks()).toHaveLength(2);
    expect(screen.getByText(REG_MESS.otpWrong)).toBeTruthy();
    // The field starts empty: only what is typed now is sent, beside the phone of the new check.
    await pressText(vi.xacnhan);
    // An empty code shows that the earlier 1 was dropped, and the new number shows that the record
    // of the latest check replaced the first one.
    expect(server.received('/backend/ekyc_ngs/validateOtp').at(-1)).toEqual({ otp: '', sodienthoai: '0903123456' });
  });
});
