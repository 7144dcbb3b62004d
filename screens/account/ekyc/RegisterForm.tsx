import { type RefObject, useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { QrScanner } from '../../../components/QrScanner';
import { ReceivingOfficePicker } from '../../../components/ReceivingOfficePicker';
import type { PickerCode } from '../../../components/SearchablePicker';
import type { TextInputHandle } from '../../../components/Text';
import { navigateByName } from '../../../app/navigation/navigateByName';
import { t } from '../../../i18n';
import { camera } from '../../../platform/camera';
import { phonenumber } from '../../../services/helpers';
import qrIcon from '../../../src/images/qrcode.png';
import searchIcon from '../../../src/images/search1.png';
import { FloatingField } from '../registration/FloatingField';
import { isRecord, messOf, postRegistration, statusIs } from '../registration/reply';
import { StepBar } from '../registration/StepBar';
import type { EkycApplicant } from './types';

type ScanKind = 'bhyt' | 'cccd';

/** What the form needs of its host: the alert and the wait, the header, and the hand-over of the checked applicant. */
export interface RegisterFormOperations {
  /** Opens the alert; its closing button only closes it. */
  showAlert(text: string): void;
  showProgress(): void;
  /** Hides the progress modal and any open alert. */
  hideProgress(): void;
  /** True while the code scanner is open, and until the check of a read code has answered: no header is drawn. */
  offHeader(flag: boolean): void;
  /** True hides the header's back button. */
  hideBack(flag: boolean): void;
  /** The server has accepted the applicant and sent the one-time code to the phone. */
  _onchangeDataStep2(applicant: EkycApplicant): void;
}

const asText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/**
 * The identity-check registration's first form: insurance code, identity-card number (typed or read from a card's
 * QR code), phone, optional e-mail and the receiving office; the server checks them and sends a code to the phone.
 */
export function RegisterForm({ ops }: { ops: RegisterFormOperations }) {
  const [maBhxh, setMaBhxh] = useState('');
  const [cmnd, setCmnd] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [office, setOffice] = useState<PickerCode[]>([]);
  const [scanqr, setScanqr] = useState(false);
  const [typescanqr, setTypescanqr] = useState<ScanKind>('bhyt');

  const codeRef = useRef<TextInputHandle>(null);
  const cmndRef = useRef<TextInputHandle>(null);
  const phoneRef = useRef<TextInputHandle>(null);
  const checking = useRef(false);

  const opsRef = useRef(ops);
  useEffect(() => {
    opsRef.current = ops;
  });

  // The right to use the camera, for the code scanner; the answer is not looked at.
  useEffect(() => {
    camera.requestScannerAccess().catch(() => {});
  }, []);

  const onBarcodeScan = (kind: ScanKind) => {
    setTypescanqr(kind);
    setScanqr(true);
    ops.offHeader(true);
  };

  const closeScanner = () => {
    setScanqr(false);
    ops.offHeader(false);
  };

  const _ScanQRCode = async (qr: string) => {
    const kind = typescanqr;
    setScanqr(false);
    if (kind === 'bhyt') opsRef.current.showProgress();
    const reply = await postRegistration(kind === 'bhyt' ? '/backend/gddt/checkQR' : '/backend/gddt/checkQRCC', { qr });
    const host = opsRef.current;
    if (kind === 'bhyt') host.hideProgress();
    host.offHeader(false);
    if (statusIs(reply, 0)) {
      host.showAlert(messOf(reply));
      return;
    }
    const reading = isRecord(reply) && isRecord(reply.data) ? reply.data : {};
    const code = asText(kind === 'bhyt' ? reading.masobhxh : reading.cccd);
    if (code !== undefined) (kind === 'bhyt' ? setMaBhxh : setCmnd)(code);
  };

  const _nextStep = async () => {
    if (checking.current) return;
    const tests: [boolean, string, RefObject<TextInputHandle | null> | undefined][] = [
      [maBhxh === '', 'nhapmasobhxh', codeRef],
      [cmnd === '', 'nhapcmndcccd', cmndRef],
      [phone === '', 'sodienthoaikodung', phoneRef],
      [!phonenumber(phone), 'sodienthoaikodung', phoneRef],
      [office.length === 0, 'choncoquantiepnhanhoso', undefined],
    ];
    const failing = tests.find(([fails]) => fails);
    if (failing) {
      ops.showAlert(t(failing[1]));
      failing[2]?.current?.focus();
      return;
    }

    checking.current = true;
    const applicant: EkycApplicant = { sendOTP: true, mabhxh: maBhxh, cmnd, sodienthoai: phone, email, cqbhxh: office[0] };
    ops.showProgress();
    const reply = await postRegistration('/backend/ekyc_ngs/checkValidInfo', { mabhxh: maBhxh, cmnd, sodienthoai: phone, email });
    checking.current = false;
    const host = opsRef.current;
    host.hideProgress();
    // Only status 0 refuses: any other answer means the server has sent the code.
    if (statusIs(reply, 0)) {
      host.showAlert(messOf(reply));
      return;
    }
    host._onchangeDataStep2(applicant);
    host.hideBack(true);
  };

  // The form stays mounted under the scanner, so that the office tree and the chosen office's details stay loaded.
  return (
    <View style={styles.page}>
      {scanqr ? (
        <QrScanner
          subtitle={t(typescanqr === 'bhyt' ? 'quetqrthebhyt' : 'quetqrcmndcccd')}
          onRead={(text) => void _ScanQRCode(text)}
          onExit={closeScanner}
        />
      ) : null}
      <View style={[styles.page, scanqr && styles.hidden]}>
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
                    onPress={() => onBarcodeScan('bhyt')}
                    accessibilityRole="button"
                    accessibilityLabel={t('quetqrthebhyt')}
                    style={styles.icon}
                  >
                    <Image source={qrIcon} style={styles.iconImage} />
                  </TouchableOpacity>
                  <TouchableOpacity
                    onPress={() => navigateByName('AppTraCuuMaBHXHRegisterLumiro', { backtorouter: 'Register' })}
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
                  onPress={() => onBarcodeScan('cccd')}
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
            <FloatingField label="Email" value={email} onChangeText={setEmail} />
            <View style={styles.office}>
              <ReceivingOfficePicker value={office} onChange={setOffice} />
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
        <StepBar right={{ text: t('tieptuc'), onPress: () => void _nextStep() }} />
      </View>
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
  hidden: { display: 'none' },
});
