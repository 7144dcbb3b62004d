import { type BidvPayment, bidvCashIn, bidvCashInOtp } from '@/services/api/payments';
import type { Quote } from './billTable';
import { accountsOf, BILL_DELAY_MS, type BillPayKit, endPayStep } from './billSteps';

export const PAID_TEXT = 'Thanh toán thành công';

export const NO_BIDV_ACCOUNT = 'Cơ quan BHXH không có tài khoản cùng hệ thống BIDV. Bạn vui lòng chọn nguồn thanh toán khác';

/**
 * The BIDV way of paying a bill from the linked account: only into the agency's BIDV account; the bank pays at once
 * or asks its code, whose confirm sends the same request.
 */
export function useBidvPay(kit: BillPayKit) {
  const pay = async (quote: Quote) => {
    kit.showProgress();
    if (!accountsOf(quote).some((row) => row.TENVIETTATNHTHUHUONG === 'BIDV')) {
      kit.hideProgress();
      kit.later(BILL_DELAY_MS, () => kit.showAlert(NO_BIDV_ACCOUNT));
      return;
    }
    const outcome = await bidvCashIn(quote, kit.token());
    kit.hideProgress();
    await endPayStep(kit, quote, outcome, PAID_TEXT, (payment) => ({ source: 'BIDV', payment }));
  };

  const confirm = (payment: BidvPayment, otp: string) => bidvCashInOtp(payment, otp, kit.token());

  return { pay, confirm };
}
