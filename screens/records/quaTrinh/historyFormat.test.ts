/*
 * Pins the exact texts built by `historyFormat`: the participation total, the late duration and
 * the detail rows. Trailing spaces and number separators are part of the expected strings, so a
 * change in how the parts are joined fails here.
 */
import { i18n, tables } from '@/i18n';
import { convertTGChuaDong, detailRowsOf, formatThoiGianTG, SalaryLabelKeys } from './historyFormat';

describe('the summary and the late line', () => {
  // The locale is shared state and the language cases below change it, so each test here starts
  // again from Vietnamese.
  beforeEach(() => {
    i18n.locale = 'vi';
  });

  // "3 năm " keeps its trailing space: the gap is added with the years, whether or not months
  // follow.
  it.each([
    [3, 5, 'Tổng thời gian tham gia: 3 năm 5 tháng'],
    [3, 0, 'Tổng thời gian tham gia: 3 năm '],
    [0, 5, 'Tổng thời gian tham gia: 5 tháng'],
    [0, 0, 'Tổng thời gian tham gia: '],
  ])('%i years %i months reads "%s"', (years, months, text) => {
    expect(formatThoiGianTG(years, months)).toBe(text);
  });

  it.each([
    ['en', 3, 5, '3 years 5 months'],
    ['en', 1, 1, '1 year 1 month'],
    ['en', 0, 2, '2 months'],
    ['cn', 3, 5, '3年5个月'],
    ['kr', 3, 5, '3년 5개월'],
    ['jp', 3, 5, '3年5か月'],
    ['jp', 0, 5, '5か月'],
  ] as const)('in %s, %i years %i months read "%s"', (code, years, months, text) => {
    i18n.locale = code;
    expect(formatThoiGianTG(years, months)).toBe(`${tables[code].tongthoigianthamgia}: ${text}`);
  });

  // For 14, 14 % 12 leaves 2 months and (14 - 2) / 12 gives 1 year; 0 has its own branch, without
  // which the text would be empty.
  it.each([
    [0, '0 tháng'],
    [5, '5 tháng'],
    [12, '1 năm '],
    [14, '1 năm 2 tháng'],
    [25, '2 năm 1 tháng'],
  ])('%i late months read "%s"', (months, text) => {
    expect(convertTGChuaDong(months)).toBe(text);
  });
});

describe('the detail rows', () => {
  // Two labels differ by one letter, "trọ" and "trợ": only the first is in `SalaryLabelKeys`, so
  // only that one is translated.
  const period = {
    rows: [
      { name: 'Mức lương', value: '5000000', append: ' đ' },
      { name: 'Hệ số lương', value: '2.34', append: '' },
      { name: 'Nhà nước hỗ trọ đóng', value: 120000, append: ' đ' },
      { name: 'Nhà nước hỗ trợ đóng', value: 500, append: ' đ' },
      { name: 'Tiền thưởng', value: 999.5 },
    ],
  };

  it('translates the known labels from the table of the language and keeps the others as sent', () => {
    expect(detailRowsOf(period, 'en')).toEqual([
      { label: tables.en._mucluong, value: '5.000.000 đ' },
      { label: tables.en._hesoluong, value: '2,34' },
      { label: tables.en._nhanuochotrodong, value: '120.000 đ' },
      { label: 'Nhà nước hỗ trợ đóng', value: '500 đ' },
      { label: 'Tiền thưởng', value: '999,5' },
    ]);
  });

  // The third label's trailing space shows that it came from the vi table and not from the
  // server's row.
  it('reads the vi table for a language outside the five, and every server label has a text in all five', () => {
    expect(detailRowsOf(period, 'fr').map((row) => row.label).slice(0, 3)).toEqual([
      'Mức lương',
      'Hệ số lương',
      'Nhà nước hỗ trợ đóng ',
    ]);
    for (const table of Object.values(tables)) {
      for (const [, key] of SalaryLabelKeys) expect(table[key]).toEqual(expect.any(String));
    }
  });
});
