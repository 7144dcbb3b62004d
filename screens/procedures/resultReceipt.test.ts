import { t } from '@/i18n';
import type { AgencyOfficeInfo } from '@/services/api/procedures';
import { body607A, body612A, checksResultReceipt, LYDO_607A, type ResultReceiptForm } from './resultReceipt';

const OFFICE: AgencyOfficeInfo = { ten: 'BHXH quận Ba Đình', diachi: 'Số 6 Nguyễn Thái Học', email: 'bd@example.vn', ma: '01001', sodienthoai: '024' };

const CHAIN = {
  province: { code: '48', ten: 'Đà Nẵng' },
  district: { code: '490', ten: 'Liên Chiểu' },
  ward: { code: '20197', ten: 'Hòa Khánh Bắc' },
};

const UNTOUCHED: ResultReceiptForm = { maotp: '123456', keyotp: 'k', selectedhinhthucnhan: 0, diachilienhe: '', office: OFFICE };

describe('the 612A and 607A bodies', () => {
  it('has the twelve keys in order, 607A the reason after them', () => {
    const keys = ['maotp', 'keyotp', 'diachilienhe', 'hinhthucnhan', 'matinh', 'mahuyen', 'maxa', 'diachicqbh', 'emailcqbh', 'tencqbh', 'macqbh', 'sodienthoaicqbh'];
    expect(Object.keys(body612A(UNTOUCHED))).toEqual(keys);
    expect(Object.keys(body607A({ ...UNTOUCHED, lydo: LYDO_607A }))).toEqual([...keys, 'lydo']);
  });

  it.each<[string, Partial<ResultReceiptForm>, Partial<ReturnType<typeof body612A>>]>([
    ['untouched: the number 0, the office, no codes', {}, {
      hinhthucnhan: 0, diachilienhe: '', matinh: '', mahuyen: '', maxa: '',
      diachicqbh: OFFICE.diachi, emailcqbh: OFFICE.email, tencqbh: OFFICE.ten, macqbh: '01001', sodienthoaicqbh: '024',
    }],
    ['the office tapped: the text "0"', { selectedhinhthucnhan: '0' }, { hinhthucnhan: '0' }],
    ['by post: the address joined without blanks', { selectedhinhthucnhan: '1', diachilienhe: 'Số 9', ...CHAIN }, {
      hinhthucnhan: '1', diachilienhe: 'Số 9,Hòa Khánh Bắc,Liên Chiểu,Đà Nẵng', matinh: '48', mahuyen: '490', maxa: '20197', tencqbh: OFFICE.ten,
    }],
    ['a street of blanks, kept', { selectedhinhthucnhan: '1', diachilienhe: '  ', ...CHAIN }, { diachilienhe: '  ,Hòa Khánh Bắc,Liên Chiểu,Đà Nẵng' }],
    ['back at the office after the post: the codes go, the address does not', { selectedhinhthucnhan: '0', diachilienhe: 'Số 9', ...CHAIN }, {
      diachilienhe: '', matinh: '48', mahuyen: '490', maxa: '20197',
    }],
    ['no office record: its five keys empty', { office: undefined }, { diachicqbh: '', emailcqbh: '', tencqbh: '', macqbh: '', sodienthoaicqbh: '' }],
  ])('%s', (_case, change, expected) => {
    expect(body612A({ ...UNTOUCHED, ...change })).toMatchObject(expected);
  });

  it.each([
    ['at the office, the preset reason', UNTOUCHED, LYDO_607A],
    ['at the office, the reason typed under the post', { ...UNTOUCHED, selectedhinhthucnhan: '0' }, 'Mất sổ'],
    ['an emptied reason', { ...UNTOUCHED, selectedhinhthucnhan: '1' }, ''],
  ])('607A sends %s', (_case, form, lydo) => {
    expect(body607A({ ...form, lydo })).toMatchObject({ lydo });
  });

  it('presets the reason with its two blanks', () => {
    expect(LYDO_607A).toBe('Cấp lại sổ BHXH không thay đổi  thông tin');
  });
});

describe('the 612A and 607A checks', () => {
  const failing = (form: Partial<ResultReceiptForm>) => checksResultReceipt({ ...UNTOUCHED, ...form }).find(([fails]) => fails)?.[1];
  const post = { selectedhinhthucnhan: '1', diachilienhe: 'Số 9' } as const;

  it.each<[string, Partial<ResultReceiptForm>, string | undefined]>([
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
