// Form kit: the form of a filing after an identity check (identity read-only, contact address, send).
import { StyleSheet } from 'react-native';

import { OutlineButton } from '@/components/OutlineButton';
import {
  type ContactAddress,
  type ContactAddressEntry,
  chosenContactAddress,
  contactAddressChecks,
  ContactAddressFields,
} from './contactAddress';
import { passesChecks } from './fieldChecks';
import { FilingIdentityFields, FormScroll } from './identityFields';

/** The filing's button, the same in every language. */
export const SEND_DOSSIER = 'Gửi hồ sơ';

export interface FilingFormProps {
  /** The identity the filing goes with, shown read-only. */
  maBhxh: string;
  hoten: string;
  cmnd: string;
  contact: ContactAddressEntry;
  /** Shows a failed check's message in the host's alert. */
  showAlert(text: string): void;
  /** The contact address has passed its checks: the filing goes with it. */
  onSend(address: ContactAddress): void;
}

/** The form of a filing after an identity check: the identity (read-only), the contact address and the send button. */
export function FilingForm({ maBhxh, hoten, cmnd, contact, showAlert, onSend }: FilingFormProps) {
  const send = () => {
    if (passesChecks(contactAddressChecks(contact), showAlert)) onSend(chosenContactAddress(contact));
  };
  return (
    <FormScroll>
      <FilingIdentityFields maBhxh={maBhxh} hoten={hoten} cmnd={cmnd} />
      <ContactAddressFields {...contact} />
      <OutlineButton text={SEND_DOSSIER} onPress={send} style={styles.send} />
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  send: { marginTop: 24 },
});
