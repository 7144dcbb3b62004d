// The 608A form's submission body and checks, apart from the screen so that they are read as a table.
import type { ChosenKey, FieldCheck, PickerCode } from '@/components/forms';
import { t } from '@/i18n';

/** What the 608A form holds when it files: the four details as corrected, and the birth registration's codes. */
export interface Form608A {
  maotp: string;
  keyotp: string;
  gioitinh: ChosenKey;
  fullname: string;
  cmnd: string;
  /** "DD/MM/YYYY", sent as written. */
  ngaysinh: string;
  tinh: readonly PickerCode[];
  huyen: readonly PickerCode[];
  xa: readonly PickerCode[];
}

/** The submission's nine keys, in their order; the date of birth goes as the text, not as a date. */
export function body608A(form: Form608A) {
  return {
    maotp: form.maotp,
    keyotp: form.keyotp,
    gioitinh: form.gioitinh,
    fullname: form.fullname,
    cmnd: form.cmnd,
    ngaysinh: form.ngaysinh,
    matinhks: form.tinh[0] ?? '',
    mahuyenks: form.huyen[0] ?? '',
    maxaks: form.xa[0] ?? '',
  };
}

/** The checks of the 608A form, in their order; blanks count as content. */
export function checks608A(form: Omit<Form608A, 'maotp' | 'keyotp' | 'gioitinh'>): FieldCheck[] {
  return [
    [form.tinh.length === 0, t('nhaptinhtpks')],
    [form.huyen.length === 0, t('nhaptinhtpks')],
    [form.xa.length === 0, t('nhaptinhtpks')],
    [form.cmnd === '', t('nhapcmndcccd')],
    [form.fullname === '', t('nhaphoten')],
    [form.ngaysinh === '', t('nhapngaysinh')],
  ];
}
