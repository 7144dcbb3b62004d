// The 653 form's conditions, checks and submission body, apart from the screen so that they are read as a table.
import { attachmentFields, type FieldCheck, hasPath, nameFromPath, type PhotoAttachment } from '@/components/forms';
import { t, textIn } from '@/i18n';
import type { ListCode } from '@/services/api/codeLists';
import type { Prefill653 } from '@/services/api/procedures';
import { textOf } from '@/services/replyValues';

/** The data the gate pre-fills the form with. */
export type Thongtin653 = Prefill653;

/** A chosen bank entry of the payout tree. */
export interface BankEntry {
  id?: unknown;
  name?: unknown;
  bankcode?: unknown;
  matinh?: unknown;
}

/** What the 653 form holds when it checks and files. */
export interface Form653 {
  dataThongtin: Thongtin653;
  /** The month count and the identity-card number, as typed. */
  sothang: string;
  cmnd: string;
  /** `entity_no` of the user's record. */
  entityNo: string;
  /** "1" into a bank account, "0" in cash. */
  selectedhinhthucnhan: string;
  sotaikhoan: string;
  bank?: BankEntry;
  /** The chosen receiving office's id. */
  office?: ListCode;
  avataUriMT: PhotoAttachment;
  avataUriMS: PhotoAttachment;
  anhgiayto: PhotoAttachment;
}

/** The identity-card number differs from the user's record: both photos of the card are required and sent. */
export const idChanged = (form: Pick<Form653, 'cmnd' | 'entityNo'>) => form.cmnd !== form.entityNo;

/** The month count, read as a number, differs from the pre-filled one: a supporting document is required and sent. */
export const monthsChanged = (form: Pick<Form653, 'sothang' | 'dataThongtin'>) =>
  Number(form.sothang) !== Number(textOf(form.dataThongtin.soThang));

export const MONTHS_MESSAGE = 'số tháng không đúng định dạng';
export const NO_BANK_MESSAGE = 'Chọn ngân hàng';
export const MAX_MONTHS = 153;

/** A month count the form takes: a whole number of months from 0 to 153, written in digits only. */
export const validMonths = (text: string) => /^\d+$/.test(text) && Number(text) <= MAX_MONTHS;

/**
 * A text of the Vietnamese table only: every language shows its Vietnamese text (the form loads that table when the
 * language in force is another: `useLanguageTable('vi')`).
 */
export const viText = (key: string): string => textIn('vi', key) ?? t(key);

/** The five checks, in their order. */
export function checks653(form: Form653): FieldCheck[] {
  const bank = form.selectedhinhthucnhan === '1';
  return [
    [!validMonths(form.sothang), MONTHS_MESSAGE],
    [monthsChanged(form) && !hasPath(form.anhgiayto), viText('filedinhkem653')],
    [idChanged(form) && (!hasPath(form.avataUriMT) || !hasPath(form.avataUriMS)), viText('cmndmtms653')],
    [bank && form.sotaikhoan === '', t('nhapsotaikhoan')],
    [bank && form.bank === undefined, NO_BANK_MESSAGE],
  ];
}

/** The code request's payout: the account as typed, the chosen bank's code ("" when none) and the method. */
export const payout653 = (form: Form653) => ({
  sotaikhoan: form.sotaikhoan,
  bankcode: textOf(form.bank?.bankcode),
  hinhthucnhan: form.selectedhinhthucnhan,
});

const orEmpty = (value: unknown): string | number => (typeof value === 'number' ? value : textOf(value));

/** The submission's 16 keys in their order, then the attachment keys of each condition that holds. */
export function body653(maotp: string, keyotp: string, form: Form653) {
  const info = form.dataThongtin;
  const photo = (flag: 'anhcccdmt' | 'anhcccdms' | 'giaytodinhkem', record: PhotoAttachment) =>
    attachmentFields(flag, record, nameFromPath(record));
  return {
    maotp,
    keyotp,
    sothang: form.sothang,
    matinhnganhang: orEmpty(form.bank?.matinh),
    manganhang: orEmpty(form.bank?.id),
    tennganhang: textOf(form.bank?.name),
    bankcode: textOf(form.bank?.bankcode),
    tentinh: textOf(info.tenTinh),
    madonvi: orEmpty(info.maDonVi),
    tendonvi: textOf(info.tenDonVi),
    matinh: orEmpty(info.maTinh),
    macoquan: orEmpty(form.office),
    macoquandonvi: orEmpty(info.maCqBhxh),
    tencouandonvi: textOf(info.tenCqBhxh),
    sotaikhoan: form.sotaikhoan,
    hinhthucnhan: form.selectedhinhthucnhan,
    ...(idChanged(form) ? { ...photo('anhcccdmt', form.avataUriMT), ...photo('anhcccdms', form.avataUriMS) } : {}),
    ...(monthsChanged(form) ? photo('giaytodinhkem', form.anhgiayto) : {}),
  };
}
