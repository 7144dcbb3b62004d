import { paramsOf, type ScreenProps } from '@/app/navigation/params';
import { CashScreen } from './cash/CashScreen';

/** Tops the wallet up from a linked card or account. */
export function CashIn({ route }: ScreenProps<'CashIn'>) {
  return <CashScreen type="cashin" params={paramsOf(route)} />;
}
