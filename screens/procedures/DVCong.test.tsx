/*
 * Drives the 635 form against a fake server, from the gate check on opening to the filing that
 * follows a one-time code. The helpers carry the usual path: open renders and waits for the gate
 * request, requestCode presses gui until the code field shows, and confirm types a code and lets
 * the form's delay run out. Tests then read the request bodies the server recorded, or count them
 * to prove that nothing more was sent. Time is faked, so the delay before filing passes in
 * measured steps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PICKER_CANCEL, PICKER_CONFIRM } from '@/components/forms';
import { OtpModal } from '@/components/OtpModal';
import { DEMO_OTP, DEMO_SIGN_IN } from '@/devserver/data';
import { DEMO_HOSPITALS, PROCEDURE_MESS } from '@/devserver/procedures';
import { tables } from '@/i18n';
import { advance, renderScreen, settle, setUpScreenTests, until } from '@/test/screenHarness';
import { signedInStore } from '@/test/server';
import { DVCong } from './DVCong';
import { captioned } from '@/test/captioned';

const vi = tables.vi;
/**
 * The accounts are taken by position from the demo list, so reordering that list changes who signs
 * in and which refusal a test meets.
 */
const [AN, , , DUNG, , LAN] = DEMO_SIGN_IN;

const { server } = setUpScreenTests({ routes: ['Auth'], focused: 'DVCong', fakeTimers: true });

/**
 * Waits until the gate request is received, not until the form is ready; tests that press
 * something next wait for a later sign first, such as the gui button or the province request.
 */
async function open(who = AN) {
  const view = await renderScreen('DVCong', DVCong, { params: { title: 'Thủ tục 635' }, store: await signedInStore(who) });
  await until(() => expect(server.received('/backend/tcs/getDataCheckTT63539')).toHaveLength(1));
  return view;
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(captioned(label)));

/**
 * Needs a form whose checks already pass, because a failed check sends no code request. Counting
 * from the number before the press lets it run when earlier requests exist.
 */
async function requestCode() {
  const before = server.received('/backend/dvc/sendOTPXacnhanGuiThuTuc').length;
  press(vi.gui);
  await until(() => expect(server.received('/backend/dvc/sendOTPXacnhanGuiThuTuc')).toHaveLength(before + 1));
  await until(() => expect(screen.getByLabelText(vi.vuilongnhapmaotp)).toBeTruthy());
}

/**
 * The code field must already be open. The count is relative because a wrong code has already
 * filed once: the second confirm in the ATM test waits for request number two.
 */
async function confirm(code: string) {
  const before = server.received('/backend/dvc/gddtGuiThuTuc').length;
  fireEvent.changeText(screen.getByLabelText(vi.vuilongnhapmaotp), code);
  press(vi.xacnhan);
  await advance(1000);
  await until(() => expect(server.received('/backend/dvc/gddtGuiThuTuc')).toHaveLength(before + 1));
}

/** Chooses a row in the picker opened by its prompt (the open list stands after the lines that may show the name). */
async function choose(prompt: string, row: string) {
  press(prompt);
  fireEvent.press(screen.getAllByText(row).slice(-1)[0]);
  fireEvent.press(screen.getByText(PICKER_CONFIRM));
  await settle();
}

