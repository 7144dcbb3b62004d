/*
 * Tests the preset 607A reason and the postal address checks shared by 612A and 607A, which do not
 * apply when the result is collected at the office.
 */
import { t } from '@/i18n';
import type { Dossier612A } from '@/services/api/procedureFilings';
import { CHAIN, DOSSIER_612A as UNTOUCHED } from '@/test/fixtures/dossiers';
import { checksResultReceipt, LYDO_607A } from './resultReceipt';

it('presets the 607A reason with its two blanks', () => {
  // An exact comparison, so collapsing the double blank into one fails here.
  expect(LYDO_607A).toBe('Cấp lại sổ BHXH không thay đổi  thông tin');
});

describe('the 612A and 607A checks', () => {
  const failing = (form: Partial<Dossier612A>) => checksResultReceipt({ ...UNTOUCHED, ...form }).find(([fails]) => fails)?.[1];
  // The street is already filled, so the province, district and ward rows fail on the chosen codes
  // alone.
  const post = { selectedhinhthucnhan: '1', diachilienhe: 'Số 9' } as const;

  // Each postal row supplies one more level of the address, so the message moves from province to
  // district to ward to street.
  it.each<[string, Partial<Dossier612A>, string | undefined]>([
    ['at the office, nothing chosen', {}, undefined],
    ['at the office tapped, nothing chosen', { selectedhinhthucnhan: '0' }, undefined],
    ['by post, nothing chosen', post, t('nhaptinhtp')],
    ['by post, no district', { ...post, province: CHAIN.province }, t('nhaphuyen')],
    // A district without wards leaves no ward to choose: only the office remains.
    ['by post, no ward (also where the district has none)', { ...post, province: CHAIN.province, district: CHAIN.district }, t('nhapphuongxa')],
    ['by post, no street', { ...post, ...CHAIN, diachilienhe: '' }, t('nhapdiachilienhe')],
    ['by post, a street of blanks', { ...post, ...CHAIN, diachilienhe: ' ' }, undefined],
  ])('%s', (_case, form, message) => {
    expect(failing(form)).toBe(message);
  });
});
