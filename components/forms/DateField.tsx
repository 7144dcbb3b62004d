// Form kit: a date field of the procedure forms: the day as "DD/MM/YYYY" in a box, and a calendar button beside it
// that opens the phone's date picker.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { MIN_TOUCH } from '@/components/a11y';
import { TextInput } from '@/components/Text';
import { formStyles } from '@/components/styles';
import { t } from '@/i18n';
import { DatePicker } from '@/platform/datePicker';
import { Const } from '@/services/Const';
import { calendarDay, dayText, LabelledBlock } from './procedureControls';

export interface DateFieldProps {
  /** The label, with the red "*". */
  label: string;
  /** The day shown, "DD/MM/YYYY" or as typed. */
  value: string;
  /** Called with the day confirmed in the picker, written "DD/MM/YYYY". */
  onPick(text: string): void;
  /** Called with what is typed in the box; without it the box only shows the day, and only the picker changes it. */
  onChangeText?: (text: string) => void;
}

/**
 * A labelled date box with the calendar button. The picker starts on the day shown (today when the box holds no
 * day); a confirmed day replaces the box's text, leaving the picker changes nothing.
 */
export function DateField({ label, value, onPick, onChangeText }: DateFieldProps) {
  const [picking, setPicking] = useState(false);
  return (
    <LabelledBlock label={label} required>
      <View style={[styles.row, formStyles.styleInput]}>
        <TextInput
          style={[formStyles.input, styles.box]}
          placeholder="dd/mm/yyyy"
          accessibilityLabel={label.trim()}
          value={value}
          editable={onChangeText !== undefined}
          onChangeText={onChangeText}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <TouchableOpacity onPress={() => setPicking(true)} accessibilityRole="button" accessibilityLabel={t('chon_ngay')} style={styles.calendar}>
          <Ionicons name="calendar" size={24} color={Const.MAIN_COLOR} />
        </TouchableOpacity>
      </View>
      <DatePicker
        isVisible={picking}
        mode="date"
        date={calendarDay(value.trim())}
        titleIOS={t('chon_ngay')}
        confirmTextIOS={t('_chon')}
        cancelTextIOS={t('thoat')}
        onConfirm={(date) => {
          setPicking(false);
          onPick(dayText(date));
        }}
        onCancel={() => setPicking(false)}
      />
    </LabelledBlock>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { flex: 1, paddingVertical: 8, paddingHorizontal: 2, minHeight: MIN_TOUCH },
  calendar: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
});
