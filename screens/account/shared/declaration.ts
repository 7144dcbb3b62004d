import { useCallback, useRef, useState } from 'react';

import type { AlertDialogState } from '@/components/useAlertDialog';
import { t } from '@/i18n';
import { isWebAddress, openLink } from '@/services/openLink';
import { type BankDossier, type EkycDossier, type Filed, fileRegistration } from '@/services/api/account';

/** The declaration is opened only from a secure address. */
export const isSecureAddress = (value: unknown): value is string => isWebAddress(value) && /^https:\/\//i.test(value);

type FilingAlert = Pick<AlertDialogState, '_showAlert' | 'displayAlert' | '_showProgress' | '_hideProgress'>;

/**
 * What the registrations do once a dossier is filed: the server's message, whose closing leaves the registration
 * (the alert's `leaveTo`), with a button that opens the filed declaration.
 */
export function useFiledDeclaration({ _showAlert, displayAlert, _showProgress, _hideProgress }: FilingAlert) {
  const [bntxemtokhai, setBntxemtokhai] = useState(false);
  const linktokhai = useRef<string | undefined>(undefined);
  const sending = useRef(false);

  /** A filing the server accepted: its message, and its declaration's address for the alert's button. */
  const filed = useCallback(
    (outcome: Filed) => {
      _showAlert(outcome.mess, false);
      linktokhai.current = outcome.urltokhai;
      setBntxemtokhai(true);
    },
    [_showAlert],
  );

  /** Opens the declaration; an address that is not secure, or one the phone cannot open, is said so in the alert. */
  const xemtokhai = useCallback(async () => {
    const address = linktokhai.current;
    const result = isSecureAddress(address) ? await openLink(address) : { opened: false as const, message: t('hedieuhanhkohotro') };
    if (!result.opened) displayAlert(result.message);
  }, [displayAlert]);

  /**
   * Files a dossier with no code to confirm it: one filing at a time, the wait shown meanwhile. A reply that is not
   * a success goes to `refused`; the screen keeps everything gathered, so that it can be sent again.
   */
  const fileDossier = useCallback(
    async (dossier: EkycDossier | BankDossier, refused: (mess: string) => void) => {
      if (sending.current) return;
      sending.current = true;
      _showProgress();
      const outcome = await fileRegistration(dossier);
      sending.current = false;
      _hideProgress();
      if (outcome.kind === 'filed') {
        filed(outcome);
        return;
      }
      refused(outcome.mess);
    },
    [_showProgress, _hideProgress, filed],
  );

  /** The alert's confirming button: the declaration, once a filing has offered it. */
  const declarationButton = { confirmText: bntxemtokhai ? t('xemtokhai') : undefined, onConfirm: () => void xemtokhai() };

  return { bntxemtokhai, setBntxemtokhai, filed, xemtokhai, fileDossier, declarationButton };
}
