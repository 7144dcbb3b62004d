import { RENEWAL } from './bills/billTable';
import { BillPaymentScreen } from './bills/BillPaymentScreen';

/** The renewal of a household health-insurance card for 3, 6 or 12 months, and its payment. */
export function GiaHanTheBHYT() {
  return <BillPaymentScreen table={RENEWAL} />;
}
