// The 635 form's submission body and checks, apart from the screen so that they are read as a table.
import type { ChosenKey, FieldCheck } from '@/components/forms';
import { dayAsSent } from '@/components/forms';
import type { ListCode } from '@/services/api/codeLists';
import type { UserData } from '@/store/types';

/** A chosen item of a code list: its code and its name. */
export interface ChosenItem {
  code: ListCode;
  ten: string;
}

/** What the 635 form holds when it files. */
export interface Form635 {
  maotp: string;
  keyotp: string;
  /** `gender` of the user's record, copied at the first display (the number 1 before). */
  gioitinh: ChosenKey;
  /** The month "1" to "12" and the year, as chosen. */
  ChuyenTuThang: string;
  ChuyenTuNam: string;
  /** Receipt method and result-receipt place, as held: numbers until picked. */
  checkHinhthucnhan: ChosenKey;
  checkKeQuaTai: ChosenKey;
  providerProvince?: ListCode;
  hospital?: ListCode;
  province?: ChosenItem;
  district?: ChosenItem;
  ward?: ChosenItem;
  diachicutrumoichitiet: string;
  yeucaukhac: string;
  camket: string;
  thongtinboxung: string;
  chutaikhoan: string;
  sotaikhoan: string;
  tennganhang: string;
  chinhanh: string;
}

const codeText = (code: ListCode | undefined): ListCode => code ?? '';

/** The new address as one text: street, ward, district and province joined by ",", only when all three are chosen. */
export function newAddressText(form: Pick<Form635, 'diachicutrumoichitiet' | 'province' | 'district' | 'ward'>): string {
  const { province, district, ward, diachicutrumoichitiet } = form;
  if (!province || !district || !ward) return diachicutrumoichitiet;
  return [diachicutrumoichitiet, ward.ten, district.ten, province.ten].join(',');
}

/** The submission's 26 keys, in their order; the identity is the user's record as stored. */
export function body635(user: UserData, form: Form635) {
  return {
    maivan: user.maivan,
    email: user.email,
    fullname: user.fullname,
    maotp: form.maotp,
    keyotp: form.keyotp,
    gioitinh: form.gioitinh,
    ngaysinh: dayAsSent(user.birthday),
    cmnd: user.entity_no,
    sodienthoai: user.phone_number,
    diachilienhe: user.address,
    tungay: dayAsSent(`01/${form.ChuyenTuThang}/${form.ChuyenTuNam}`),
    diachilienhechitiet: newAddressText(form),
    yeucaukhac: form.yeucaukhac,
    hinhthucnhan: form.checkHinhthucnhan,
    dangkynhantai: form.checkKeQuaTai,
    thongtinboxung: form.thongtinboxung,
    mabenhvien: codeText(form.hospital),
    matinhbenhvien: codeText(form.providerProvince),
    matinh: codeText(form.province?.code),
    mahuyen: codeText(form.district?.code),
    maxa: codeText(form.ward?.code),
    camket: form.camket,
    sotaikhoan: form.sotaikhoan,
    tennganhang: form.tennganhang,
    chutaikhoan: form.chutaikhoan,
    chinhanh: form.chinhanh,
  };
}

/** Paid to a bank account. */
export const isBankMethod = (method: ChosenKey) => String(method) === '3';

/** The bank fields' messages, in the order they are checked (fixed in Vietnamese). */
export const BANK_CHECKS = {
  chutaikhoan: 'Nhập tên chủ tài khoản',
  sotaikhoan: 'Nhập số tài khoản',
  tennganhang: 'Nhập tên ngân hàng',
  chinhanh: 'Nhập tên chi nhánh ngân hàng',
} as const;

/** The checks of the 635 form: the four bank fields, in order, only when paid to a bank account. */
export function checks635(form: Pick<Form635, 'checkHinhthucnhan' | keyof typeof BANK_CHECKS>, refs?: Partial<Record<keyof typeof BANK_CHECKS, FieldCheck[2]>>): FieldCheck[] {
  if (!isBankMethod(form.checkHinhthucnhan)) return [];
  return (Object.keys(BANK_CHECKS) as (keyof typeof BANK_CHECKS)[]).map((name) => [form[name] === '', BANK_CHECKS[name], refs?.[name]] as const);
}
