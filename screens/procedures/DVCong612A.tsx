import { paramsOf, type ScreenProps } from '@/app/navigation/params';
import { body612A } from './resultReceipt';
import { ResultReceiptForm, type ResultReceiptVariant } from './ResultReceiptForm';

const VARIANT: ResultReceiptVariant = {
  procedure: '612A',
  officeBody: () => ({}),
  withReason: false,
  body: body612A,
};

/** The form of procedure 612A: where the result is received, at the user's office or by post. */
export function DVCong612A({ route }: ScreenProps<'DVCong612A'>) {
  const { title } = paramsOf(route);
  return <ResultReceiptForm title={title ?? ''} variant={VARIANT} />;
}
