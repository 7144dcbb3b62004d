/*
 * Tests the 653 checks in two parts: which month counts are accepted, then which message wins when
 * documents, photos or bank details are lacking.
 */
import { tables } from '@/i18n';
import { DOSSIER_653 as FORM, PHOTO } from '@/test/fixtures/dossiers';
import { checks653, type Form653, MONTHS_MESSAGE } from './form653Rules';

describe('the 653 checks', () => {
  const failing = (change: Partial<Form653>) => checks653({ ...FORM, ...change }).find(([fails]) => fails)?.[1];

  // Both ends of the range, 0 and 153, are accepted. The document is attached because a changed
  // month count without one would fail the next check.
  it.each([['0'], ['153'], ['27']])('takes the month count %p', (sothang) => {
    expect(failing({ sothang, anhgiayto: PHOTO('doc.jpg') })).toBeUndefined();
  });

  // 154 is all digits but over the limit; the others fail the digits-only pattern, ' 5' because
  // nothing is trimmed. The month check comes first, so no document is needed here.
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
