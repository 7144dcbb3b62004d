import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from './text';
import { type DatePickerFacility, type DatePickerProps, datePickerSlot } from './datePickerFacility';

export type { DatePickerFacility, DatePickerProps } from './datePickerFacility';

/** Android's own dialog, opened each time the picker is to show; it tells whether a date was set or it was left. */
function AndroidPicker({ isVisible, date, onConfirm, onCancel }: DatePickerProps) {
  const latest = useRef({ onConfirm, onCancel });
  useEffect(() => {
    latest.current = { onConfirm, onCancel };
  });
  useEffect(() => {
    if (!isVisible) return;
    DateTimePickerAndroid.open({
      value: date ?? new Date(),
      mode: 'date',
      onChange: (event, picked) => {
        if (event.type === 'set' && picked) latest.current.onConfirm(picked);
        else latest.current.onCancel();
      },
    });
    // The dialog is opened once per showing; a new start date while it is open changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);
  return null;
}

/** iOS: the wheel in a box at the bottom, with its title, the cancelling and the confirming button. */
function IosPicker(props: DatePickerProps) {
  return (
    <Modal visible={props.isVisible} transparent animationType="slide" onRequestClose={props.onCancel}>
      {props.isVisible ? <IosBox {...props} /> : null}
    </Modal>
  );
}

/** The box, made anew at each showing so that it starts on the given date. */
function IosBox({ date, titleIOS, confirmTextIOS, cancelTextIOS, textsLanguage, onConfirm, onCancel }: DatePickerProps) {
  const [pending, setPending] = useState<Date>(() => date ?? new Date());
  return (
    <View style={styles.backdrop}>
      <View style={styles.box}>
        <Text lang={textsLanguage} style={styles.title}>
          {titleIOS}
        </Text>
        <DateTimePicker value={pending} mode="date" display="spinner" onChange={(_event, picked) => picked && setPending(picked)} />
        <TouchableOpacity style={styles.button} accessibilityRole="button" onPress={() => onConfirm(pending)}>
          <Text lang={textsLanguage} style={styles.confirm}>
            {confirmTextIOS}
          </Text>
        </TouchableOpacity>
      </View>
      <TouchableOpacity style={[styles.box, styles.button]} accessibilityRole="button" onPress={onCancel}>
        <Text lang={textsLanguage} style={styles.cancel}>
          {cancelTextIOS}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

function nativeDatePicker(): DatePickerFacility {
  return { Picker: Platform.OS === 'android' ? AndroidPicker : IosPicker };
}

export const { replaceDatePicker, DatePicker } = datePickerSlot(nativeDatePicker);

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)', padding: 10 },
  box: { backgroundColor: '#FFFFFF', borderRadius: 13, marginBottom: 8, overflow: 'hidden' },
  // The grey and the blue read at 4.5:1 or more on the white box.
  title: { textAlign: 'center', color: '#707070', fontSize: 13, paddingVertical: 12 },
  button: { height: 57, alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#D5D5D5' },
  confirm: { color: '#0066D6', fontSize: 20 },
  cancel: { color: '#0066D6', fontSize: 20, fontWeight: '600' },
});
