// The 639 form's submission body and checks, apart from the screen so that they are read as a table.
import { addressText, calendarDay, type ChosenAddress, dayAsSent, type FieldCheck } from '@/components/forms';
import { t } from '@/i18n';
import type { UserData } from '@/store/types';

/** An address group of the form: the chosen province, district and ward and the street typed under them. */
export interface AddressGroup extends ChosenAddress {
  street: string;
}

/** What the 639 form holds when it files. */
export interface Form639 {
  maotp: string;
  keyotp: string;
  /** The date of issue: "DD/MM/YYYY" when picked, else as typed. */
  ngaycap: string;
  noicap: string;
  /** The month "1" to "12" and the year, as chosen. */
  ChuyenTuThang: string;
  ChuyenTuNam: string;
  residence: AddressGroup;
  /** "0" cash to the recipient address, "1" into a bank account. */
  hinhthucnhan: '0' | '1';
  recipient: AddressGroup;
  sotaikhoan: string;
  nganhang: string;
}

const codeOf = (row: { code: string | number } | undefined) => row?.code ?? '';

/** The submission's 18 keys, in their order; of the user's record only the e-mail and the birthday go. */
export function body639(user: UserData, form: Form639) {
  const { residence, recipient } = form;
  return {
    email: user.email,
    maotp: form.maotp,
    keyotp: form.keyotp,
    ngaysinh: dayAsSent(user.birthday),
    tungay: dayAsSent(`01/${form.ChuyenTuThang}/${form.ChuyenTuNam}`),
    diachilienhe: addressText(residence.street, residence),
    matinhlienhe: codeOf(residence.province),
    mahuyenlienhe: codeOf(residence.district),
    maxalienhe: codeOf(residence.ward),
    diachinguoinhan: form.hinhthucnhan === '0' ? addressText(recipient.street, recipient) : '',
    matinhnguoinhan: codeOf(recipient.province),
    mahuyennguoinhan: codeOf(recipient.district),
    maxanguoinhan: codeOf(recipient.ward),
    sotaikhoan: form.sotaikhoan,
    nganhang: form.nganhang,
    hinhthucnhan: form.hinhthucnhan,
    ngaycap: dayAsSent(form.ngaycap),
    noicap: form.noicap,
  };
}

/** The two messages of the form fixed in Vietnamese. */
export const CHECKS_639 = {
  ngaycap: 'Chọn ngày cấp CCCD/CMND/HC',
  noicap: 'Nhập nơi cấp CCCD/CMND/HC',
} as const;

const incomplete = (group: AddressGroup) => group.street === '' || !group.province || !group.district || !group.ward;

/**
 * The checks of the 639 form, in their order, with the messages shown. The date of issue passes only as a real day
 * written day/month/four-digit year (a one-digit day or month allowed): anything else would reach the agency as no
 * date at all. Blanks count as content everywhere else.
 */
export function checks639(form: Omit<Form639, 'maotp' | 'keyotp' | 'ChuyenTuThang' | 'ChuyenTuNam'>): FieldCheck[] {
  const bank = form.hinhthucnhan === '1';
  return [
    [calendarDay(form.ngaycap) === undefined, CHECKS_639.ngaycap],
    [form.noicap === '', CHECKS_639.noicap],
    [incomplete(form.residence), t('nhapdiachicutru')],
    [!bank && incomplete(form.recipient), t('nhapdiachilienhe')],
    [bank && form.sotaikhoan === '', t('nhapsotaikhoan')],
    [bank && form.nganhang === '', t('nhaptennganhang')],
  ];
}
