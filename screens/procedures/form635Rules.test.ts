/*
 * Tests that the 635 bank fields are asked for in a fixed order, and only when the chosen method
 * is '3'.
 */
import type { Dossier635 } from '@/services/api/procedureFilings';
import { DOSSIER_635 as BLANK } from '@/test/fixtures/dossiers';
import { checks635 } from './form635Rules';

type Form635 = Omit<Dossier635, 'user'>;

describe('the 635 checks', () => {
  const failing = (form: Partial<Form635>) => checks635({ ...BLANK, ...form }).find(([fails]) => fails)?.[1];

  // Each row fills one more field, moving the expected message one step on. A single blank passes
  // as a holder's name. For '2' and the number 1 the check list is empty, so find gives undefined.
  it.each<[Partial<Form635>, string | undefined]>([
    [{ checkHinhthucnhan: '3' }, 'Nhập tên chủ tài khoản'],
    [{ checkHinhthucnhan: '3', chutaikhoan: 'A' }, 'Nhập số tài khoản'],
    [{ checkHinhthucnhan: '3', chutaikhoan: 'A', sotaikhoan: '1' }, 'Nhập tên ngân hàng'],
    [{ checkHinhthucnhan: '3', chutaikhoan: 'A', sotaikhoan: '1', tennganhang: 'B' }, 'Nhập tên chi nhánh ngân hàng'],
    [{ checkHinhthucnhan: '3', chutaikhoan: ' ', sotaikhoan: '1', tennganhang: 'B', chinhanh: 'C' }, undefined],
    [{ checkHinhthucnhan: '2' }, undefined],
    [{ checkHinhthucnhan: 1 }, undefined],
  ])('%p: %p', (form, message) => {
    expect(failing(form)).toBe(message);
  });
});
