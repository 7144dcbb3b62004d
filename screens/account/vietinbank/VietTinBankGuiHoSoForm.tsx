import { useEffect, useState } from 'react';

import { useLatest } from '@/components/useLatest';
import { bankSessionInfo } from '@/services/api/account';
import { useContactAddress } from '@/components/forms/contactAddress';
import { FilingForm } from '@/components/forms/FilingForm';
import type { BankFilingOperations } from './types';

/** After a failed result request the screen goes back this long after the message shows. */
export const RESULT_FAILED_BACK_MS = 2000;

export { SEND_DOSSIER } from '@/components/forms/FilingForm';

export interface VietTinBankGuiHoSoFormProps {
  ops: BankFilingOperations;
  /** The check's `sid` and the applicant's code, as the first screen handed them over. */
  sid: string | undefined;
  maBhxh: string;
}

/**
 * The filing after the bank's check: the identity the bank confirmed (code, name, identity-card number, read-only)
 * and the contact address, which the applicant chooses and types.
 */
export function VietTinBankGuiHoSoForm({ ops, sid, maBhxh }: VietTinBankGuiHoSoFormProps) {
  const [hoten, setHoten] = useState('');
  const [cmnd, setCmnd] = useState('');
  const contact = useContactAddress();
  const { _getListTinhTP, fill } = contact.address;
  const opsRef = useLatest(ops);

  // The province list, and the bank's result once: it fills the identity and the address codes and loads their
  // lists; without it the screen goes back.
  useEffect(() => {
    _getListTinhTP();
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    opsRef.current.showProgress();
    void bankSessionInfo(sid).then((result) => {
      if (!alive) return;
      const host = opsRef.current;
      host.hideProgress();
      if (result.kind === 'failed') {
        host.showAlert(result.mess);
        timer = setTimeout(() => opsRef.current.goBack(), RESULT_FAILED_BACK_MS);
        return;
      }
      setCmnd(result.cmnd);
      setHoten(result.hoten);
      fill({ tinh: result.matinh, huyen: result.mahuyen, xa: result.maxa });
    });
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [sid, _getListTinhTP, fill, opsRef]);

  return (
    <FilingForm
      maBhxh={maBhxh}
      hoten={hoten}
      cmnd={cmnd}
      contact={contact}
      showAlert={(text) => ops.showAlert(text)}
      onSend={(address) => ops.guiHoSo({ masobhxh: maBhxh, hoten, cmnd, ...address })}
    />
  );
}
