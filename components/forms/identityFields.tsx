// Form kit: the form page and the identity fields (insurance code, identity card, name, phone, office).
import type { Dispatch, ReactNode, Ref, SetStateAction } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { navigateByName } from '@/app/navigation/navigateByName';
import type { CodeLookupReturnRoute } from '@/app/navigation/params';
import { ReceivingOfficePicker, type ReceivingOfficePickerProps } from './ReceivingOfficePicker';
import { MIN_TOUCH } from '@/components/a11y';
import type { TextInputHandle } from '@/components/Text';
import { t } from '@/i18n';
import { VietHoaChuCaiDau } from '@/services/helpers';
import qrIcon from '@/src/images/qrcode.png';
import searchIcon from '@/src/images/search1.png';
import { FloatingField } from './FloatingField';

/** A registration form's page: it scrolls, and it makes room for the keyboard on iOS. */
export function FormScroll({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

function ScanIcon({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.icon}>
      <Image source={qrIcon} style={styles.iconImage} />
    </TouchableOpacity>
  );
}

interface TypedFieldProps {
  ref?: Ref<TextInputHandle>;
  value: string;
  onChangeText(text: string): void;
}

/**
 * The insurance-code field, with the health-insurance card's QR scan and the code lookup beside it; the lookup hands
 * the person chosen back to the route `backtorouter`.
 */
export function InsuranceCodeField({ onScan, backtorouter, ...field }: TypedFieldProps & { onScan(): void; backtorouter: CodeLookupReturnRoute }) {
  return (
    <FloatingField
      {...field}
      label={t('mabhxh')}
      required
      keyboardType="numeric"
      right={
        <View style={styles.icons}>
          <ScanIcon label={t('quetqrthebhyt')} onPress={onScan} />
          <TouchableOpacity
            onPress={() => navigateByName('AppTraCuuMaBHXHRegisterLumiro', { backtorouter })}
            accessibilityRole="button"
            accessibilityLabel={t('tracuumasobhxh')}
            style={styles.icon}
          >
            <Image source={searchIcon} style={styles.iconImage} />
          </TouchableOpacity>
        </View>
      }
    />
  );
}

/** The identity-card number field, with the card's QR scan beside it. */
export function IdCardField({ onScan, ...field }: TypedFieldProps & { onScan(): void }) {
  return <FloatingField {...field} label={`${t('socmthccccd')} `} required right={<ScanIcon label={t('quetqrcmndcccd')} onPress={onScan} />} />;
}

/** The full-name field: each word gets its capital when the typing ends, and a filled name has its note. */
export function FullNameField({ ref, value, onChangeText }: { ref?: Ref<TextInputHandle>; value: string; onChangeText: Dispatch<SetStateAction<string>> }) {
  return (
    <FloatingField
      ref={ref}
      label={`${t('hovaten')} `}
      required
      value={value}
      onChangeText={onChangeText}
      onEndEditing={() => onChangeText((name) => VietHoaChuCaiDau(name))}
      note={value !== '' ? t('ghichuten') : undefined}
    />
  );
}

/** The phone field: digits, and a filled number has its note. */
export function PhoneField({ value, ...field }: TypedFieldProps) {
  return (
    <FloatingField
      {...field}
      label={`${t('sodienthoai')} `}
      required
      keyboardType="numeric"
      value={value}
      note={value !== '' ? t('ghichusdt') : undefined}
    />
  );
}

/** The identity a filing goes with, read-only: the code, the name with its note, the identity-card number. */
export function FilingIdentityFields({ maBhxh, hoten, cmnd }: { maBhxh: string; hoten: string; cmnd: string }) {
  return (
    <>
      <FloatingField label={t('mabhxh')} required editable={false} value={maBhxh} />
      <FloatingField
        label={`${t('hovaten')} `}
        required
        editable={false}
        value={hoten}
        note={hoten !== '' ? t('ghichuten') : undefined}
      />
      <FloatingField label={`${t('socmthccccd')} `} required editable={false} value={cmnd} />
    </>
  );
}

/** The receiving-office row of a form, set off from the field above it. */
export function OfficeRow(props: ReceivingOfficePickerProps) {
  return (
    <View style={styles.office}>
      <ReceivingOfficePicker {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { paddingHorizontal: 16, paddingBottom: 24 },
  icons: { flexDirection: 'row' },
  icon: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  iconImage: { width: 28, height: 28 },
  office: { marginTop: 16 },
});
