// The checks of the forms that ask only where the result is received (612A and 607A), apart from the screen so that
// they are read as a table.
import { type ChosenAddress, type ChosenKey, type FieldCheck, sameKey } from '@/components/forms';
import { t } from '@/i18n';
import type { Dossier612A } from '@/services/api/procedureFilings';

/** The reason 607A starts with (two blanks after "đổi", as the agency writes it). */
export const LYDO_607A = 'Cấp lại sổ BHXH không thay đổi  thông tin';

export const byPost = (held: ChosenKey) => sameKey(held, '1');

/**
 * The checks, only by post, in their order: province, district, ward (also where the district has no ward: then only
 * the office remains), street; blanks count as a street.
 */
export function checksResultReceipt(form: Pick<Dossier612A, 'selectedhinhthucnhan' | 'diachilienhe' | keyof ChosenAddress>): FieldCheck[] {
  if (!byPost(form.selectedhinhthucnhan)) return [];
  return [
    [!form.province, t('nhaptinhtp')],
    [!form.district, t('nhaphuyen')],
    [!form.ward, t('nhapphuongxa')],
    [form.diachilienhe === '', t('nhapdiachilienhe')],
  ];
}
