import { CashScreen } from './cash/CashScreen';

/** Withdraws from the wallet to a linked card or account. */
export function CashOut() {
  return <CashScreen type="cashout" />;
}
