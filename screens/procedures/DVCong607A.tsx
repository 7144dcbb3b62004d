import { useRouteParams } from '../../app/navigation/useRouteParams';
import { body607A } from './resultReceipt';
import { ResultReceiptForm, type ResultReceiptVariant } from './ResultReceiptForm';

const VARIANT: ResultReceiptVariant = {
  submitPath: '/backend/dvc/gddtGuiThuTuc607A',
  officeBody: (user) => ({ mabhxh: user.ma_bhxh ?? '' }),
  withReason: true,
  body: body607A,
};

/** The form of procedure 607A: where the result is received, at the office of the user's code or by post, and why. */
export function DVCong607A() {
  const { title } = useRouteParams<'DVCong607A'>();
  return <ResultReceiptForm title={title ?? ''} variant={VARIANT} />;
}
