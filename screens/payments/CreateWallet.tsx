/*
 * Lays out the wallet application form and hands all behaviour to useCreateWallet. That hook holds
 * the field values, the two address chains, the date row being picked, the code dialog and the
 * alert; this component binds them to inputs and passes user actions back. Both date rows share
 * one date picker, and the hook's dateTarget says which row it serves. Pressing the button runs
 * the hook's _sendOTPWallet, after which the code dialog and the alert follow from the hook's
 * state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { MIN_TOUCH } from '@/components/a11y';
import { AlertDialog, ALERT_FIXED_CLOSE } from '@/components/AlertDialog';
import { AddressCodePicker, type AddressCodeModel } from '@/components/forms/AddressCodePicker';
import { FormScroll } from '@/components/forms/identityFields';
import { FloatingField } from '@/components/forms/FloatingField';
import type { FieldBinding } from '@/components/forms/useFormFields';
import { RequiredMark } from '@/components/forms/SearchablePicker';
import { langLabels } from '@/components/labels';
import { OtpModal } from '@/components/OtpModal';
import { OutlineButton } from '@/components/OutlineButton';
import { ProgressModal } from '@/components/ProgressModal';
import { PLACEHOLDER_COLOR } from '@/components/styles';
import { Text, TextInput } from '@/components/Text';
import { TitleLanguage } from '@/components/TitleLanguage';
import { useStackHeader } from '@/components/useStackHeader';
import { t } from '@/i18n';
import { DatePicker } from '@/platform/datePicker';
import { Const } from '@/services/Const';
import { typedDay } from './walletFormRules';
import { type DateTarget, useCreateWallet } from './useCreateWallet';

/**
 * Defined at module level so that useStackHeader receives the same function on every render.
 */
const title = () => <TitleLanguage lable={langLabels('taotaikhoanthanhtoan')} />;

/** A date row: its label with the red "*", the typed date and the calendar button that opens the picker for it. */
function _renderDateInput(label: string, binding: FieldBinding, onCalendar: () => void) {
  return (
    <View style={styles.dateBlock}>
      <Text style={styles.label}>
        {label}
        <RequiredMark />
      </Text>
      <View style={styles.dateRow}>
        <TextInput
          ref={binding.ref}
          style={styles.dateInput}
          placeholder="dd/mm/yyyy"
          placeholderTextColor={PLACEHOLDER_COLOR}
          accessibilityLabel={label}
          value={binding.value}
          onChangeText={binding.onChangeText}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <TouchableOpacity onPress={onCalendar} accessibilityRole="button" accessibilityLabel={`${t('chon_ngay')}: ${label}`} style={styles.calendar}>
          <Ionicons name="calendar" size={24} color={Const.MAIN_COLOR} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Residence and contact address use the same layout but separate models, so a choice in one chain
 * cannot alter the other. It stands outside CreateWallet to keep its identity between renders; a
 * component defined inside would be remounted each time.
 */
function AddressChain({ model, headingKey }: { model: AddressCodeModel; headingKey: string }) {
  return (
    <View style={styles.chain}>
      <AddressCodePicker
        model={model}
        heading={<Text style={styles.label}>{t(headingKey)}</Text>}
        texts={{ search: t('timkiem'), confirm: t('_chon'), noData: ` ${t('khongcodulieu')}` }}
      />
    </View>
  );
}

/** The application for the partner bank's e-wallet, prefilled from the registration dossier. */
export function CreateWallet() {
  useStackHeader(title);
  const w = useCreateWallet();
  const { field } = w.fields;
  // The picker starts from the day already typed in the target row. For 15/07/1992 typedDay gives
  // month 7, and the Date below takes 7 - 1 = 6, since its months count from 0. With no target, or
  // when typedDay gives nothing for the text, the picker gets no start date.
  const pickerStart = w.dateTarget ? typedDay(w.fields.values[w.dateTarget]) : undefined;
  // Takes the row first and returns the press handler, so each calendar button opens the shared
  // picker for its own field.
  const openCalendar = (target: DateTarget) => () => w.openDatePicker(target);

  // Name, identity number and phone cannot be edited here and come from the dossier; the dates,
  // issue place, email and streets can. The streets carry no required mark. The alert has two ways
  // out: its close button runs closeAlert, which may lead on to the wallet home, while a dismissal
  // runs hideAlert and just takes it away.
  return (
    <View style={styles.screen}>
      <FormScroll>
        <View style={styles.panel}>
          <FloatingField label={t('hovaten')} required editable={false} {...field('hoten')} />
          {_renderDateInput(t('ngaysinh'), field('ngaysinh'), openCalendar('ngaysinh'))}
          <FloatingField label={t('cmnd')} required editable={false} {...field('cmnd')} />
          {_renderDateInput(t('ngaycapcmnd'), field('ngaycap'), openCalendar('ngaycap'))}
          <FloatingField label={t('noicapcmnd')} required {...field('noicap')} />
          <FloatingField label={t('sodienthoai')} required editable={false} keyboardType="numeric" {...field('sodienthoai')} />
          <FloatingField label="Email" required keyboardType="email-address" {...field('email')} />
          <AddressChain model={w.residence} headingKey="daichicutru" />
          <FloatingField label={t('sonhathonxom')} {...field('residenceStreet')} />
          <AddressChain model={w.contact} headingKey="diachilienhe" />
          <FloatingField label={t('sonhathonxom')} {...field('currentStreet')} />
        </View>
        <View style={styles.buttonRow}>
          <OutlineButton text={t('taotaikhoanthanhtoan')} onPress={w._sendOTPWallet} style={styles.button} />
        </View>
      </FormScroll>
      <DatePicker
        isVisible={w.dateTarget !== undefined}
        mode="date"
        date={pickerStart ? new Date(pickerStart.year, pickerStart.month - 1, pickerStart.day) : undefined}
        titleIOS={t('chon_ngay')}
        confirmTextIOS={t('_chon')}
        cancelTextIOS={t('thoat')}
        onConfirm={w.pickDate}
        onCancel={w.closeDatePicker}
      />
      <OtpModal {...w.otpModalProps} />
      <AlertDialog
        form="information"
        {...w.alert.dialogProps}
        onClose={w.closeAlert}
        onDismiss={w.alert.hideAlert}
        title={t('thongbao')}
        closeText={ALERT_FIXED_CLOSE}
      />
      <ProgressModal isVisible={w.alert.progressVisible} />
    </View>
  );
}

/**
 * Read once when the module loads, so the button width derived from it stays fixed: a window 390
 * wide gives 390 - 45 = 345.
 */
const width = Dimensions.get('window').width;

/**
 * The date input has MIN_TOUCH as a minimum height and can grow with larger text, whereas the
 * calendar button is a fixed square of that size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  panel: { paddingHorizontal: 15, paddingBottom: 10 },
  label: { color: Const.BLUE_COLOR, fontSize: 15 },
  dateBlock: { marginTop: 14 },
  dateRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: Const.BLUE_COLOR },
  dateInput: { flex: 1, fontSize: 16, paddingVertical: 6, paddingHorizontal: 2, minHeight: MIN_TOUCH, color: '#333333' },
  calendar: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  chain: { marginTop: 14 },
  buttonRow: { alignItems: 'center', marginVertical: 20 },
  button: { height: 50, width: width - 45 },
});
