import { t, textIn } from '@/i18n';
import { durationPartGap, quantityText } from '@/i18n/quantities';
import type { ContributionPeriod } from '@/services/api/records';
import { formatCurrency, formatThang } from '@/services/helpers';

/** The server's Vietnamese labels of the salary components that are shown translated, with their keys, in order. */
export const SalaryLabelKeys: readonly (readonly [label: string, key: string])[] = [
  ['Mức lương', '_mucluong'],
  ['Phụ cấp lương', '_phucapluong'],
  ['Bổ sung khác', '_bosungkhac'],
  ['Hệ số lương', '_hesoluong'],
  ['Phụ cấp chức vụ', '_phucapchucvu'],
  ['Phụ cấp thâm niên', '_phucapthamnien'],
  ['Phụ cấp nghề', '_phucapnhe'],
  ['Phụ cấp khu vực', '_phucapkhuvuc'],
  ['Phụ cấp khác', '_phucapkhac'],
  ['Phụ cấp tái cử', '_phucaptaicu'],
  ['Tiền lương đóng BHXH', '_tienluongdongbhxh'],
  ['Tiền lương đóng BHTN', '_tieluongdongbhtn'],
  ['Tiền lương đóng BHYT', '_tieluongdongbhyt'],
  ['Tiền lương đóng quỹ TNLĐ, BNN', '_tieluongdongquyTNLDBNN'],
  ['Thu nhập đóng quỹ HT, TT', '_tieluongdongquyHTTT'],
  // Spelt as the server spells it ("trọ"); the same words spelt "trợ" match nothing and show as sent.
  ['Nhà nước hỗ trọ đóng', '_nhanuochotrodong'],
  ['Người tham gia đóng', '_nguoithamgiadong'],
];

/** A month given as yyyyMM, as MM/yyyy; an absent month shows empty rather than "undefined". */
export const monthText = (month: string | undefined | null): string =>
  month === undefined || month === null ? '' : formatThang(month);

/**
 * The total time of participation in the current language, each number joined to its unit as the language writes
 * it: a part whose value is 0 (or empty) is left out.
 */
export function formatThoiGianTG(years: number | undefined, months: number | undefined): string {
  let text = `${t('tongthoigianthamgia')}: `;
  if (years) text += `${quantityText(years, 'nam')}${durationPartGap()}`;
  if (months) text += quantityText(months, 'thang');
  return text;
}

/** A late duration of n months, in Vietnamese whatever the language. */
export function convertTGChuaDong(months: number): string {
  if (months === 0) return '0 tháng';
  const rest = months % 12;
  const years = (months - rest) / 12;
  return `${years > 0 ? `${years} năm ` : ''}${rest > 0 ? `${rest} tháng` : ''}`;
}

/** One line of a period's detail: the component's label and its value with what follows it. */
export interface DetailRow {
  label: string;
  value: string;
}

/** The detail rows of a period, labels read straight from the table of `language` (the vi table for any other code). */
export function detailRowsOf(period: ContributionPeriod, language: string): DetailRow[] {
  return (period.rows ?? []).map((row) => {
    const name = row.name ?? '';
    const key = SalaryLabelKeys.find(([label]) => label === name)?.[1];
    const label = (key && textIn(language, key)) ?? name;
    return { label, value: `${formatCurrency(row.value)}${row.append ?? ''}` };
  });
}
