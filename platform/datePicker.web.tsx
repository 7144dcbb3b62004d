import { createElement, useId, useState } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from './text';
import { type DatePickerFacility, type DatePickerProps, datePickerSlot } from './datePickerFacility';

export type { DatePickerFacility, DatePickerProps } from './datePickerFacility';

const pad = (n: number) => String(n).padStart(2, '0');

/** A date as the browser's date field writes it, "YYYY-MM-DD". */
const fieldValue = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The browser's date field's value as a local date, or none when it is not a whole date. */
function dateOf(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** The browser build's stand-in: a box with the title, the browser's own date field and the two buttons. */
function BrowserPicker(props: DatePickerProps) {
  // The dialog is named by its title, as a screen reader announces it on opening.
  const titleId = `date-picker-title-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <Modal visible={props.isVisible} transparent animationType="fade" onRequestClose={props.onCancel} aria-labelledby={titleId}>
      {props.isVisible ? <BrowserBox {...props} titleId={titleId} /> : null}
    </Modal>
  );
}

/** The box, made anew at each showing so that it starts on the given date. */
function BrowserBox({ date, titleIOS, confirmTextIOS, cancelTextIOS, textsLanguage, onConfirm, onCancel, titleId }: DatePickerProps & { titleId: string }) {
  const [value, setValue] = useState(() => fieldValue(date ?? new Date()));
  const picked = dateOf(value);
  return (
    <View style={styles.backdrop}>
      <View style={styles.box}>
        <Text nativeID={titleId} lang={textsLanguage} style={styles.title}>
          {titleIOS}
        </Text>
        {createElement('input', {
          type: 'date',
          value,
          'aria-label': titleIOS,
          lang: textsLanguage,
          onChange: (event: { target: { value: string } }) => setValue(event.target.value),
          style: { fontSize: 18, padding: 8, margin: 12, minHeight: 44 },
        })}
        <View style={styles.buttons}>
          <TouchableOpacity style={styles.button} accessibilityRole="button" onPress={onCancel}>
            <Text lang={textsLanguage} style={styles.cancel}>
              {cancelTextIOS}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.button} accessibilityRole="button" disabled={!picked} onPress={() => picked && onConfirm(picked)}>
            <Text lang={textsLanguage} style={styles.confirm}>
              {confirmTextIOS}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

function browserDatePicker(): DatePickerFacility {
  return { Picker: BrowserPicker };
}

export const { replaceDatePicker, DatePicker } = datePickerSlot(browserDatePicker);

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  box: { backgroundColor: '#FFFFFF', borderRadius: 10, minWidth: 280, overflow: 'hidden' },
  // The grey and the blue read at 4.5:1 or more on the white box.
  title: { textAlign: 'center', color: '#707070', fontSize: 14, paddingTop: 14 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#D5D5D5' },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  confirm: { color: '#0066D6', fontSize: 17, fontWeight: '600' },
  cancel: { color: '#0066D6', fontSize: 17 },
});
