/*
 * Checks which PDF address the wallet terms use, and to which screen, with which value, the
 * acceptance is handed back.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, setUpScreenTests } from '@/test/screenHarness';
import { walletTermsAddress } from '@/services/documentAddress';
import { DieuKhoan } from './DieuKhoan';

const { opened } = setUpScreenTests({ routes: ['MainThanhToan', 'ListLinkResourceMB'], focused: 'DieuKhoan' });

describe('the wallet terms', () => {
  it('show the terms document of the file server', async () => {
    await renderScreen('DieuKhoan', DieuKhoan, { params: { data: 1 } });
    expect(walletTermsAddress()).toMatch(/File_Server_BHXH\/ThuTucHanhChinh\/documents\/dieukhoan_tk_MB\.pdf$/);
  });

  // The number 1 and the string '1' both lead to the wallet home, and the value keeps its type on
  // the way. Without parameters the default '0' is handed to the bank-account screen.
  it.each([
    [1, 'MainThanhToan', 1],
    ['1', 'MainThanhToan', '1'],
    [2, 'ListLinkResourceMB', 2],
    [undefined, 'ListLinkResourceMB', '0'],
  ])('hand data %s back to %s with dieukhoan %s', async (data, target, dieukhoan) => {
    await renderScreen('DieuKhoan', DieuKhoan, { params: data === undefined ? undefined : { data } });
    fireEvent.press(screen.getByLabelText('Đồng ý'));
    expect(opened).toEqual([{ name: target, params: { dieukhoan } }]);
  });
});
