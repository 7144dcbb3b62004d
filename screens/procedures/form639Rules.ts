// The 639 form's checks, apart from the screen so that they are read as a table.
import { calendarDay, type FieldCheck } from '@/components/forms';
import { t } from '@/i18n';
import type { AddressGroup, Dossier639 } from '@/services/api/procedureFilings';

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
export function checks639(form: Omit<Dossier639, 'user' | 'ChuyenTuThang' | 'ChuyenTuNam'>): FieldCheck[] {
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
