import { paramsOf, type ScreenProps } from '@/app/navigation/params';
import { body607A } from './resultReceipt';
import { ResultReceiptForm, type ResultReceiptVariant } from './ResultReceiptForm';

const VARIANT: ResultReceiptVariant = {
  procedure: '607A',
  officeBody: (user) => ({ mabhxh: user.ma_bhxh ?? '' }),
  withReason: true,
  body: body607A,
};

/** The form of procedure 607A: where the result is received, at the office of the user's code or by post, and why. */
export function DVCong607A({ route }: ScreenProps<'DVCong607A'>) {
  const { title } = paramsOf(route);
  return <ResultReceiptForm title={title ?? ''} variant={VARIANT} />;
}
