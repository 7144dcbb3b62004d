/*
 * Drives the 608A form, in which a user corrects recorded details and names the place of birth
 * registration, against a fake server. After open, a test fills the three address pickers, asks
 * for a code and confirms it, then compares the filed body with the record or with the corrections
 * typed. Other cases cover how result codes are treated and the order in which missing entries are
 * reported. Time is faked, so confirm has to advance the clock before the filing appears.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_OTP, DEMO_SIGN_IN } from '@/devserver/data';
import { tables } from '@/i18n';
import { fakes } from '@/test/fakes';
import { advance, renderScreen, settle, setUpScreenTests, until } from '@/test/screenHarness';
import { signedInStore } from '@/test/server';
import { DVCong608A } from './DVCong608A';

const vi = tables.vi;
const [AN] = DEMO_SIGN_IN;
const PATH = '/backend/dvc/gddtGuiThuTuc608A';

const { server } = setUpScreenTests({ routes: ['Auth'], focused: 'DVCong608A', fakeTimers: true });

async function open() {
  const view = await renderScreen('DVCong608A', DVCong608A, { params: { title: 'Thủ tục 608A' }, store: await signedInStore(AN) });
  // The form asks for the provinces as it opens; settling lets the reply arrive so that the first
  // picker has rows to choose from.
  await until(() => expect(server.received('/backend/getDMTinh')).toHaveLength(1));
  await settle();
  return view;
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

async function choose(prompt: string, row: string) {
  press(prompt);
  fireEvent.press(screen.getByText(row));
  fireEvent.press(screen.getByText('Chọn'));
  await settle();
}

/**
 * The order matters, since districts load for the chosen province and wards for the chosen
 * district. These rows are filed as 79, 770 and 27142.
 */
async function chooseBirthPlace() {
  await choose(vi.tinh_tp, 'Thành phố Hồ Chí Minh');
  await choose(vi.quan_huyen, 'Quận 3');
  await choose(vi.phuong_xa, 'Phường 9');
}

async function requestCode() {
  press(vi.gui);
  await until(() => expect(screen.getByLabelText(vi.vuilongnhapmaotp)).toBeTruthy());
}

async function confirm(code: string) {
  const before = server.received(PATH).length;
  fireEvent.changeText(screen.getByLabelText(vi.vuilongnhapmaotp), code);
  press(vi.xacnhan);
  await advance(1000);
  await until(() => expect(server.received(PATH)).toHaveLength(before + 1));
  // The count taken before pressing is also the index of the request this call caused, so a second
  // confirm returns its own body and not the first.
  return server.received(PATH)[before] as Record<string, unknown>;
}

describe('the 608A form', () => {
  it('files the recorded details untouched; "unknown" opens the code dialog again, and the alert leaves the form open', async () => {
    const { ref } = await open();
    expect(screen.getByLabelText(vi.ten).props.value).toBe('Nguyễn Văn An');
    expect(screen.getByLabelText(vi.socmthccccd).props.value).toBe('001085012345');
    await chooseBirthPlace();
    await requestCode();
    // Compares the whole body, so an extra or missing key fails the test; the code's key differs
    // by request and is checked only for being a string.
    expect(await confirm('000000')).toEqual({
      maotp: '000000',
      keyotp: expect.any(String),
      gioitinh: '1',
      fullname: 'Nguyễn Văn An',
      cmnd: '001085012345',
      ngaysinh: '15/03/1985',
      matinhks: '79',
      mahuyenks: '770',
      maxaks: '27142',
    });
    await until(() => expect(screen.getByText(vi.maOTPkhongdung)).toBeTruthy());
    // No second requestCode is needed, because the dialog is open again after the wrong code.
    await confirm(DEMO_OTP);
    await until(() => expect(screen.getByText(/^Gửi hồ sơ thành công\. Số hồ sơ: HS608A-/)).toBeTruthy());
    press(vi.dong);
    // Gives a delayed close time to happen before the route is checked.
    await advance(2000);
    expect(ref.getCurrentRoute()?.name).toBe('DVCong608A');
  });

  it('takes "unknow" as a result: the alert with its text, no code dialog', async () => {
    // This spelling lacks the final n, so it is not the answer that reopens the code dialog; the
    // description in mota_ketqua is shown instead.
    server.override(PATH, () => ({ status: 1, mess: '', data: { ma_ketqua: 'unknow', mota_ketqua: 'Hồ sơ đang chờ xử lý' } }));
    await open();
    await chooseBirthPlace();
    await requestCode();
    await confirm(DEMO_OTP);
    await until(() => expect(screen.getByText('Hồ sơ đang chờ xử lý')).toBeTruthy());
    expect(screen.queryByText(vi.maOTPkhongdung)).toBeNull();
  });

  it('sends the corrections: the other gender, a picked date of birth, the name and number typed', async () => {
    await open();
    fireEvent.press(screen.getByRole('radio', { name: vi._nu }));
    // The box only shows the date: only the picker changes it.
    fireEvent.changeText(screen.getByLabelText(vi.ngaysinh), '01/01/2000');
    expect(screen.getByLabelText(vi.ngaysinh).props.value).toBe('15/03/1985');
    press(vi.chon_ngay);
    expect(fakes().datePicker.shown).toMatchObject({ titleIOS: vi.chon_ngay, confirmTextIOS: vi._chon, cancelTextIOS: vi.thoat });
    // Months count from zero in Date, so 2 is March: the picker opens on the recorded 15/03/1985.
    expect(fakes().datePicker.shown?.date?.getTime()).toBe(new Date(1985, 2, 15).getTime());
    act(() => fakes().datePicker.pick(new Date(1985, 2, 5)));
    fireEvent.changeText(screen.getByLabelText(vi.ten), 'Nguyễn Văn Ân ');
    fireEvent.changeText(screen.getByLabelText(vi.socmthccccd), '001085099999');
    await chooseBirthPlace();
    await requestCode();
    // The picked 5 March is written with leading zeros, and the space typed after the name is sent
    // as it is.
    expect(await confirm(DEMO_OTP)).toMatchObject({ gioitinh: '0', ngaysinh: '05/03/1985', fullname: 'Nguyễn Văn Ân ', cmnd: '001085099999' });
  });

  it('asks the birth place first, then the number, then the name', async () => {
    await open();
    const says = async (message: string) => {
      press(vi.gui);
      await until(() => expect(screen.getByText(message)).toBeTruthy());
      press(vi.dong);
      await settle();
    };
    // With the name, number and birth place all missing, each press of gui reports just the first
    // gap in the order.
    fireEvent.changeText(screen.getByLabelText(vi.ten), '');
    fireEvent.changeText(screen.getByLabelText(vi.socmthccccd), '');
    await says(vi.nhaptinhtpks);
    await choose(vi.tinh_tp, 'Thành phố Hồ Chí Minh');
    await choose(vi.quan_huyen, 'Quận 3');
    // Province and district alone are not enough: the same message returns until a ward is chosen.
    await says(vi.nhaptinhtpks);
    await choose(vi.phuong_xa, 'Phường 9');
    await says(vi.nhapcmndcccd);
    // A single character satisfies the number check, which lets the name check come up next.
    fireEvent.changeText(screen.getByLabelText(vi.socmthccccd), '1');
    await says(vi.nhaphoten);
    expect(server.received('/backend/dvc/sendOTPXacnhanGuiThuTuc')).toHaveLength(0);
  });
});
