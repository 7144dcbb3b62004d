import { paramsOf, type ScreenProps } from '@/app/navigation/params';
import { CashScreen } from './cash/CashScreen';

/** Withdraws from the wallet to a linked card or account. */
export function CashOut({ route }: ScreenProps<'CashOut'>) {
  return <CashScreen type="cashout" params={paramsOf(route)} />;
}
