// The 653 form's conditions and checks, apart from the screen so that they are read as a table.
import { type FieldCheck, hasPath } from '@/components/forms';
import { t, textIn } from '@/i18n';
import { type Dossier653, idChanged, monthsChanged } from '@/services/api/procedureFilings';

export type { BankEntry } from '@/services/api/procedureFilings';
export type { Prefill653 as Thongtin653 } from '@/services/api/procedures';

/** What the 653 form holds when it checks and files. */
export type Form653 = Dossier653;

/** When the card's photos and the supporting document are asked for (and sent). */
export { idChanged, monthsChanged };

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
