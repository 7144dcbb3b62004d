import { useEffect, useState } from 'react';

import type { AddressCodes } from '@/components/forms/AddressCodePicker';
import { useContactAddress } from '@/components/forms/contactAddress';
import { FilingForm } from '@/components/forms/FilingForm';
import { isRecord } from '@/services/replyValues';
import { type ContactAddress, fieldOf, textOf } from './types';

/** The submission's button, the same in every language. */
export { SEND_DOSSIER } from '@/components/forms/FilingForm';

export interface FormRegisterSubmitFormProps {
  /** The `EkycCapture` of the earlier screens, or whatever the route parameter holds. */
  data: unknown;
  /** The checks have passed: the host sends the dossier with this address. */
  onSubmit(address: ContactAddress): void;
  /** Shows a failed check's message in the host's alert. */
  showAlert(text: string): void;
}

/**
 * The submission's form: the code, the name and the identity number gathered so far (read-only), and the contact
 * address, which arrives chosen from the card's front reading and can be changed.
 */
export function FormRegisterSubmitForm({ data, onSubmit, showAlert }: FormRegisterSubmitFormProps) {
  const applicant = fieldOf(data, 'userdata');
  const front = fieldOf(data, 'dataMT');
  const [fixed] = useState(() => ({
    maBhxh: textOf(applicant, 'mabhxh'),
    cmnd: textOf(applicant, 'cmnd'),
    name: textOf(front, 'name'),
  }));

  // The province list, and the address of the card's front with its district and ward lists, all at once; a
  // reading without an address fills nothing.
  const [dbhc] = useState(() => fieldOf(front, 'dbhc'));
  const contact = useContactAddress(() => textOf(dbhc, 'diachi'));
  const { _getListTinhTP, fill } = contact.address;
  useEffect(() => {
    _getListTinhTP();
    if (isRecord(dbhc)) fill(dbhc as AddressCodes);
  }, [_getListTinhTP, fill, dbhc]);

  return <FilingForm maBhxh={fixed.maBhxh} hoten={fixed.name} cmnd={fixed.cmnd} contact={contact} showAlert={showAlert} onSend={onSubmit} />;
}