describe('the 635 form', () => {
  it('clears the hospital under a new provider province, drops a late hospital list, and files the chosen codes', async () => {
    // The Promise executor runs at once, so release is set before anything calls it; the "!" tells
    // the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.override('/backend/getDMBenhVien', async (body) => {
      const province = String((body as { matinh: unknown }).matinh);
      // Only the reply for 79 is held back. The lists for 01 and 48 come straight away, so 79's
      // rows arrive after 48 has been chosen.
      if (province === '79') await held;
      return { status: 1, data: DEMO_HOSPITALS[province] };
    });
    await open();
    await until(() => expect(server.received('/backend/getDMTinh')).toHaveLength(1));
    await choose(vi.noidangki, 'Thành phố Hà Nội');
    await choose(vi.chonbenhvien, 'Bệnh viện Bạch Mai');
    await choose(vi.noidangki, 'Thành phố Hồ Chí Minh');
    // The hospital line is back on its prompt: Hà Nội's hospital is no longer chosen.
    expect(screen.getByText(vi.chonbenhvien)).toBeTruthy();
    await choose(vi.noidangki, 'Thành phố Đà Nẵng');
    await choose(vi.chonbenhvien, 'Bệnh viện Đà Nẵng');
    release();
    // Three provinces were chosen (01, 79, 48), hence three requests. Settling afterwards gives
    // the released reply time to be handled; without it the missing row below would prove nothing.
    await until(() => expect(server.received('/backend/getDMBenhVien')).toHaveLength(3));
    await settle();
    press(vi.chonbenhvien);
    expect(screen.queryByText('Bệnh viện Chợ Rẫy')).toBeNull();
    fireEvent.press(screen.getByText(PICKER_CANCEL));

    await choose(vi.tinh_tp, 'Thành phố Hà Nội');
    await choose(vi.quan_huyen, 'Quận Ba Đình');
    await choose(vi.phuong_xa, 'Phường Phúc Xá');
    fireEvent.changeText(screen.getByLabelText(vi.sonhathonxom), 'Số 1');
    await requestCode();
    await confirm(DEMO_OTP);
    // The address line joins the typed detail, ward, district and province with bare commas. The
    // numbers 1 and 0 are the form's starting values, as no radio button was pressed here.
    expect(server.received('/backend/dvc/gddtGuiThuTuc')[0]).toMatchObject({
      matinhbenhvien: '48',
      mabenhvien: '48001',
      matinh: '01',
      mahuyen: '001',
      maxa: '00001',
      diachilienhechitiet: 'Số 1,Phường Phúc Xá,Quận Ba Đình,Thành phố Hà Nội',
      hinhthucnhan: 1,
      dangkynhantai: 0,
    });
  });

  it('asks the bank fields in order with ATM, then files with a wrong and then the right code', async () => {
    await open();
    await until(() => expect(screen.getByText('Thủ tục 635')).toBeTruthy());
    press('ATM');
    press(vi.gui);
    await until(() => expect(screen.getByText('Nhập tên chủ tài khoản')).toBeTruthy());
    // The failed check on the account holder stops the form before any code is requested.
    expect(server.received('/backend/dvc/sendOTPXacnhanGuiThuTuc')).toHaveLength(0);
    press(vi.dong);
    fireEvent.changeText(screen.getByLabelText(vi.chutaikhoan), 'Nguyễn Văn An');
    press(vi.gui);
    await until(() => expect(screen.getByText('Nhập số tài khoản')).toBeTruthy());
    press(vi.dong);
    // Going back to cash lifts the demand for the remaining bank fields, so the empty account
    // number no longer blocks gui.
    press(vi.tienmattaicqbh);

    await requestCode();
    await confirm('654321');
    await until(() => expect(screen.getByText(vi.maOTPkhongdung)).toBeTruthy());
    // The dialog opens empty: Confirm without a new code sends nothing.
    press(vi.xacnhan);
    await advance(1000);
    expect(server.received('/backend/dvc/gddtGuiThuTuc')).toHaveLength(1);

    await confirm(DEMO_OTP);
    const [sent] = server.received('/backend/dvc/gddtGuiThuTuc').slice(-1);
    // The holder's name typed under ATM is still sent though its field is now hidden. The method
    // is the string '1' because a radio button was pressed, while dangkynhantai keeps its
    // untouched number 0.
    expect(sent).toMatchObject({ maotp: DEMO_OTP, hinhthucnhan: '1', dangkynhantai: 0, chutaikhoan: 'Nguyễn Văn An' });
    await until(() => expect(screen.getByText(/^Gửi hồ sơ thành công\. Số hồ sơ: HS635-/)).toBeTruthy());
  });

  it('leaves the body blank and says why when the gate refuses', async () => {
    const { ref } = await open(DUNG);
    await until(() => expect(screen.getByText(PROCEDURE_MESS.gateRefused)).toBeTruthy());
    expect(screen.queryByLabelText(vi.gui)).toBeNull();
    expect(ref.getCurrentRoute()?.name).toBe('DVCong');
    // The province list is loaded by the form's onOpen, which does not run when the gate refuses.
    expect(server.received('/backend/getDMTinh')).toHaveLength(0);
  });

  it('says the phone cannot take a code when the code request answers data.status 0', async () => {
    await open(LAN);
    await until(() => expect(screen.getByLabelText(vi.gui)).toBeTruthy());
    press(vi.tienmattaicqbh);
    press(vi.gui);
    await until(() => expect(screen.getByText(vi.sodienthoaikodung)).toBeTruthy());
    // The one request shows that the refusal came from the server's reply and not from a check
    // made beforehand.
    expect(server.received('/backend/dvc/sendOTPXacnhanGuiThuTuc')).toHaveLength(1);
    expect(screen.queryByLabelText(vi.vuilongnhapmaotp)).toBeNull();
  });

  it('submits 1000 ms after Confirm, once however often Confirm and gui are pressed', async () => {
    await open();
    await until(() => expect(screen.getByLabelText(vi.gui)).toBeTruthy());
    press(vi.tienmattaicqbh);
    // A second gui while the code request is out asks for no second code.
    press(vi.gui);
    press(vi.gui);
    await until(() => expect(screen.getByLabelText(vi.vuilongnhapmaotp)).toBeTruthy());
    await settle();
    expect(server.received('/backend/dvc/sendOTPXacnhanGuiThuTuc')).toHaveLength(1);

    fireEvent.changeText(screen.getByLabelText(vi.vuilongnhapmaotp), DEMO_OTP);
    // A double tap (or the keyboard's done key and the button): both reach the form before the dialog has gone.
    const { submitOTP } = screen.UNSAFE_getByType(OtpModal).props as { submitOTP: () => void };
    // Both calls use the same handler from one set of props, with no new render fetched between
    // them, so the form itself has to ignore the second.
    act(() => {
      submitOTP();
      submitOTP();
    });
    // gui, uncovered while the submission waits, asks for no new code, whose key would replace the one confirmed.
    press(vi.gui);
    await settle();
    expect(server.received('/backend/dvc/sendOTPXacnhanGuiThuTuc')).toHaveLength(1);
    // Pins the delay exactly: nothing is sent at 999 ms, and the request goes out at 1000.
    await advance(999);
    expect(server.received('/backend/dvc/gddtGuiThuTuc')).toHaveLength(0);
    await advance(1);
    await until(() => expect(server.received('/backend/dvc/gddtGuiThuTuc')).toHaveLength(1));
    expect(server.received('/backend/dvc/gddtGuiThuTuc')[0]).toMatchObject({ maotp: DEMO_OTP });
    await until(() => expect(screen.getByText(/^Gửi hồ sơ thành công/)).toBeTruthy());
    // Leaves time for a second submission, had the double call scheduled one, to show up in the
    // count.
    await advance(2000);
    expect(server.received('/backend/dvc/gddtGuiThuTuc')).toHaveLength(1);
  });

  it('sends nothing when the form closes between Confirm and the submission', async () => {
    const view = await open();
    await until(() => expect(screen.getByLabelText(vi.gui)).toBeTruthy());
    press(vi.tienmattaicqbh);
    await requestCode();
    fireEvent.changeText(screen.getByLabelText(vi.vuilongnhapmaotp), DEMO_OTP);
    press(vi.xacnhan);
    await advance(500);
    // Closes the form halfway through the 1000 ms delay; the further 1000 ms runs past the moment
    // at which the filing was due.
    view.unmount();
    await advance(1000);
    expect(server.received('/backend/dvc/gddtGuiThuTuc')).toHaveLength(0);
  });
});
