import { CashScreen } from './cash/CashScreen';

/** Tops the wallet up from a linked card or account. */
export function CashIn() {
  return <CashScreen type="cashin" />;
}
