import { useState } from 'react';

import { laterDone } from '@/components/useLater';
import { billVietQr } from '@/services/api/payments';
import type { AgencyAccount, Quote } from './billTable';
import { BILL_DELAY_MS, type BillPayKit } from './billSteps';

/** The VietQR way of paying a bill: the server makes the code of the quote's transfer, which the screen shows. */
export function useVietQrPay(kit: BillPayKit) {
  const [visible, setVisible] = useState(false);
  const [image, setImage] = useState('');

  const pay = async (quote: Quote, account: AgencyAccount) => {
    kit.showProgress();
    const outcome = await billVietQr(quote, account, kit.token());
    kit.hideProgress();
    await laterDone(kit.later, BILL_DELAY_MS, () => {
      if (outcome.kind === 'qr') {
        setImage(outcome.qrImage);
        setVisible(true);
      } else {
        kit.showAlert(outcome.mess);
      }
    });
  };

  return { pay, visible, image, close: () => setVisible(false) };
}
