/*
 * Tests the 639 checks by overriding parts of a filled dossier and reading the first failing
 * message. The rows cover the strict date of issue, the completeness of both address groups, and
 * the switch between cash and account.
 */
import { t } from '@/i18n';
import type { Dossier639 } from '@/services/api/procedureFilings';
import { DA_NANG, DOSSIER_639 as FILLED, HA_NOI } from '@/test/fixtures/dossiers';
import { CHECKS_639, checks639 } from './form639Rules';

describe('the 639 checks', () => {
  // The spread is shallow: an address group given in a row replaces the whole group, so rows that
  // break one part spread the rest back in.
  const failing = (form: Partial<Dossier639>) => checks639({ ...FILLED, ...form }).find(([fails]) => fails)?.[1];
  // Leaves the ward key out altogether, which the completeness check treats like an undefined one.
  const { ward: _ward, ...noWard } = HA_NOI;

  // With hinhthucnhan '1' the recipient is not checked, so an empty one passes and the account
  // number is the first gap found; giving '0011' moves the failure on to the bank.
  it.each<[string, Partial<Dossier639>, string | undefined]>([
    ['all filled, in cash', {}, undefined],
    ['no date of issue', { ngaycap: '' }, CHECKS_639.ngaycap],
    ['a date of issue of letters', { ngaycap: 'abc' }, CHECKS_639.ngaycap],
    ['a day that does not exist', { ngaycap: '31/02/2020' }, CHECKS_639.ngaycap],
    ['a two-digit year', { ngaycap: '5/3/20' }, CHECKS_639.ngaycap],
    ['a date with blanks around it', { ngaycap: ' 5/3/2020' }, CHECKS_639.ngaycap],
    ['no place of issue (before the address)', { noicap: '', residence: { street: '' } }, CHECKS_639.noicap],
    ['a place of issue of blanks', { noicap: '  ' }, undefined],
    ['no residence street', { residence: { ...HA_NOI, street: '' } }, t('nhapdiachicutru')],
    ['a residence street of blanks', { residence: { ...HA_NOI, street: ' ' } }, undefined],
    ['no residence ward', { residence: noWard }, t('nhapdiachicutru')],
    ['no recipient province, in cash', { recipient: { ...DA_NANG, province: undefined } }, t('nhapdiachilienhe')],
    ['no recipient street, in cash', { recipient: { ...DA_NANG, street: '' } }, t('nhapdiachilienhe')],
    ['into an account, no recipient but no account number', { hinhthucnhan: '1', recipient: { street: '' } }, t('nhapsotaikhoan')],
    ['into an account, no bank', { hinhthucnhan: '1', sotaikhoan: '0011' }, t('nhaptennganhang')],
    ['into an account, filled (blanks count)', { hinhthucnhan: '1', sotaikhoan: ' ', nganhang: ' ', recipient: { street: '' } }, undefined],
  ])('%s', (_case, form, message) => {
    expect(failing(form)).toBe(message);
  });
});
