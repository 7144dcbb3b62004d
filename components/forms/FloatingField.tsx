// Form kit: the text field with a floating label that every form is built from.
import { type ReactNode, type Ref, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formStyles } from '../styles';
import { Text, TextInput, type TextInputHandle, type TextInputProps } from '../Text';

export interface FloatingFieldProps extends Omit<TextInputProps, 'style'> {
  /** The label, blank included where one stands before the red "*". */
  label: string;
  /** Adds the red "*" after the label. */
  required?: boolean;
  /** A red note under the field. */
  note?: string;
  /** Beside the field on the right (the QR and search icons). */
  right?: ReactNode;
  ref?: Ref<TextInputHandle>;
}

/**
 * A text field with a floating label: the label stands in the field while it is empty and unfocused, and above it
 * otherwise. No automatic capitalisation and no auto-correction.
 */
export function FloatingField({ label, required, note, right, ref, value, onFocus, onBlur, ...input }: FloatingFieldProps) {
  const [focused, setFocused] = useState(false);
  const raised = focused || (value !== undefined && value !== '');
  return (
    <View style={styles.box}>
      <View style={[styles.row, formStyles.styleInput]}>
        <View style={styles.field}>
          <Text style={[formStyles.labelStyle, raised ? styles.labelUp : styles.labelIn]} pointerEvents="none">
            {label}
            {required ? <Text style={styles.required}>*</Text> : null}
          </Text>
          <TextInput
            ref={ref}
            value={value}
            accessibilityLabel={label.trim()}
            autoCapitalize="none"
            autoCorrect={false}
            style={[formStyles.input, styles.input]}
            onFocus={(event) => {
              setFocused(true);
              onFocus?.(event);
            }}
            onBlur={(event) => {
              setFocused(false);
              onBlur?.(event);
            }}
            {...input}
          />
        </View>
        {right}
      </View>
      {note ? <Text style={styles.note}>{note}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  field: { flex: 1, paddingTop: 18 },
  labelIn: { position: 'absolute', top: 26, left: 2, fontSize: 16 },
  labelUp: { position: 'absolute', top: 0, left: 2, fontSize: 13 },
  input: { paddingVertical: 6, paddingHorizontal: 2, minHeight: 40 },
  required: { color: 'red' },
  note: { color: 'red', fontSize: 13, marginTop: 4 },
});
