/*
 * Puts a complete 608A dossier with a few fields overridden through the check table and compares
 * the first failing message with the expected one.
 */
import { t } from '@/i18n';
import type { Dossier608A } from '@/services/api/procedureFilings';
import { DOSSIER_608A as FILLED } from '@/test/fixtures/dossiers';
import { checks608A } from './form608ARules';

describe('the 608A checks', () => {
  // Only the first true flag counts, so a row with several gaps pins the order; undefined means
  // that no check failed.
  const failing = (form: Partial<Dossier608A>) => checks608A({ ...FILLED, ...form }).find(([fails]) => fails)?.[1];

  // Province, district and ward share one message, so these rows cannot tell which of the three
  // fired.
  it.each<[string, Partial<Dossier608A>, string | undefined]>([
    ['all filled', {}, undefined],
    ['nothing chosen, nothing typed', { tinh: [], huyen: [], xa: [], cmnd: '', fullname: '', ngaysinh: '' }, t('nhaptinhtpks')],
    ['no district', { huyen: [], xa: [] }, t('nhaptinhtpks')],
    ['no ward', { xa: [] }, t('nhaptinhtpks')],
    ['no identity number (before the name)', { cmnd: '', fullname: '' }, t('nhapcmndcccd')],
    ['no name', { fullname: '' }, t('nhaphoten')],
    ['a name of blanks', { fullname: '  ' }, undefined],
    ['no date of birth', { ngaysinh: '' }, t('nhapngaysinh')],
  ])('%s', (_case, form, message) => {
    expect(failing(form)).toBe(message);
  });
});
