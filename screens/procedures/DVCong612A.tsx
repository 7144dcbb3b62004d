import { paramsOf, type ScreenProps } from '../../app/navigation/params';
import { body612A } from './resultReceipt';
import { ResultReceiptForm, type ResultReceiptVariant } from './ResultReceiptForm';

// The agency receives procedure 612A at the path named 621A.
const VARIANT: ResultReceiptVariant = {
  submitPath: '/backend/dvc/gddtGuiThuTuc621A',
  officeBody: () => ({}),
  withReason: false,
  body: body612A,
};

/** The form of procedure 612A: where the result is received, at the user's office or by post. */
export function DVCong612A({ route }: ScreenProps<'DVCong612A'>) {
  const { title } = paramsOf(route);
  return <ResultReceiptForm title={title ?? ''} variant={VARIANT} />;
}
