import { useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { navigateByName } from '../../../app/navigation/navigateByName';
import { QrScanner } from '../../../components/QrScanner';
import type { TextInputHandle } from '../../../components/Text';
import { t } from '../../../i18n';
import { camera } from '../../../platform/camera';
import { VietHoaChuCaiDau } from '../../../services/helpers';
import qrIcon from '../../../src/images/qrcode.png';
import searchIcon from '../../../src/images/search1.png';
import type { RootState } from '../../../store';
import { FloatingField } from '../registration/FloatingField';
import { isRecord, messOf, postRegistration, statusIs } from '../registration/reply';
import { StepBar } from '../registration/StepBar';
import { postSignedIn, sessionEnded } from './request';
import type { ChildRegistrationOperations } from './types';

const asText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

export interface FormRegisterStep1Props {
  ops: ChildRegistrationOperations;
  /** The screen's route parameter `data`: a person from the code lookup, or "0" for none. */
  data: unknown;
}

/**
 * Child registration step 1: the child's social-insurance code and full name, typed, read from the child's
 * health-insurance card, or taken from the code lookup; the server confirms that the code may be registered for a
 * child of the signed-in user before the registration moves on.
 */
export function FormRegisterStep1({ ops, data }: FormRegisterStep1Props) {
  const token = useSelector((state: RootState) => state.auth.userData.access_token) ?? '';
  const [maBhxh, setMaBhxh] = useState('');
  const [hoten, setHoten] = useState('');
  const [scannerOpen, setScannerOpen] = useState(false);
  const codeRef = useRef<TextInputHandle>(null);
  const nameRef = useRef<TextInputHandle>(null);
  const checking = useRef(false);

  const opsRef = useRef(ops);
  useEffect(() => {
    opsRef.current = ops;
  });

  // Only the code scanner's own access request; its answer is not looked at: a refused camera shows nothing.
  useEffect(() => {
    camera.requestScannerAccess().catch(() => {});
  }, []);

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

  const openScanner = () => {
    setScannerOpen(true);
    ops.offHeader(true);
  };

  const closeScanner = () => {
    setScannerOpen(false);
    ops.offHeader(false);
  };

  const scan = async (qr: string) => {
    opsRef.current.showProgress();
    const reply = await postRegistration('/backend/gddt/checkQR', { qr, child: 1 });
    const host = opsRef.current;
    host.hideProgress();
    host.offHeader(false);
    if (statusIs(reply, 0)) {
      host.showAlert(messOf(reply));
      return;
    }
    const reading = isRecord(reply) && isRecord(reply.data) ? reply.data : {};
    const code = asText(reading.masobhxh);
    const name = asText(reading.hoten);
    if (code !== undefined) setMaBhxh(code);
    if (name !== undefined) setHoten(name);
  };

  const onRead = (text: string) => {
    setScannerOpen(false);
    void scan(text);
  };

  const next = async () => {
    if (checking.current) return;
    if (maBhxh === '') {
      ops.showAlert(t('nhapmasobhxh'));
      codeRef.current?.focus();
      return;
    }
    if (hoten === '') {
      ops.showAlert(t('nhaphoten'));
      nameRef.current?.focus();
      return;
    }
    checking.current = true;
    ops.showProgress();
    const reply = await postSignedIn('/backend/gddt/checkValidInfoChild', { mabhxh: maBhxh }, token, ops.nav);
    checking.current = false;
    const host = opsRef.current;
    host.hideProgress();
    if (sessionEnded(reply)) return;
    if (statusIs(reply, 0)) {
      host.showAlert(messOf(reply));
      return;
    }
    host.onIndexChange(1);
    host.hideBack(true);
    host.onchangeDataStep2({ ma_bhxh: maBhxh, hoten });
  };

  if (scannerOpen) return <QrScanner subtitle={t('quetqrthebhyt')} onRead={onRead} onExit={closeScanner} />;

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
                  onPress={openScanner}
                  accessibilityRole="button"
                  accessibilityLabel={t('quetqrthebhyt')}
                  style={styles.icon}
                >
                  <Image source={qrIcon} style={styles.iconImage} />
                </TouchableOpacity>
                <TouchableOpacity
                  onPress={() => navigateByName('AppTraCuuMaBHXHRegisterLumiro', { backtorouter: 'DangKyChoCon' })}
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
        </ScrollView>
      </KeyboardAvoidingView>
      <StepBar right={{ text: t('tieptuc'), onPress: () => void next() }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { paddingHorizontal: 16, paddingBottom: 24 },
  icons: { flexDirection: 'row' },
  icon: { padding: 6, marginLeft: 4 },
  iconImage: { width: 28, height: 28 },
});
