// The 635 form's checks, apart from the screen so that they are read as a table.
import type { ChosenKey, FieldCheck } from '@/components/forms';
import type { Dossier635 } from '@/services/api/procedureFilings';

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
export function checks635(form: Pick<Dossier635, 'checkHinhthucnhan' | keyof typeof BANK_CHECKS>, refs?: Partial<Record<keyof typeof BANK_CHECKS, FieldCheck[2]>>): FieldCheck[] {
  if (!isBankMethod(form.checkHinhthucnhan)) return [];
  return (Object.keys(BANK_CHECKS) as (keyof typeof BANK_CHECKS)[]).map((name) => [form[name] === '', BANK_CHECKS[name], refs?.[name]] as const);
}
