// Form kit: the text field with a floating label that every form is built from.
import { type ReactNode, type Ref, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MIN_TOUCH, VIETNAMESE } from '@/components/a11y';
import { formStyles } from '@/components/styles';
import { Text, TextInput, type TextInputHandle, type TextInputProps } from '@/components/Text';
import { Const } from '@/services/Const';

export interface FloatingFieldProps extends Omit<TextInputProps, 'style'> {
  /** The label, blank included where one stands before the red "*". */
  label: string;
  /** Adds the red "*" after the label; "before" puts it in front of the label. */
  required?: boolean | 'before';
  /** A red note under the field. */
  note?: string;
  /** Beside the field on the right (the QR and search icons). */
  right?: ReactNode;
  ref?: Ref<TextInputHandle>;
  /** The label is Vietnamese whatever the language in force: the label and the field it names are read as such. */
  vietnamese?: boolean;
}

/**
 * A text field with a floating label: the label stands in the field while it is empty and unfocused, and above it
 * otherwise. No automatic capitalisation and no auto-correction.
 */
export function FloatingField({ label, required, note, right, ref, value, onFocus, onBlur, vietnamese = false, ...input }: FloatingFieldProps) {
  const [focused, setFocused] = useState(false);
  // A label that wraps onto a second line takes room above the text when raised and below it when resting, so that
  // it never runs over the typed text or the underline.
  const [measured, setMeasured] = useState({ raised: false, height: 0 });
  const raised = focused || (value !== undefined && value !== '');
  // Until the label has been measured in its new place, its height there is not known: the usual room meanwhile.
  const labelHeight = measured.raised === raised ? measured.height : 0;
  const room = raised
    ? { paddingTop: Math.max(FIELD_TOP, labelHeight + 2) }
    : { minHeight: Math.max(INPUT_HEIGHT, labelHeight + LABEL_IN_TOP - FIELD_TOP + 6) };
  const language = vietnamese ? VIETNAMESE : undefined;
  return (
    <View style={styles.box}>
      <View style={[styles.row, formStyles.styleInput]}>
        <View style={[styles.field, raised ? room : null]}>
          <Text
            style={[formStyles.labelStyle, raised ? styles.labelUp : styles.labelIn]}
            pointerEvents="none"
            {...language}
            onLayout={(event) => setMeasured({ raised, height: event.nativeEvent.layout.height })}
          >
            {required === 'before' ? <Text style={styles.required}>*</Text> : null}
            {label}
            {required === true ? <Text style={styles.required}>*</Text> : null}
          </Text>
          <TextInput
            ref={ref}
            value={value}
            accessibilityLabel={label.trim()}
            {...language}
            autoCapitalize="none"
            autoCorrect={false}
            style={[formStyles.input, styles.input, raised ? null : room]}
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

const FIELD_TOP = 18;
const LABEL_IN_TOP = 26;
const INPUT_HEIGHT = MIN_TOUCH;

const styles = StyleSheet.create({
  box: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  field: { flex: 1, paddingTop: FIELD_TOP },
  labelIn: { position: 'absolute', top: LABEL_IN_TOP, left: 2, fontSize: 16 },
  labelUp: { position: 'absolute', top: 0, left: 2, fontSize: 13 },
  input: { paddingVertical: 6, paddingHorizontal: 2, minHeight: INPUT_HEIGHT },
  required: { color: Const.RED_COLOR },
  note: { color: Const.RED_COLOR, fontSize: 13, marginTop: 4 },
});
