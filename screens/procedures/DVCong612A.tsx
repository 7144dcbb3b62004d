import { paramsOf, type ScreenProps } from '@/app/navigation/params';
import { ResultReceiptForm, type ResultReceiptVariant } from './ResultReceiptForm';

const VARIANT: ResultReceiptVariant = {
  officeOf: () => undefined,
  withReason: false,
  filing: (dossier) => ({ procedure: '612A', dossier }),
};

/** The form of procedure 612A: where the result is received, at the user's office or by post. */
export function DVCong612A({ route }: ScreenProps<'DVCong612A'>) {
  const { title } = paramsOf(route);
  return <ResultReceiptForm title={title ?? ''} variant={VARIANT} />;
}
