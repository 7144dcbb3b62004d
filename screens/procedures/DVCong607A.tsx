import { paramsOf, type ScreenProps } from '@/app/navigation/params';
import { ResultReceiptForm, type ResultReceiptVariant } from './ResultReceiptForm';

const VARIANT: ResultReceiptVariant = {
  officeOf: (user) => user.ma_bhxh ?? '',
  withReason: true,
  filing: (dossier) => ({ procedure: '607A', dossier }),
};

/** The form of procedure 607A: where the result is received, at the office of the user's code or by post, and why. */
export function DVCong607A({ route }: ScreenProps<'DVCong607A'>) {
  const { title } = paramsOf(route);
  return <ResultReceiptForm title={title ?? ''} variant={VARIANT} />;
}
