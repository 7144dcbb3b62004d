// Form kit: the way on from a form: its own checks, then the server's check of what was typed.
import { useCallback, useRef } from 'react';

import { useLatest } from '../useLatest';
import type { ApiReply } from '../../store/types';
import { messOf, statusIs } from '../../services/replyValues';
import { type FieldCheck, passesChecks } from './fieldChecks';

/** What the check needs of the form's host. */
export interface CheckHost {
  showAlert(text: string): void;
  showProgress(): void;
  /** Hides the progress modal and any open alert. */
  hideProgress(): void;
}

export interface ServerCheck<H> {
  /** The form's own checks, before anything is sent. */
  fields: readonly FieldCheck[];
  request(): Promise<ApiReply>;
  /** A reply after which nothing more is done (an ended session: the user has been signed out). */
  ends?(reply: ApiReply): boolean;
  /** The server has accepted: the host as it is now, to move on with. */
  accepted(reply: ApiReply, host: H): void;
}

/**
 * The way on from a registration form: its own checks, then the server's check of what was typed, one at a time
 * and with the wait shown. Only status 0 refuses, with the server's message; any other reply is accepted.
 */
export function useServerCheck<H extends CheckHost>(host: H): (check: ServerCheck<H>) => Promise<void> {
  const hostRef = useLatest(host);
  const checking = useRef(false);
  return useCallback(
    async ({ fields, request, ends, accepted }: ServerCheck<H>) => {
      if (checking.current) return;
      if (!passesChecks(fields, (text) => hostRef.current.showAlert(text))) return;
      checking.current = true;
      hostRef.current.showProgress();
      const reply = await request();
      checking.current = false;
      const latest = hostRef.current;
      latest.hideProgress();
      if (ends?.(reply)) return;
      if (statusIs(reply, 0)) {
        latest.showAlert(messOf(reply));
        return;
      }
      accepted(reply, latest);
    },
    [hostRef],
  );
}
