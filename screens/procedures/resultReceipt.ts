// The submission bodies and checks of the forms that ask only where the result is received (612A and 607A), apart
// from the screen so that they are read as a table.
import { addressText, type ChosenAddress, type ChosenKey, type FieldCheck, sameKey } from '@/components/forms';
import { t } from '@/i18n';
import type { AgencyOfficeInfo } from '@/services/api/procedures';

/** The reason 607A starts with (two blanks after "đổi", as the agency writes it). */
export const LYDO_607A = 'Cấp lại sổ BHXH không thay đổi  thông tin';

/** What the form holds when it files. */
export interface ResultReceiptForm extends ChosenAddress {
  maotp: string;
  keyotp: string;
  /** "0" at the office, "1" by post: the number 0 until the user's first tap, the tapped key's text after. */
  selectedhinhthucnhan: ChosenKey;
  /** The street part of the postal address. */
  diachilienhe: string;
  /** The office the server named; none when it named none. */
  office?: AgencyOfficeInfo;
}

export const byPost = (held: ChosenKey) => sameKey(held, '1');

const codeOf = (row: { code: string | number } | undefined) => row?.code ?? '';

/**
 * The twelve keys of the 612A filing, in their order. The chosen codes and the office go with either choice; the
 * address text only by post.
 */
export function body612A(form: ResultReceiptForm) {
  const { office } = form;
  return {
    maotp: form.maotp,
    keyotp: form.keyotp,
    diachilienhe: byPost(form.selectedhinhthucnhan) ? addressText(form.diachilienhe, form) : '',
    hinhthucnhan: form.selectedhinhthucnhan,
    matinh: codeOf(form.province),
    mahuyen: codeOf(form.district),
    maxa: codeOf(form.ward),
    diachicqbh: office?.diachi ?? '',
    emailcqbh: office?.email ?? '',
    tencqbh: office?.ten ?? '',
    macqbh: office?.ma ?? '',
    sodienthoaicqbh: office?.sodienthoai ?? '',
  };
}

/** The 607A filing: the twelve keys of 612A, then the reason as held, with either choice. */
export function body607A(form: ResultReceiptForm & { lydo: string }) {
  return { ...body612A(form), lydo: form.lydo };
}

/**
 * The checks, only by post, in their order: province, district, ward (also where the district has no ward: then only
 * the office remains), street; blanks count as a street.
 */
export function checksResultReceipt(form: Pick<ResultReceiptForm, 'selectedhinhthucnhan' | 'diachilienhe' | keyof ChosenAddress>): FieldCheck[] {
  if (!byPost(form.selectedhinhthucnhan)) return [];
  return [
    [!form.province, t('nhaptinhtp')],
    [!form.district, t('nhaphuyen')],
    [!form.ward, t('nhapphuongxa')],
    [form.diachilienhe === '', t('nhapdiachilienhe')],
  ];
}
