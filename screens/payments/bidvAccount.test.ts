/*
 * Checks the masking on both sides of its limits, at four and five and at twenty and twenty-one
 * characters, and the name without diacritics, Đ and a doubled space included.
 */
import { formatAccountName, formatCardNumber } from './bidvAccount';

describe('the linked BIDV account on its card', () => {
  it.each([
    ['', ''],
    ['1234', '1234'],
    ['12', '12'],
    ['12345', '*2345'],
    ['1201000021', '******0021'],
    ['12345678901234567890', '****************7890'],
    ['123456789012345678901', ''],
  ])('masks %p as %p', (number, shown) => {
    expect(formatCardNumber(number)).toBe(shown);
  });

  it('writes the holder in plain capitals', () => {
    expect(formatAccountName('Hoàng  Minh Phúc')).toBe('HOANG MINH PHUC');
    expect(formatAccountName('Đặng Mai Anh')).toBe('DANG MAI ANH');
  });
});
