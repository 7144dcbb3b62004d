import { type Form635, body635, checks635 } from './form635Rules';
import type { UserData } from '@/store/types';

const USER: UserData = {
  access_token: 't',
  maivan: 'MV-1',
  email: 'a@example.com',
  fullname: 'Nguyễn Văn An',
  gender: '1',
  birthday: '15/03/1985',
  entity_no: '001085012345',
  phone_number: '0912345678',
  address: 'Hà Nội',
};

const BLANK: Form635 = {
  maotp: '123456',
  keyotp: 'k',
  gioitinh: '1',
  ChuyenTuThang: '3',
  ChuyenTuNam: '2025',
  checkHinhthucnhan: 1,
  checkKeQuaTai: 0,
  diachicutrumoichitiet: 'Số 1',
  yeucaukhac: '',
  camket: '',
  thongtinboxung: '',
  chutaikhoan: '',
  sotaikhoan: '',
  tennganhang: '',
  chinhanh: '',
};

const HN = { code: '01', ten: 'Hà Nội' };
const BD = { code: '001', ten: 'Ba Đình' };
const PX = { code: '00001', ten: 'Phúc Xá' };

describe('the 635 body', () => {
  it('has the 26 keys in order, dates at local midnight with the offset', () => {
    const body = body635(USER, BLANK);
    expect(Object.keys(body)).toEqual([
      'maivan', 'email', 'fullname', 'maotp', 'keyotp', 'gioitinh', 'ngaysinh', 'cmnd', 'sodienthoai', 'diachilienhe',
      'tungay', 'diachilienhechitiet', 'yeucaukhac', 'hinhthucnhan', 'dangkynhantai', 'thongtinboxung', 'mabenhvien',
      'matinhbenhvien', 'matinh', 'mahuyen', 'maxa', 'camket', 'sotaikhoan', 'tennganhang', 'chutaikhoan', 'chinhanh',
    ]);
    // Local midnight with the phone's own offset (00:00:00.000+07:00 in Vietnam), whatever the zone the test runs in.
    expect(body.ngaysinh).toMatch(/^1985-03-15T00:00:00\.000[+-]\d{2}:\d{2}$/);
    expect(new Date(String(body.ngaysinh)).getTime()).toBe(new Date(1985, 2, 15).getTime());
    expect(body.tungay).toMatch(/^2025-03-01T00:00:00\.000[+-]\d{2}:\d{2}$/);
    expect(new Date(String(body.tungay)).getTime()).toBe(new Date(2025, 2, 1).getTime());
  });

  it.each<[string, Partial<Form635>, Partial<ReturnType<typeof body635>>]>([
    ['untouched groups go as numbers', {}, { hinhthucnhan: 1, dangkynhantai: 0 }],
    ['picked groups go as texts', { checkHinhthucnhan: '1', checkKeQuaTai: '0' }, { hinhthucnhan: '1', dangkynhantai: '0' }],
    ['nothing chosen: empty codes', {}, { mabenhvien: '', matinhbenhvien: '', matinh: '', mahuyen: '', maxa: '', diachilienhechitiet: 'Số 1' }],
    ['province and district only: the street alone', { province: HN, district: BD }, { diachilienhechitiet: 'Số 1', matinh: '01', mahuyen: '001', maxa: '' }],
    ['the whole chain: joined without blanks', { province: HN, district: BD, ward: PX }, { diachilienhechitiet: 'Số 1,Phúc Xá,Ba Đình,Hà Nội', maxa: '00001' }],
    ['provider and hospital', { providerProvince: '79', hospital: '79001' }, { matinhbenhvien: '79', mabenhvien: '79001' }],
    ['bank fields with a cash method', { sotaikhoan: '0123', checkHinhthucnhan: '2' }, { sotaikhoan: '0123', hinhthucnhan: '2' }],
  ])('%s', (_case, change, expected) => {
    expect(body635(USER, { ...BLANK, ...change })).toMatchObject(expected);
  });

  it.each([['31/02/1985'], [''], ['1985-03-15']])('a birthday %p that is no day goes as null', (birthday) => {
    expect(body635({ ...USER, birthday }, BLANK).ngaysinh).toBeNull();
  });
});

describe('the 635 checks', () => {
  const failing = (form: Partial<Form635>) => checks635({ ...BLANK, ...form }).find(([fails]) => fails)?.[1];

  it.each<[Partial<Form635>, string | undefined]>([
    [{ checkHinhthucnhan: '3' }, 'Nhập tên chủ tài khoản'],
    [{ checkHinhthucnhan: '3', chutaikhoan: 'A' }, 'Nhập số tài khoản'],
    [{ checkHinhthucnhan: '3', chutaikhoan: 'A', sotaikhoan: '1' }, 'Nhập tên ngân hàng'],
    [{ checkHinhthucnhan: '3', chutaikhoan: 'A', sotaikhoan: '1', tennganhang: 'B' }, 'Nhập tên chi nhánh ngân hàng'],
    [{ checkHinhthucnhan: '3', chutaikhoan: ' ', sotaikhoan: '1', tennganhang: 'B', chinhanh: 'C' }, undefined],
    [{ checkHinhthucnhan: '2' }, undefined],
    [{ checkHinhthucnhan: 1 }, undefined],
  ])('%p: %p', (form, message) => {
    expect(failing(form)).toBe(message);
  });
});
