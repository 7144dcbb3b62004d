import { CONTRIBUTION } from './bills/billTable';
import { BillPaymentScreen } from './bills/BillPaymentScreen';

/** The payment of the voluntary social-insurance contribution due under a code, by default the user's own. */
export function ThanToanTuNguyenBHXH() {
  return <BillPaymentScreen table={CONTRIBUTION} />;
}
