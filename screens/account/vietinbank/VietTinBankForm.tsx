import { type RefObject, useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { navigateByName } from '../../../app/navigation/navigateByName';
import { QrScanner } from '../../../components/QrScanner';
import { ReceivingOfficePicker } from '../../../components/ReceivingOfficePicker';
import type { PickerCode } from '../../../components/SearchablePicker';
import type { TextInputHandle } from '../../../components/Text';
import { t } from '../../../i18n';
import { camera } from '../../../platform/camera';
import { phonenumber } from '../../../services/helpers';
import qrIcon from '../../../src/images/qrcode.png';
import searchIcon from '../../../src/images/search1.png';
import { FloatingField } from '../registration/FloatingField';
import { isRecord, messOf, postRegistration, statusIs } from '../registration/reply';
import { StepBar } from '../registration/StepBar';
import type { BankFormOperations } from './types';

type ScanKind = 'bhyt' | 'cccd';

const asText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

export interface VietTinBankFormProps {
  ops: BankFormOperations;
  /** The screen's route parameter `data`: a person from the code lookup, or "0" for none. */
  data: unknown;
}

/**
 * The applicant's data for the bank-hosted identity check: code, identity-card number, phone, e-mail and receiving
 * office, typed, scanned from a card's QR code or taken from the code lookup. The server checks them and opens the
 * check at the bank; the host then shows the bank's page.
 */
export function VietTinBankForm({ ops, data }: VietTinBankFormProps) {
  const [maBhxh, setMaBhxh] = useState('');
  const [hoten, setHoten] = useState('');
  const [cmnd, setCmnd] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [office, setOffice] = useState<PickerCode[]>([]);
  const [scanning, setScanning] = useState<ScanKind | undefined>(undefined);

  const codeRef = useRef<TextInputHandle>(null);
  const cmndRef = useRef<TextInputHandle>(null);
  const phoneRef = useRef<TextInputHandle>(null);
  const emailRef = useRef<TextInputHandle>(null);
  const checking = useRef(false);

  const opsRef = useRef(ops);
  useEffect(() => {
    opsRef.current = ops;
  });

  // The scanner's own camera-access request; its answer is not looked at (a refused camera shows nothing).
  useEffect(() => {
    camera.requestScannerAccess().catch(() => {});
  }, []);

  // A person handed back by the code lookup fills the code and the name once: the same hand-back seen again (on a
  // later focus, or after the lookup was left without a choice) does not undo what the user corrected since.
  const [person, setPerson] = useState<unknown>(undefined);
  if (isRecord(data) && data !== person) {
    setPerson(data);
    const code = asText(data.maSo);
    const name = asText(data.hoTen);
    if (code !== undefined) setMaBhxh(code);
    if (name !== undefined) setHoten(name);
  }

  const openScanner = (kind: ScanKind) => {
    setScanning(kind);
    ops.offHeader(true);
  };

  const closeScanner = () => {
    setScanning(undefined);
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
  };

  const onRead = (text: string) => {
    const kind = scanning ?? 'bhyt';
    setScanning(undefined);
    void _ScanQRCode(kind, text);
  };

  const tieptuc = async () => {
    if (checking.current) return;
    const tests: [boolean, string, RefObject<TextInputHandle | null>][] = [
      [maBhxh === '', 'nhapmasobhxh', codeRef],
      [cmnd === '', 'nhapcmndcccd', cmndRef],
      [email === '', 'nhapemail', emailRef],
      [phone === '', 'sodienthoaikodung', phoneRef],
      [!phonenumber(phone), 'sodienthoaikodung', phoneRef],
    ];
    const failing = tests.find(([fails]) => fails);
    if (failing) {
      ops.showAlert(t(failing[1]));
      failing[2].current?.focus();
      return;
    }

    checking.current = true;
    ops.showProgress();
    const reply = await postRegistration('/vietin/validateInfo', { mabhxh: maBhxh, cmnd, hoten, sdt: phone, email });
    checking.current = false;
    const host = opsRef.current;
    host.hideProgress();
    if (statusIs(reply, 0)) {
      host.showAlert(messOf(reply));
      return;
    }
    host.onchangeData({
      ma_bhxh: maBhxh,
      hoten,
      cmnd,
      sodienthoai: phone,
      email,
      macoquan: office[0] ?? '',
      url: isRecord(reply) ? reply.url : undefined,
      sid: isRecord(reply) && isRecord(reply.data) ? reply.data.sid : undefined,
      activewebview: true,
    });
  };

  if (scanning) {
    return (
      <QrScanner subtitle={t(scanning === 'bhyt' ? 'quetqrthebhyt' : 'quetqrcmndcccd')} onRead={onRead} onExit={closeScanner} />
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
                  onPress={() =>
                    navigateByName('AppTraCuuMaBHXHRegisterLumiro', { backtorouter: 'FormRegistereKYCVietTinBank' })
                  }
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
          <FloatingField
            ref={phoneRef}
            label={`${t('sodienthoai')} `}
            required
            keyboardType="numeric"
            value={phone}
            onChangeText={setPhone}
            note={phone !== '' ? t('ghichusdt') : undefined}
          />
          <FloatingField
            ref={emailRef}
            label="Email"
            required
            keyboardType="email-address"
            value={email}
            onChangeText={setEmail}
          />
          <View style={styles.office}>
            <ReceivingOfficePicker value={office} onChange={setOffice} expandSections reloadWhenEmpty />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <StepBar right={{ text: t('tieptuc'), onPress: () => void tieptuc() }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { paddingHorizontal: 16, paddingBottom: 24 },
  icons: { flexDirection: 'row' },
  icon: { padding: 6, marginLeft: 4 },
  iconImage: { width: 28, height: 28 },
  office: { marginTop: 16 },
});
