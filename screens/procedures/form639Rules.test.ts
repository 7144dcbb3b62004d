import { t } from '@/i18n';
import type { UserData } from '@/store/types';
import { type AddressGroup, body639, CHECKS_639, checks639, type Form639 } from './form639Rules';

const USER: UserData = {
  access_token: 't',
  email: 'a@example.com',
  fullname: 'Nguyễn Văn An',
  gender: '1',
  birthday: '15/03/1985',
  entity_no: '001085012345',
  phone_number: '0912345678',
  ma_bhxh: '0123456789',
};

const HA_NOI: AddressGroup = {
  street: 'Số 1',
  province: { code: '01', ten: 'Hà Nội' },
  district: { code: '001', ten: 'Ba Đình' },
  ward: { code: '00001', ten: 'Phúc Xá' },
};
const DA_NANG: AddressGroup = {
  street: 'Số 9',
  province: { code: '48', ten: 'Đà Nẵng' },
  district: { code: '490', ten: 'Liên Chiểu' },
  ward: { code: '20197', ten: 'Hòa Khánh Bắc' },
};

const FILLED: Form639 = {
  maotp: '123456',
  keyotp: 'k',
  ngaycap: '05/03/2020',
  noicap: 'Hà Nội',
  ChuyenTuThang: '3',
  ChuyenTuNam: '2025',
  residence: HA_NOI,
  hinhthucnhan: '0',
  recipient: DA_NANG,
  sotaikhoan: '',
  nganhang: '',
};

/** The local midnight of a day, as the ISO text of the body, whatever the zone the test runs in. */
const midnight = (year: number, month: number, day: number) => new Date(year, month - 1, day).getTime();
const timeOf = (value: unknown) => new Date(String(value)).getTime();

describe('the 639 body', () => {
  it('has the 18 keys in order, and no identity of the record but the e-mail and the birthday', () => {
    const body = body639(USER, FILLED);
    expect(Object.keys(body)).toEqual([
      'email', 'maotp', 'keyotp', 'ngaysinh', 'tungay', 'diachilienhe', 'matinhlienhe', 'mahuyenlienhe', 'maxalienhe',
      'diachinguoinhan', 'matinhnguoinhan', 'mahuyennguoinhan', 'maxanguoinhan', 'sotaikhoan', 'nganhang',
      'hinhthucnhan', 'ngaycap', 'noicap',
    ]);
    expect(body).toMatchObject({
      email: 'a@example.com',
      diachilienhe: 'Số 1,Phúc Xá,Ba Đình,Hà Nội',
      matinhlienhe: '01',
      mahuyenlienhe: '001',
      maxalienhe: '00001',
      diachinguoinhan: 'Số 9,Hòa Khánh Bắc,Liên Chiểu,Đà Nẵng',
      hinhthucnhan: '0',
      noicap: 'Hà Nội',
    });
    expect(body.ngaysinh).toMatch(/^1985-03-15T00:00:00\.000[+-]\d{2}:\d{2}$/);
    expect(timeOf(body.tungay)).toBe(midnight(2025, 3, 1));
  });

  it.each([
    ['a picked date', '05/03/2020', midnight(2020, 3, 5)],
    ['one-digit day and month, typed', '5/3/2020', midnight(2020, 3, 5)],
    ['the last day of a leap February', '29/2/2024', midnight(2024, 2, 29)],
  ])('sends the date of issue of %s as that day', (_case, ngaycap, expected) => {
    expect(timeOf(body639(USER, { ...FILLED, ngaycap }).ngaycap)).toBe(expected);
  });

  it('sends the hidden recipient codes, account and bank into an account; the recipient address text only in cash', () => {
    const intoAccount = body639(USER, { ...FILLED, hinhthucnhan: '1', sotaikhoan: '0011', nganhang: 'VCB' });
    expect(intoAccount).toMatchObject({
      hinhthucnhan: '1',
      diachinguoinhan: '',
      matinhnguoinhan: '48',
      mahuyennguoinhan: '490',
      maxanguoinhan: '20197',
      sotaikhoan: '0011',
      nganhang: 'VCB',
    });
    const inCash = body639(USER, { ...FILLED, sotaikhoan: '0011', nganhang: 'VCB' });
    expect(inCash).toMatchObject({ diachinguoinhan: 'Số 9,Hòa Khánh Bắc,Liên Chiểu,Đà Nẵng', sotaikhoan: '0011', nganhang: 'VCB' });
  });

  it('sends empty recipient codes when none was chosen', () => {
    const body = body639(USER, { ...FILLED, hinhthucnhan: '1', recipient: { street: '' }, sotaikhoan: '1', nganhang: 'B' });
    expect(body).toMatchObject({ matinhnguoinhan: '', mahuyennguoinhan: '', maxanguoinhan: '', diachinguoinhan: '' });
  });
});

describe('the 639 checks', () => {
  const failing = (form: Partial<Form639>) => checks639({ ...FILLED, ...form }).find(([fails]) => fails)?.[1];
  const { ward: _ward, ...noWard } = HA_NOI;

  it.each<[string, Partial<Form639>, string | undefined]>([
    ['all filled, in cash', {}, undefined],
    ['no date of issue', { ngaycap: '' }, CHECKS_639.ngaycap],
    ['a date of issue of letters', { ngaycap: 'abc' }, CHECKS_639.ngaycap],
    ['a day that does not exist', { ngaycap: '31/02/2020' }, CHECKS_639.ngaycap],
    ['a two-digit year', { ngaycap: '5/3/20' }, CHECKS_639.ngaycap],
    ['a date with blanks around it', { ngaycap: ' 5/3/2020' }, CHECKS_639.ngaycap],
    ['no place of issue (before the address)', { noicap: '', residence: { street: '' } }, CHECKS_639.noicap],
    ['a place of issue of blanks', { noicap: '  ' }, undefined],
    ['no residence street', { residence: { ...HA_NOI, street: '' } }, t('nhapdiachicutru')],
    ['a residence street of blanks', { residence: { ...HA_NOI, street: ' ' } }, undefined],
    ['no residence ward', { residence: noWard }, t('nhapdiachicutru')],
    ['no recipient province, in cash', { recipient: { ...DA_NANG, province: undefined } }, t('nhapdiachilienhe')],
    ['no recipient street, in cash', { recipient: { ...DA_NANG, street: '' } }, t('nhapdiachilienhe')],
    ['into an account, no recipient but no account number', { hinhthucnhan: '1', recipient: { street: '' } }, t('nhapsotaikhoan')],
    ['into an account, no bank', { hinhthucnhan: '1', sotaikhoan: '0011' }, t('nhaptennganhang')],
    ['into an account, filled (blanks count)', { hinhthucnhan: '1', sotaikhoan: ' ', nganhang: ' ', recipient: { street: '' } }, undefined],
  ])('%s', (_case, form, message) => {
    expect(failing(form)).toBe(message);
  });
});
