import { useCallback } from 'react';

import type { ConfirmOutcome } from '@/services/api/payments';

/** Where a code confirm (or a card network page's checksum) goes on, once its alert is closed. */
export interface ConfirmEnding {
  /** After the step was done. */
  done(): void;
  /** After a step that got no answer of the API's own: where the user can see whether it was carried out. */
  unknown(): void;
  /** The alert of that unknown outcome: the step may have been carried out, and where to look. */
  unknownText: string;
}

/**
 * The one ending of every code confirm of the payments: done shows its text (the caller's, else the server's) and
 * goes on; no answer says that the outcome is unknown and leads to where it can be seen, never back to the code
 * dialog, since the step may have been carried out; a refusal is the caller's to show (as a rule the dialog opens
 * again with the reason).
 */
export function useConfirmEnding(
  showAlert: (text: string, onClose: () => void) => void,
  { done, unknown, unknownText }: ConfirmEnding,
): (outcome: ConfirmOutcome, doneText: string, onRefused: (mess: string) => void) => void {
  return useCallback(
    (outcome, doneText, onRefused) => {
      if (outcome.kind === 'done') showAlert(doneText || outcome.mess, done);
      else if (outcome.kind === 'unknown') showAlert(unknownText, unknown);
      else onRefused(outcome.mess);
    },
    [showAlert, done, unknown, unknownText],
  );
}
