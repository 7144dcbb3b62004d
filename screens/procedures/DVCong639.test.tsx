/*
 * Drives the 639 form against a fake server, with attention to its two address groups, the date of
 * issue and the two ways of being paid. The groups share their labels, so the helpers tell them
 * apart by position: 0 is the residence and 1 the recipient. Tests fill the form step by step,
 * pressing gui in between to see which check speaks first, and then use fileAndRead to confirm a
 * code and return the filed body. The clock is faked, so the delay before filing has to be
 * advanced.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_OTP, DEMO_SIGN_IN } from '@/devserver/data';
import { tables } from '@/i18n';
import { fakes } from '@/test/fakes';
import { advance, renderScreen, settle, setUpScreenTests, until } from '@/test/screenHarness';
import { signedInStore } from '@/test/server';
import { DVCong639 } from './DVCong639';
import { CHECKS_639 } from './form639Rules';
import { captioned } from '@/test/captioned';

const vi = tables.vi;
const [AN] = DEMO_SIGN_IN;

const { server } = setUpScreenTests({ routes: ['Auth'], focused: 'DVCong639', fakeTimers: true });

async function open() {
  await renderScreen('DVCong639', DVCong639, { params: { title: 'Thủ tục 639' }, store: await signedInStore(AN) });
  await until(() => expect(server.received('/backend/getDMTinh')).toHaveLength(1));
  await settle();
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * The index picks among fields with the same label: for the house number, 0 is the residence and 1
 * the recipient.
 */
const type = (label: string, text: string, index = 0) => fireEvent.changeText(screen.getAllByLabelText(label)[index], text);

/** The residence group's pickers come first, the recipient's second. */
async function choose(prompt: string, row: string, group: 0 | 1) {
  fireEvent.press(screen.getAllByLabelText(captioned(prompt))[group]);
  // The open list stands after the picker lines above it, which may show the same name.
  fireEvent.press(screen.getAllByText(row).slice(-1)[0]);
  fireEvent.press(screen.getByText('Chọn'));
  await settle();
}


/**
 * Expects every check to pass already and exactly one filing in total, so it suits a single call
 * per test.
 */
async function fileAndRead() {
  press(vi.gui);
  await until(() => expect(screen.getByLabelText(vi.vuilongnhapmaotp)).toBeTruthy());
  fireEvent.changeText(screen.getByLabelText(vi.vuilongnhapmaotp), DEMO_OTP);
  press(vi.xacnhan);
  await advance(1000);
  await until(() => expect(server.received('/backend/dvc/gddtGuiThuTuc639')).toHaveLength(1));
  return server.received('/backend/dvc/gddtGuiThuTuc639')[0] as Record<string, unknown>;
}

