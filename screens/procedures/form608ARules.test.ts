import { t } from '@/i18n';
import { body608A, checks608A, type Form608A } from './form608ARules';

const FILLED: Form608A = {
  maotp: '123456',
  keyotp: 'k',
  gioitinh: '1',
  fullname: 'Nguyễn Văn An',
  cmnd: '001085012345',
  ngaysinh: '15/03/1985',
  tinh: ['79'],
  huyen: ['770'],
  xa: ['27142'],
};

describe('the 608A body', () => {
  it('has the nine keys in order, the date of birth as its text', () => {
    expect(body608A(FILLED)).toEqual({
      maotp: '123456',
      keyotp: 'k',
      gioitinh: '1',
      fullname: 'Nguyễn Văn An',
      cmnd: '001085012345',
      ngaysinh: '15/03/1985',
      matinhks: '79',
      mahuyenks: '770',
      maxaks: '27142',
    });
    expect(Object.keys(body608A(FILLED))).toEqual(['maotp', 'keyotp', 'gioitinh', 'fullname', 'cmnd', 'ngaysinh', 'matinhks', 'mahuyenks', 'maxaks']);
  });

  it('sends empty codes where none is chosen', () => {
    expect(body608A({ ...FILLED, tinh: [], huyen: [], xa: [] })).toMatchObject({ matinhks: '', mahuyenks: '', maxaks: '' });
  });
});

describe('the 608A checks', () => {
  const failing = (form: Partial<Form608A>) => checks608A({ ...FILLED, ...form }).find(([fails]) => fails)?.[1];

  it.each<[string, Partial<Form608A>, string | undefined]>([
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
