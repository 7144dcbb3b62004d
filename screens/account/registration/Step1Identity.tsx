import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AddressCodes } from '@/components/forms/AddressCodePicker';
import { QrScanner } from '@/components/QrScanner';
import { useFormFields } from '@/components/forms/useFormFields';
import { useLatest } from '@/components/useLatest';
import { t } from '@/i18n';
import { camera, type PermissionRationale } from '@/platform/camera';
import { phonenumber } from '@/services/helpers';
import { useCardScanner } from '@/screens/account/shared/cardScanner';
import { chosenContactAddress, contactAddressChecks, ContactAddressFields, useContactAddress } from '@/components/forms/contactAddress';
import { FormScroll, FullNameField, IdCardField, InsuranceCodeField, PhoneField } from '@/components/forms/identityFields';
import { useLookupHandBack } from '@/screens/account/shared/lookupHandBack';
import { useServerCheck } from '@/components/forms/serverCheck';
import { asText } from '@/services/replyValues';
import { checkRegistrationInfo, lookUpAddress } from '@/services/api/account';
import { StepBar } from './StepBar';
import type { RegistrationOperations } from './types';

/** The texts of Android's dialog before it asks for the camera. */
export const CAMERA_RATIONALE: PermissionRationale = {
  title: 'Camera Permission',
  message: 'App needs access to your camera so you can take awesome pictures.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

/** The province list loads this long after the step is created. */
export const FIRST_PROVINCE_LOAD_MS = 1000;

export interface Step1IdentityProps {
  ops: RegistrationOperations;
  /** The registration screen's route parameter `data`: a person from the code lookup, or "0" for none. */
  data: unknown;
}

/**
 * Registration step 1: code, name, identity number, contact address and phone, typed, scanned from a card's QR
 * code, or taken from the code lookup; the server checks the identity before the registration moves on.
 */
export function Step1Identity({ ops, data }: Step1IdentityProps) {
  const { values, setters, refs, field } = useFormFields({ maBhxh: '', hoten: '', cmnd: '', phone: '' });
  const { maBhxh, hoten, cmnd, phone } = values;
  const contact = useContactAddress();
  const { _getListTinhTP, fill } = contact.address;
  const { setStreet } = contact;

  // The camera permission with Android's rationale, asked before the scanner's own access request (the scanner's
  // hook comes after this effect); the answer is not looked at: a refused camera only means the scanner shows nothing.
  useEffect(() => {
    camera.requestPermission(CAMERA_RATIONALE).catch(() => {});
    const timer = setTimeout(_getListTinhTP, FIRST_PROVINCE_LOAD_MS);
    return () => clearTimeout(timer);
  }, [_getListTinhTP]);

  const fillAddress = (codes: AddressCodes) => {
    fill(codes);
    const text = asText(codes.diachi);
    if (text !== undefined) setStreet(text);
  };
  const fillAddressRef = useLatest(fillAddress);

  const { openScanner, scannerProps } = useCardScanner(ops, {
    setMaBhxh: setters.maBhxh,
    setCmnd: setters.cmnd,
    setHoten: setters.hoten,
    onReading: ({ address }) => {
      if (address) fillAddress(address);
    },
  });

  // The person handed back by the code lookup also brings the address: the server finds its codes.
  const person = useLookupHandBack(data, setters.maBhxh, setters.hoten);
  const addressLookup = useRef(0);
  useEffect(() => {
    if (!person) return;
    const request = ++addressLookup.current;
    void lookUpAddress(asText(person.diaChi) ?? '').then((codes) => {
      if (request !== addressLookup.current) return;
      if (codes) fillAddressRef.current(codes);
    });
  }, [person, fillAddressRef]);

  const check = useServerCheck(ops);
  const _nextStep = () => {
    const chosen = chosenContactAddress(contact);
    return check({
      fields: [
        [maBhxh === '', 'nhapmasobhxh', refs.maBhxh],
        [hoten === '', 'nhaphoten', refs.hoten],
        [cmnd === '', 'nhapcmndcccd', refs.cmnd],
        ...contactAddressChecks(contact),
        [phone === '', 'sodienthoaikodung', refs.phone],
        [!phonenumber(phone), 'sodienthoaikodung', refs.phone],
      ],
      request: () => checkRegistrationInfo({ mabhxh: maBhxh, cmnd, hoten, sdt: phone }),
      accepted: ({ confirmed }, host) => {
        host.onchangeDataStep2({
          ma_bhxh: maBhxh,
          hoten,
          cmnd,
          sodienthoai: phone,
          ...chosen,
          xacthucbocongan: confirmed,
        });
        host.onIndexChange(1);
        host.hideBack(true);
      },
    });
  };

  if (scannerProps) return <QrScanner {...scannerProps} />;

  return (
    <View style={styles.page}>
      <FormScroll>
        <InsuranceCodeField {...field('maBhxh')} onScan={() => openScanner('bhyt')} backtorouter="DangKiGDDT" />
        <FullNameField {...field('hoten')} />
        <IdCardField {...field('cmnd')} onScan={() => openScanner('cccd')} />
        <ContactAddressFields {...contact} />
        <PhoneField {...field('phone')} />
      </FormScroll>
      <StepBar right={{ text: t('tieptuc'), onPress: () => void _nextStep() }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
