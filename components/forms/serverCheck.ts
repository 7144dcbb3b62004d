// Form kit: the way on from a form: its own checks, then the server's check of what was typed.
import { useCallback, useRef } from 'react';

import { useLatest } from '@/components/useLatest';
import type { FieldsCheckOutcome } from '@/services/api/account';
import { type FieldCheck, passesChecks } from './fieldChecks';

/** What the check needs of the form's host. */
export interface CheckHost {
  showAlert(text: string): void;
  showProgress(): void;
  /** Hides the progress modal and any open alert. */
  hideProgress(): void;
}

export interface ServerCheck<H, Accepted> {
  /** The form's own checks, before anything is sent. */
  fields: readonly FieldCheck[];
  request(): Promise<FieldsCheckOutcome<Accepted>>;
  /** The server has accepted: what it said, and the host as it is now, to move on with. */
  accepted(accepted: Accepted, host: H): void;
}

/**
 * The way on from a registration form: its own checks, then the server's check of what was typed, one at a time
 * and with the wait shown. A refusal shows the server's message; after an ended session nothing more is done.
 */
export function useServerCheck<H extends CheckHost>(host: H): <Accepted>(check: ServerCheck<H, Accepted>) => Promise<void> {
  const hostRef = useLatest(host);
  const checking = useRef(false);
  return useCallback(
    async <Accepted>({ fields, request, accepted }: ServerCheck<H, Accepted>) => {
      if (checking.current) return;
      if (!passesChecks(fields, (text) => hostRef.current.showAlert(text))) return;
      checking.current = true;
      hostRef.current.showProgress();
      const outcome = await request();
      checking.current = false;
      const latest = hostRef.current;
      latest.hideProgress();
      if (outcome.kind === 'signedOut') return;
      if (outcome.kind === 'failed') {
        latest.showAlert(outcome.mess);
        return;
      }
      accepted(outcome, latest);
    },
    [hostRef],
  );
}
