import { tables } from '@/i18n';
import { body653, checks653, type Form653, MONTHS_MESSAGE } from './form653Rules';

const PHOTO = (name: string) => ({ path: `/tmp/picker/${name}`, mime: 'image/jpeg', data: `data-${name}` });
const INFO = { soThang: 27, maTinh: '01', tenTinh: 'Hà Nội', maDonVi: 'D1', tenDonVi: 'Công ty A', maCqBhxh: '01002', tenCqBhxh: 'BHXH Hoàn Kiếm' };

const FORM: Form653 = {
  dataThongtin: INFO,
  sothang: '27',
  cmnd: '001085012345',
  entityNo: '001085012345',
  selectedhinhthucnhan: '1',
  sotaikhoan: '0123456789',
  bank: { id: '01-VCB', name: 'Vietcombank', bankcode: 'VCB', matinh: '01' },
  office: '01001',
  avataUriMT: PHOTO('front.jpg'),
  avataUriMS: PHOTO('back.jpg'),
  anhgiayto: PHOTO('doc.jpg'),
};

const SIXTEEN = [
  'maotp', 'keyotp', 'sothang', 'matinhnganhang', 'manganhang', 'tennganhang', 'bankcode', 'tentinh', 'madonvi',
  'tendonvi', 'matinh', 'macoquan', 'macoquandonvi', 'tencouandonvi', 'sotaikhoan', 'hinhthucnhan',
];
const CARD = ['cmndMT', 'cmndMTtype', 'cmndMTdata', 'cmndMS', 'cmndMStype', 'cmndMSdata'];
const DOCUMENT = ['filedinhkem', 'filedinhkemtype', 'filedinhkemdata'];

describe('the 653 body', () => {
  it.each<[string, Partial<Form653>, string[]]>([
    ['neither changed: no attachment', {}, []],
    ['the number changed: both card sides', { cmnd: '079185000001' }, CARD],
    ['the months changed: the document', { sothang: '30' }, DOCUMENT],
    ['both changed: all nine', { cmnd: '079185000001', sothang: '30' }, [...CARD, ...DOCUMENT]],
    ['the number typed back, the months written otherwise: none', { cmnd: '001085012345', sothang: '027' }, []],
  ])('%s', (_case, change, attachments) => {
    expect(Object.keys(body653('123456', 'k', { ...FORM, ...change }))).toEqual([...SIXTEEN, ...attachments]);
  });

  it('carries the pre-fill, the bank entry and the names from the pictures\' paths', () => {
    expect(body653('123456', 'k', { ...FORM, cmnd: 'x', sothang: '30' })).toEqual({
      maotp: '123456', keyotp: 'k', sothang: '30', matinhnganhang: '01', manganhang: '01-VCB', tennganhang: 'Vietcombank',
      bankcode: 'VCB', tentinh: 'Hà Nội', madonvi: 'D1', tendonvi: 'Công ty A', matinh: '01', macoquan: '01001',
      macoquandonvi: '01002', tencouandonvi: 'BHXH Hoàn Kiếm', sotaikhoan: '0123456789', hinhthucnhan: '1',
      cmndMT: 'front.jpg', cmndMTtype: 'image/jpeg', cmndMTdata: 'data-front.jpg',
      cmndMS: 'back.jpg', cmndMStype: 'image/jpeg', cmndMSdata: 'data-back.jpg',
      filedinhkem: 'doc.jpg', filedinhkemtype: 'image/jpeg', filedinhkemdata: 'data-doc.jpg',
    });
  });

  it('sends "" for a bank and an office not chosen, whatever the method', () => {
    expect(body653('1', 'k', { ...FORM, bank: undefined, office: undefined, selectedhinhthucnhan: '0' })).toMatchObject({
      matinhnganhang: '', manganhang: '', tennganhang: '', bankcode: '', macoquan: '', sotaikhoan: '0123456789', hinhthucnhan: '0',
    });
  });
});

describe('the 653 checks', () => {
  const failing = (change: Partial<Form653>) => checks653({ ...FORM, ...change }).find(([fails]) => fails)?.[1];

  it.each([['0'], ['153'], ['27']])('takes the month count %p', (sothang) => {
    expect(failing({ sothang, anhgiayto: PHOTO('doc.jpg') })).toBeUndefined();
  });

  it.each([['-1'], ['154'], [''], ['1.5'], ['abc'], ['1 2'], [' 5']])('refuses the month count %p', (sothang) => {
    expect(failing({ sothang })).toBe(MONTHS_MESSAGE);
  });

  it.each<[string, Partial<Form653>, string | undefined]>([
    ['months changed without the document', { sothang: '30', anhgiayto: {} }, tables.vi.filedinhkem653],
    ['number changed with the front only', { cmnd: 'x', avataUriMS: {} }, tables.vi.cmndmtms653],
    ['number changed with both sides', { cmnd: 'x' }, undefined],
    ['no account number', { sotaikhoan: '' }, tables.vi.nhapsotaikhoan],
    ['no bank', { bank: undefined }, 'Chọn ngân hàng'],
    ['cash: neither account nor bank asked', { selectedhinhthucnhan: '0', sotaikhoan: '', bank: undefined }, undefined],
    ['the months first', { sothang: '', sotaikhoan: '', cmnd: 'x', avataUriMT: {} }, MONTHS_MESSAGE],
    ['the document before the photos', { sothang: '30', anhgiayto: {}, cmnd: 'x', avataUriMT: {} }, tables.vi.filedinhkem653],
  ])('%s', (_case, change, message) => {
    expect(failing(change)).toBe(message);
  });
});
