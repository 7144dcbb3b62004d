// Form kit: the contact address (the address chain and the street part), its checks and its rows.
import { type RefObject, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type AddressCodeModel, AddressCodePicker, useAddressCodes } from './AddressCodePicker';
import type { PickerCode } from './SearchablePicker';
import type { TextInputHandle } from '@/components/Text';
import { t } from '@/i18n';
import { FloatingField } from './FloatingField';
import type { FieldCheck } from './fieldChecks';

/** The contact address as the registrations send it: the chosen codes, or the empty text where none is chosen. */
export interface ContactAddress {
  matinhlh: PickerCode;
  mahuyenlh: PickerCode;
  maxalh: PickerCode;
  chitietlh: string;
}

/** The contact address being entered: the three address lists and the street part typed under them. */
export interface ContactAddressEntry {
  address: AddressCodeModel;
  street: string;
  setStreet(street: string): void;
  streetRef: RefObject<TextInputHandle | null>;
}

/** The state of a contact address; the street starts as given (on the first display only). */
export function useContactAddress(initialStreet: string | (() => string) = ''): ContactAddressEntry {
  const address = useAddressCodes();
  const [street, setStreet] = useState(initialStreet);
  const streetRef = useRef<TextInputHandle>(null);
  return { address, street, setStreet, streetRef };
}

/** The checks of a contact address, in their order: province, district, the ward where the district has wards, street. */
export function contactAddressChecks({ address, street, streetRef }: ContactAddressEntry): FieldCheck[] {
  return [
    [address.tinh.length === 0, 'nhaptinhtp'],
    [address.huyen.length === 0, 'nhaphuyen'],
    [address.xa.length === 0 && address.checkXP, 'nhapphuongxa'],
    [street === '', 'nhapdiachilienhe', streetRef],
  ];
}

/** The contact address as chosen and typed. */
export function chosenContactAddress({ address, street }: ContactAddressEntry): ContactAddress {
  return { matinhlh: address.tinh[0] ?? '', mahuyenlh: address.huyen[0] ?? '', maxalh: address.xa[0] ?? '', chitietlh: street };
}

/** The rows of a contact address: the three address lists, then the street part. */
export function ContactAddressFields({ address, street, setStreet, streetRef }: ContactAddressEntry) {
  return (
    <>
      <View style={styles.address}>
        <AddressCodePicker model={address} />
      </View>
      <FloatingField ref={streetRef} label={t('sonhathonxom')} required value={street} onChangeText={setStreet} />
    </>
  );
}

const styles = StyleSheet.create({
  address: { marginTop: 6 },
});
