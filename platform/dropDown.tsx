/*
 * Draws a field with the chosen item's label and, on a press, a modal list of the choices in an
 * iOS or an Android manner. The parent owns the value: a choice goes out through onValueChange,
 * and the field follows only once the new value comes back in the props. The iOS variant also
 * keeps a marked choice of its own until it is taken, while Android reports on the first touch.
 */
import { useState } from 'react';
import { Modal, Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from './text';
import { type DropDownFacility, type DropDownProps, dropDownSlot, labelOf } from './dropDownFacility';

export type { DropDownFacility, DropDownItem, DropDownProps } from './dropDownFacility';

/** The iOS bar's button, as the system writes it. */
export const DROP_DOWN_DONE = 'Done';

/**
 * The arrow stands in only when icon is null or undefined. Both variants spread their props first
 * and then give their own onPress, which opens the list.
 */
function Field({ items, value, accessibilityLabel, textStyle, icon, onPress }: DropDownProps & { onPress(): void }) {
  return (
    <TouchableOpacity style={styles.field} onPress={onPress} accessibilityRole="button" accessibilityLabel={accessibilityLabel}>
      <Text style={[styles.fieldText, textStyle]}>{labelOf(items, value)}</Text>
      {icon ?? <Text style={styles.arrow}>▾</Text>}
    </TouchableOpacity>
  );
}

/**
 * iOS: a sheet at the bottom with the choices and a bar whose "Done" takes the one marked; a touch above the sheet
 * leaves it without a change. With `onDonePress`, each choice marked is reported at once, and "Done" calls it.
 */
function IosDropDown(props: DropDownProps) {
  const [open, setOpen] = useState(false);
  // The initial value is read at mount only, so the field's press sets it again on opening;
  // otherwise a choice marked and then abandoned would still be marked next time.
  const [pending, setPending] = useState(props.value);
  const { onDonePress } = props;
  // With value a, marking b and pressing the button reports b once; marking b and then a again
  // reports nothing. With onDonePress the choices have already gone out through turn, so none is
  // repeated here.
  const done = () => {
    setOpen(false);
    if (onDonePress) onDonePress();
    else if (pending !== props.value) props.onValueChange(pending);
  };
  // Compares with the parent's value, not the marked one, so a touch on the current choice is not
  // reported.
  const turn = (value: string) => {
    setPending(value);
    if (onDonePress && value !== props.value) props.onValueChange(value);
  };
  return (
    <>
      <Field {...props} onPress={() => (setPending(props.value), setOpen(true))} />
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)} aria-label={props.accessibilityLabel}>
        <TouchableOpacity style={styles.above} accessibilityLabel={props.accessibilityLabel} onPress={() => setOpen(false)} />
        <View style={styles.sheet}>
          <View style={styles.bar}>
            <TouchableOpacity accessibilityRole="button" onPress={done}>
              <Text style={styles.done}>{DROP_DOWN_DONE}</Text>
            </TouchableOpacity>
          </View>
          <ScrollView style={styles.list}>
            {props.items.map((item) => (
              <TouchableOpacity
                key={item.value}
                style={styles.row}
                accessibilityRole="button"
                accessibilityState={{ selected: item.value === pending }}
                onPress={() => turn(item.value)}
              >
                <Text style={[styles.rowText, item.value === pending && styles.marked]}>{item.label}</Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

/** Android: a dialog with the choices; a touch on one takes it and closes the dialog. */
function AndroidDropDown(props: DropDownProps) {
  const [open, setOpen] = useState(false);
  // No pending choice is kept: the marked row follows the parent's value, and touching it merely
  // closes the dialog.
  const choose = (value: string) => {
    setOpen(false);
    if (value !== props.value) props.onValueChange(value);
  };
  // The dimmed backdrop wraps the dialog, so activeOpacity 1 keeps both from fading under a press.
  // A touch on a row goes to the row, the innermost touchable.
  return (
    <>
      <Field {...props} onPress={() => setOpen(true)} />
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)} aria-label={props.accessibilityLabel}>
        <TouchableOpacity style={styles.dim} activeOpacity={1} onPress={() => setOpen(false)}>
          <View style={styles.dialog}>
            <ScrollView>
              {props.items.map((item) => (
                <TouchableOpacity key={item.value} style={styles.row} accessibilityRole="button" onPress={() => choose(item.value)}>
                  <Text style={[styles.rowText, item.value === props.value && styles.marked]}>{item.label}</Text>
                </TouchableOpacity>
              ))}
            </ScrollView>
          </View>
        </TouchableOpacity>
      </Modal>
    </>
  );
}

/** The phone's own drop-down of the platform in use. */
export function nativeDropDown(): DropDownFacility {
  // Any platform other than Android gets the sheet.
  return { Picker: Platform.OS === 'android' ? AndroidDropDown : IosDropDown };
}

export const { replaceDropDown, DropDown } = dropDownSlot(nativeDropDown);

/**
 * Can stand below the components because they read it only while rendering, after the module has
 * loaded. The height limits on list and dialog make long lists scroll.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  fieldText: { flex: 1 },
  arrow: { marginLeft: 6 },
  above: { flex: 1 },
  sheet: { backgroundColor: '#D0D4DA' },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: '#F8F8F8', padding: 12 },
  done: { color: '#007AFF', fontSize: 17, fontWeight: '600' },
  list: { maxHeight: 216, backgroundColor: '#FFFFFF' },
  row: { paddingVertical: 12, paddingHorizontal: 16 },
  rowText: { fontSize: 18, textAlign: 'center', color: '#333333' },
  marked: { fontWeight: 'bold', color: '#000000' },
  dim: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)', padding: 30 },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 4, maxHeight: '80%' },
});
