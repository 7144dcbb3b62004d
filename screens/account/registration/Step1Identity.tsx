import { type RefObject, useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { type AddressCodes, AddressCodePicker, useAddressCodes } from '../../../components/AddressCodePicker';
import { QrScanner } from '../../../components/QrScanner';
import type { TextInputHandle } from '../../../components/Text';
import { navigateByName } from '../../../app/navigation/navigateByName';
import { t } from '../../../i18n';
import { camera, type PermissionRationale } from '../../../platform/camera';
import { phonenumber, VietHoaChuCaiDau } from '../../../services/helpers';
import qrIcon from '../../../src/images/qrcode.png';
import searchIcon from '../../../src/images/search1.png';
import { FloatingField } from './FloatingField';
import { isRecord, messOf, postRegistration, statusIs } from './reply';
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

type ScanKind = 'bhyt' | 'cccd';

/**
 * The identity is confirmed by the national population database when the check's `bca` is present and is none of
 * false, 0, null or the empty text.
 */
export function isConfirmed(bca: unknown): boolean {
  return bca !== undefined && bca !== false && bca !== 0 && bca !== null && bca !== '';
}

const asText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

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
  const [maBhxh, setMaBhxh] = useState('');
  const [hoten, setHoten] = useState('');
  const [cmnd, setCmnd] = useState('');
  const [street, setStreet] = useState('');
  const [phone, setPhone] = useState('');
  const [scannerOpen, setScannerOpen] = useState(false);
  const [typescanqr, setTypescanqr] = useState<ScanKind>('bhyt');
  const address = useAddressCodes();
  const { _getListTinhTP, fill } = address;

  const codeRef = useRef<TextInputHandle>(null);
  const nameRef = useRef<TextInputHandle>(null);
  const cmndRef = useRef<TextInputHandle>(null);
  const streetRef = useRef<TextInputHandle>(null);
  const phoneRef = useRef<TextInputHandle>(null);
  const checking = useRef(false);

  const opsRef = useRef(ops);
  useEffect(() => {
    opsRef.current = ops;
  });

  // The camera permission (with Android's rationale) and the scanner's own access request; the answers are not
  // looked at: a refused camera only means the scanner shows nothing.
  useEffect(() => {
    camera.requestPermission(CAMERA_RATIONALE).catch(() => {});
    camera.requestScannerAccess().catch(() => {});
    const timer = setTimeout(_getListTinhTP, FIRST_PROVINCE_LOAD_MS);
    return () => clearTimeout(timer);
  }, [_getListTinhTP]);

  const fillAddress = (codes: AddressCodes) => {
    fill(codes);
    const text = asText(codes.diachi);
    if (text !== undefined) setStreet(text);
  };
  const fillAddressRef = useRef(fillAddress);
  useEffect(() => {
    fillAddressRef.current = fillAddress;
  });

  // A person handed back by the code lookup fills the fields once: the same hand-back seen again (on a later focus,
  // or after the lookup was left without a choice) changes nothing.
  const [person, setPerson] = useState<unknown>(undefined);
  if (isRecord(data) && data !== person) {
    setPerson(data);
    const code = asText(data.maSo);
    const name = asText(data.hoTen);
    if (code !== undefined) setMaBhxh(code);
    if (name !== undefined) setHoten(name);
  }
  const addressLookup = useRef(0);
  useEffect(() => {
    if (!isRecord(person)) return;
    const request = ++addressLookup.current;
    void postRegistration('/backend/gddt/getAddressTraCuu', { diachi: asText(person.diaChi) ?? '' }).then((reply) => {
      if (request !== addressLookup.current) return;
      if (statusIs(reply, 1) && isRecord(reply.data)) fillAddressRef.current(reply.data as AddressCodes);
    });
  }, [person]);

  const openScanner = (kind: ScanKind) => {
    setTypescanqr(kind);
    setScannerOpen(true);
    ops.offHeader(true);
  };

  const closeScanner = () => {
    setScannerOpen(false);
    ops.offHeader(false);
  };

  const _ScanQRCode = async (kind: ScanKind, qr: string) => {
    if (kind === 'bhyt') opsRef.current.showProgress();
    const reply = await postRegistration(kind === 'bhyt' ? '/backend/gddt/checkQR' : '/backend/gddt/checkQRCC', { qr });
    const host = opsRef.current;
    host.hideProgress();
    host.offHeader(false);
    if (statusIs(reply, 0)) {
      host.showAlert(messOf(reply));
      return;
    }
    const reading = isRecord(reply) && isRecord(reply.data) ? reply.data : {};
    const code = asText(kind === 'bhyt' ? reading.masobhxh : reading.cccd);
    const name = asText(reading.hoten);
    if (code !== undefined) (kind === 'bhyt' ? setMaBhxh : setCmnd)(code);
    if (name !== undefined) setHoten(name);
    if (isRecord(reading.diachi)) fillAddressRef.current(reading.diachi as AddressCodes);
  };

  const onBarcodeScan = (text: string) => {
    setScannerOpen(false);
    void _ScanQRCode(typescanqr, text);
  };

  const _nextStep = async () => {
    if (checking.current) return;
    const tests: [boolean, string, RefObject<TextInputHandle | null> | undefined][] = [
      [maBhxh === '', 'nhapmasobhxh', codeRef],
      [hoten === '', 'nhaphoten', nameRef],
      [cmnd === '', 'nhapcmndcccd', cmndRef],
      [address.tinh.length === 0, 'nhaptinhtp', undefined],
      [address.huyen.length === 0, 'nhaphuyen', undefined],
      [address.xa.length === 0 && address.checkXP, 'nhapphuongxa', undefined],
      [street === '', 'nhapdiachilienhe', streetRef],
      [phone === '', 'sodienthoaikodung', phoneRef],
      [!phonenumber(phone), 'sodienthoaikodung', phoneRef],
    ];
    const failing = tests.find(([fails]) => fails);
    if (failing) {
      ops.showAlert(t(failing[1]));
      failing[2]?.current?.focus();
      return;
    }

    checking.current = true;
    ops.showProgress();
    const chosen = { tinh: address.tinh[0] ?? '', huyen: address.huyen[0] ?? '', xa: address.xa[0] ?? '' };
    const reply = await postRegistration('/backend/gddt/checkValidInfo', { mabhxh: maBhxh, cmnd, hoten, sdt: phone });
    checking.current = false;
    const host = opsRef.current;
    host.hideProgress();
    if (statusIs(reply, 0)) {
      host.showAlert(messOf(reply));
      return;
    }
    host.onchangeDataStep2({
      ma_bhxh: maBhxh,
      hoten,
      cmnd,
      sodienthoai: phone,
      matinhlh: chosen.tinh,
      mahuyenlh: chosen.huyen,
      maxalh: chosen.xa,
      chitietlh: street,
      xacthucbocongan: isConfirmed(isRecord(reply) ? reply.bca : undefined),
    });
    host.onIndexChange(1);
    host.hideBack(true);
  };

  if (scannerOpen) {
    return (
      <QrScanner
        subtitle={t(typescanqr === 'bhyt' ? 'quetqrthebhyt' : 'quetqrcmndcccd')}
        onRead={onBarcodeScan}
        onExit={closeScanner}
      />
    );
  }

  return (
    <View style={styles.page}>
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <FloatingField
            ref={codeRef}
            label={t('mabhxh')}
            required
            keyboardType="numeric"
            value={maBhxh}
            onChangeText={setMaBhxh}
            right={
              <View style={styles.icons}>
                <TouchableOpacity
                  onPress={() => openScanner('bhyt')}
                  accessibilityRole="button"
                  accessibilityLabel={t('quetqrthebhyt')}
                  style={styles.icon}
                >
                  <Image source={qrIcon} style={styles.iconImage} />
                </TouchableOpacity>
                <TouchableOpacity
                  onPress={() => navigateByName('AppTraCuuMaBHXHRegisterLumiro', { backtorouter: 'DangKiGDDT' })}
                  accessibilityRole="button"
                  accessibilityLabel={t('tracuumasobhxh')}
                  style={styles.icon}
                >
                  <Image source={searchIcon} style={styles.iconImage} />
                </TouchableOpacity>
              </View>
            }
          />
          <FloatingField
            ref={nameRef}
            label={`${t('hovaten')} `}
            required
            value={hoten}
            onChangeText={setHoten}
            onEndEditing={() => setHoten((name) => VietHoaChuCaiDau(name))}
            note={hoten !== '' ? t('ghichuten') : undefined}
          />
          <FloatingField
            ref={cmndRef}
            label={`${t('socmthccccd')} `}
            required
            value={cmnd}
            onChangeText={setCmnd}
            right={
              <TouchableOpacity
                onPress={() => openScanner('cccd')}
                accessibilityRole="button"
                accessibilityLabel={t('quetqrcmndcccd')}
                style={styles.icon}
              >
                <Image source={qrIcon} style={styles.iconImage} />
              </TouchableOpacity>
            }
          />
          <View style={styles.address}>
            <AddressCodePicker model={address} />
          </View>
          <FloatingField ref={streetRef} label={t('sonhathonxom')} required value={street} onChangeText={setStreet} />
          <FloatingField
            ref={phoneRef}
            label={`${t('sodienthoai')} `}
            required
            keyboardType="numeric"
            value={phone}
            onChangeText={setPhone}
            note={phone !== '' ? t('ghichusdt') : undefined}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <StepBar right={{ text: t('tieptuc'), onPress: () => void _nextStep() }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { paddingHorizontal: 16, paddingBottom: 24 },
  icons: { flexDirection: 'row' },
  icon: { padding: 6, marginLeft: 4 },
  iconImage: { width: 28, height: 28 },
  address: { marginTop: 6 },
});
