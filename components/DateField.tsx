import AntDesign from '@expo/vector-icons/AntDesign';
import { type StyleProp, StyleSheet, type TextStyle, TouchableOpacity } from 'react-native';

import { DatePicker } from '@/platform/datePicker';
import { Const } from '@/services/Const';
import { MIN_TOUCH } from './a11y';
import { Text } from './Text';

export interface DateFieldProps {
  /** The text shown. */
  value: string;
  /** The picker is open. */
  isVisible: boolean;
  /** The field was pressed. */
  onShowCalendar: () => void;
  /** Called with the date picked. */
  onConfirm: (date: Date) => void;
  /** The picker was left without a choice. */
  onCancel: () => void;
  iconStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * A date shown as text beside a calendar mark; a press opens the phone's date picker. The picker is given no
 * starting date, so it opens on today whatever the field shows; its iOS texts are fixed in Vietnamese.
 */
export function DateField({ value, isVisible, onShowCalendar, onConfirm, onCancel, iconStyle, textStyle }: DateFieldProps) {
  return (
    <>
      <TouchableOpacity style={styles.row} onPress={onShowCalendar} accessibilityRole="button" accessibilityLabel={value}>
        <AntDesign name="calendar" size={20} color={Const.MAIN_COLOR} style={iconStyle} />
        <Text style={[styles.text, textStyle]}>{value}</Text>
      </TouchableOpacity>
      <DatePicker
        isVisible={isVisible}
        mode="date"
        titleIOS="Chọn ngày"
        confirmTextIOS="Chọn"
        cancelTextIOS="Thoát"
        textsLanguage="vi"
        onConfirm={onConfirm}
        onCancel={onCancel}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, minHeight: MIN_TOUCH },
  text: { marginLeft: 8, fontSize: 16, color: Const.MAIN_COLOR },
});
