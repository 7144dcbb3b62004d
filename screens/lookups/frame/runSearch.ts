import type { AlertDialogState } from '@/components/useAlertDialog';
import { t } from '@/i18n';
import type { LookupOutcome } from '@/services/api/lookups';

/** Whether a picker holds no choice: the empty text of the start, or the placeholder's null. */
export const noChoice = (value: string | null): value is '' | null => value === '' || value === null;

/**
 * The search of a lookup: with a required input missing, `dulieutimkiemthieu` and nothing sent; else the request
 * under the progress, then the rows (which replace the table), the server's message, or `khongtimthay`. A message
 * leaves the table as it was.
 */
export async function runSearch<Row>(
  alert: Pick<AlertDialogState, '_showAlert' | '_showProgress' | '_hideProgress'>,
  missing: boolean,
  request: () => Promise<LookupOutcome<Row>>,
  onRows: (rows: Row[]) => void,
): Promise<void> {
  if (missing) {
    alert._showAlert(t('dulieutimkiemthieu'));
    return;
  }
  alert._showProgress();
  const outcome = await request();
  alert._hideProgress();
  if (outcome.kind === 'rows') onRows(outcome.rows);
  else alert._showAlert(outcome.kind === 'failed' ? outcome.mess : t('khongtimthay'));
}
