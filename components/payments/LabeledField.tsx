import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { Const } from '@/services/Const';
import { MIN_TOUCH } from '@/components/a11y';
import { Text, TextInput, type TextInputHandle } from '@/components/Text';

export interface LabeledFieldProps {
  lable?: string;
  /** Adds a blank and a red "(*)" after the label. */
  require?: boolean;
  /** "text" shows `value` read-only; anything else shows a one-line input. */
  type?: string;
  value?: string;
  /** Direction of the label and the value; when given, a read-only value takes the whole width under its label. */
  flex?: 'row' | 'column';
  /** The red line under the row; empty or absent leaves it empty. */
  checkrequire?: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  onChangeText?: (text: string) => void;
  setRefInput?: (input: TextInputHandle) => void;
}

/** The label of a form row, with the red required mark when asked. */
export function FieldLabel({ lable, require = false, wide = false }: { lable?: string; require?: boolean; wide?: boolean }) {
  return (
    <Text style={[styles.label, wide && styles.wide]}>
      {lable}
      {require ? <Text style={styles.required}> (*)</Text> : null}
    </Text>
  );
}

/** The red line under a form row. */
export function ErrorLine({ checkrequire }: { checkrequire?: string }) {
  return <Text style={styles.error}>{checkrequire ?? ''}</Text>;
}

/** A label beside a read-only value (type "text") or a one-line input, with an error line below. */
export function LabeledField({
  lable,
  require = false,
  type,
  value,
  flex,
  checkrequire,
  placeholder,
  keyboardType = 'default',
  onChangeText,
  setRefInput,
}: LabeledFieldProps) {
  const readOnly = type === 'text';
  const column = flex !== undefined && readOnly;
  return (
    <View style={styles.block}>
      <View style={[styles.row, { flexDirection: flex ?? 'row' }]}>
        <FieldLabel lable={lable} require={require} wide={column} />
        {readOnly ? (
          <View style={[styles.valueArea, column && styles.wide]}>
            <Text style={[styles.value, column && styles.valueColumn]}>{value ?? ''}</Text>
          </View>
        ) : (
          <View style={styles.valueArea}>
            <TextInput
              ref={(input: TextInputHandle | null) => {
                if (input) setRefInput?.(input);
              }}
              style={styles.input}
              value={value}
              placeholder={placeholder}
              accessibilityLabel={lable ?? placeholder}
              keyboardType={keyboardType}
              onChangeText={onChangeText}
              autoCorrect={false}
            />
          </View>
        )}
      </View>
      <ErrorLine checkrequire={checkrequire} />
    </View>
  );
}

export const fieldStyles = StyleSheet.create({
  label: { width: '33%', color: Const.BLUE_COLOR, fontSize: 15, paddingRight: 6 },
  twoThirds: { width: '67%' },
});

const styles = StyleSheet.create({
  block: { marginTop: 6 },
  row: { alignItems: 'flex-start' },
  label: fieldStyles.label,
  wide: { width: '100%' },
  required: { color: Const.RED_COLOR },
  valueArea: { ...fieldStyles.twoThirds, borderBottomWidth: 1, borderBottomColor: '#c9d3df', minHeight: 32, justifyContent: 'flex-end' },
  value: { textAlign: 'right', color: Const.MAIN_COLOR, fontSize: 15, paddingVertical: 4 },
  valueColumn: { textAlign: 'left' },
  input: { color: Const.MAIN_COLOR, fontSize: 15, paddingVertical: 4, minHeight: MIN_TOUCH },
  error: { color: Const.RED_COLOR, fontSize: 12, minHeight: 14 },
});