describe('the 639 form', () => {
  it('keeps the two address groups apart: each province loads its own districts, and the reverse', async () => {
    await open();
    await choose(vi.tinh_tp, 'Thành phố Hà Nội', 0);
    // One request so far, for 01 alone: choosing the residence's province loads no districts for
    // the recipient.
    await until(() => expect(server.received('/backend/getDMQuanHuyen')).toEqual([{ matinh: '01' }]));
    await choose(vi.quan_huyen, 'Quận Ba Đình', 0);
    await choose(vi.tinh_tp, 'Thành phố Đà Nẵng', 1);
    // The residence keeps its province and district; the recipient's district list is Đà Nẵng's.
    expect(screen.getByText('Thành phố Hà Nội')).toBeTruthy();
    expect(screen.getByText('Quận Ba Đình')).toBeTruthy();
    // Reopens the residence's district list after the recipient's has loaded; a Đà Nẵng district
    // in it would mean that the groups share one list.
    fireEvent.press(screen.getAllByLabelText(captioned(vi.quan_huyen))[0]);
    expect(screen.queryByText('Quận Liên Chiểu')).toBeNull();
    fireEvent.press(screen.getAllByText('Hủy')[0]);
    await choose(vi.quan_huyen, 'Quận Liên Chiểu', 1);
    await choose(vi.phuong_xa, 'Phường Hòa Khánh Bắc', 1);
    // The residence's ward is chosen last, after the recipient's group has loaded its own wards,
    // to show that its list was left alone.
    await choose(vi.phuong_xa, 'Phường Phúc Xá', 0);

    // A new residence province clears only the residence's district and ward.
    await choose(vi.tinh_tp, 'Thành phố Hồ Chí Minh', 0);
    expect(screen.queryByText('Quận Ba Đình')).toBeNull();
    expect(screen.getByText('Quận Liên Chiểu')).toBeTruthy();
    expect(screen.getByText('Phường Hòa Khánh Bắc')).toBeTruthy();
    // One ward request per chosen district, in the order chosen: 001 for the residence, then 490
    // for the recipient. The later change of province adds none, since no district has been chosen
    // under it.
    expect(server.received('/backend/getDMPhuongXa')).toEqual([
      { matinh: '01', mahuyen: '001' },
      { matinh: '48', mahuyen: '490' },
    ]);
  });

  it('writes a picked date of issue as DD/MM/YYYY, asks the checks in order and files into an account', async () => {
    await open();
    // Nothing has been entered yet, so this press shows the date of issue to be the first check.
    press(vi.gui);
    await until(() => expect(screen.getByText(CHECKS_639.ngaycap)).toBeTruthy());
    press(vi.dong);
    await settle();

    press(vi.chon_ngay);
    expect(fakes().datePicker.shown).toMatchObject({ mode: 'date', titleIOS: vi.chon_ngay, confirmTextIOS: vi._chon, cancelTextIOS: vi.thoat });
    // Months count from zero, so 2 is March and the box reads 05/03/2020.
    act(() => fakes().datePicker.pick(new Date(2020, 2, 5)));
    expect(screen.getByLabelText(vi.ngaycapcmnd).props.value).toBe('05/03/2020');
    // Leaving the picker changes nothing.
    press(vi.chon_ngay);
    act(() => fakes().datePicker.cancel());
    expect(screen.getByLabelText(vi.ngaycapcmnd).props.value).toBe('05/03/2020');

    press(vi.gui);
    await until(() => expect(screen.getByText(CHECKS_639.noicap)).toBeTruthy());
    press(vi.dong);
    await settle();
    type(vi.noicapcmnd, 'Hà Nội');
    await choose(vi.tinh_tp, 'Thành phố Hà Nội', 0);
    await choose(vi.quan_huyen, 'Quận Ba Đình', 0);
    await choose(vi.phuong_xa, 'Phường Phúc Xá', 0);
    type(vi.sonhathonxom, 'Số 1', 0);
    // A recipient province chosen in cash, then the account branch: the hidden code still goes.
    await choose(vi.tinh_tp, 'Thành phố Đà Nẵng', 1);
    press(vi.nhantaikhoan);
    // One province picker is left because the account branch hides the recipient's address.
    expect(screen.getAllByLabelText(captioned(vi.tinh_tp))).toHaveLength(1);
    press(vi.gui);
    await until(() => expect(screen.getByText(vi.nhapsotaikhoan)).toBeTruthy());
    press(vi.dong);
    await settle();
    // The account number was asked for just above; the bank's name is filled in along with it so
    // that the next press can file.
    type(vi.sotaikhoannganhang, '0011001234567');
    type(vi.nganhang, 'Vietcombank');

    const sent = await fileAndRead();
    // Compares moments in time and not text, so the test does not depend on how the date was
    // written into the body. The expected value is local midnight on 5 March 2020.
    expect(new Date(String(sent.ngaycap)).getTime()).toBe(new Date(2020, 2, 5).getTime());
    // The recipient's province 48 survives from the cash branch, while the district that was not
    // chosen goes out as an empty string. The address text for the recipient is empty in the
    // account branch.
    expect(sent).toMatchObject({
      diachilienhe: 'Số 1,Phường Phúc Xá,Quận Ba Đình,Thành phố Hà Nội',
      hinhthucnhan: '1',
      diachinguoinhan: '',
      matinhnguoinhan: '48',
      mahuyennguoinhan: '',
      sotaikhoan: '0011001234567',
      nganhang: 'Vietcombank',
      noicap: 'Hà Nội',
    });
    // This form files no gender, and toMatchObject would not notice an extra key, hence the
    // separate check.
    expect(sent).not.toHaveProperty('gioitinh');
    await until(() => expect(screen.getByText(/^Gửi hồ sơ thành công\. Số hồ sơ: HS639-/)).toBeTruthy());
  });

  it('takes a typed date of issue with a one-digit day and month, and files in cash to the recipient', async () => {
    await open();
    type(vi.ngaycapcmnd, '5/3/2020');
    type(vi.noicapcmnd, 'Hà Nội');
    // Both groups get the same address, so the house number is the one part of each address still
    // missing when gui is pressed.
    for (const group of [0, 1] as const) {
      await choose(vi.tinh_tp, 'Thành phố Hà Nội', group);
      await choose(vi.quan_huyen, 'Quận Hoàn Kiếm', group);
      await choose(vi.phuong_xa, 'Phường Hàng Gai', group);
    }
    press(vi.gui);
    // The residence's house number is asked for before the recipient's.
    await until(() => expect(screen.getByText(vi.nhapdiachicutru)).toBeTruthy());
    press(vi.dong);
    await settle();
    type(vi.sonhathonxom, 'Số 1', 0);
    press(vi.gui);
    await until(() => expect(screen.getByText(vi.nhapdiachilienhe)).toBeTruthy());
    press(vi.dong);
    await settle();
    // A single space counts as filled in and is not trimmed, so the recipient's address below
    // begins with a space and a comma.
    type(vi.sonhathonxom, ' ', 1);

    const sent = await fileAndRead();
    expect(new Date(String(sent.ngaycap)).getTime()).toBe(new Date(2020, 2, 5).getTime());
    // Cash, '0', is filed without a press on either payment option, so it is the form's starting
    // choice.
    expect(sent).toMatchObject({ hinhthucnhan: '0', diachinguoinhan: ' ,Phường Hàng Gai,Quận Hoàn Kiếm,Thành phố Hà Nội', maxanguoinhan: '00049' });
  });
});
