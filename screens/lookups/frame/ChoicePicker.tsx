import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { MIN_TOUCH } from '@/components/a11y';
import { ModalBackdrop } from '@/components/ModalBackdrop';
import { Text } from '@/components/Text';
import { Const } from '@/services/Const';

/** One entry of a single-choice list. */
export interface ChoiceEntry {
  label: string;
  value: string;
}

/** The placeholder entry's label: "-- " + the text + " ---". */
export const placeholderOf = (text: string) => `-- ${text} ---`;

export interface ChoicePickerProps {
  /** The text above the box; none for a picker without caption. */
  caption?: string;
  /** The label of the placeholder entry, whose value is the empty value (null). */
  placeholder: string;
  entries: readonly ChoiceEntry[];
  /**
   * The value shown, for a picker bound to a state value (the placeholder while it is "" or null); when absent, the
   * box shows the user's last choice.
   */
  value?: string | null;
  /** Called with the chosen value, null for the placeholder. */
  onValueChange: (value: string | null) => void;
  /** Called as the list closes, whether or not a choice was made (the iOS picker's Done button). */
  onClose?: () => void;
}

/**
 * The phone's single-choice list: an outlined box of the full width with an arrow on the right that shows the
 * current entry, and opens the list of the placeholder and the entries; a tap on one chooses it and closes the list.
 */
export function ChoicePicker({ caption, placeholder, entries, value, onValueChange, onClose }: ChoicePickerProps) {
  const [open, setOpen] = useState(false);
  const [last, setLast] = useState<string | null>(null);
  const current = value === undefined ? last : value;
  const chosen = current === null || current === '' ? undefined : entries.find((entry) => entry.value === current);

  const close = () => {
    setOpen(false);
    onClose?.();
  };
  const choose = (next: string | null) => {
    setLast(next);
    setOpen(false);
    if (next !== current) onValueChange(next);
    onClose?.();
  };

  return (
    <View style={styles.block}>
      {caption ? <Text style={styles.caption}>{caption}</Text> : null}
      <TouchableOpacity
        style={styles.box}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        // Named by its caption and the text it shows (the value, or the placeholder while nothing is chosen), so
        // that what is read aloud holds what is seen.
        accessibilityLabel={caption ? `${caption}: ${chosen ? chosen.label : placeholder}` : chosen ? `${placeholder}: ${chosen.label}` : placeholder}
      >
        <Text style={[styles.value, !chosen && styles.placeholder]} numberOfLines={1}>
          {chosen ? chosen.label : placeholder}
        </Text>
        <Text style={styles.arrow}>▼</Text>
      </TouchableOpacity>
      <Modal visible={open} transparent animationType="fade" onRequestClose={close} aria-label={caption ?? placeholder}>
        <TouchableWithoutFeedback onPress={close} accessible={false} focusable={false}>
          <ModalBackdrop style={styles.backdrop}>
            <TouchableWithoutFeedback accessible={false} focusable={false}>
              <View style={styles.sheet}>
                <ScrollView>
                  <TouchableOpacity style={styles.entry} accessibilityRole="button" onPress={() => choose(null)}>
                    <Text style={styles.placeholder}>{placeholder}</Text>
                  </TouchableOpacity>
                  {entries.map((entry, index) => (
                    <TouchableOpacity
                      key={`${entry.value}#${index}`}
                      style={styles.entry}
                      accessibilityRole="button"
                      accessibilityState={{ selected: entry === chosen }}
                      onPress={() => choose(entry.value)}
                    >
                      <Text style={[styles.entryText, entry === chosen && styles.entryChosen]}>{entry.label}</Text>
                    </TouchableOpacity>
                  ))}
                </ScrollView>
              </View>
            </TouchableWithoutFeedback>
          </ModalBackdrop>
        </TouchableWithoutFeedback>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 10 },
  caption: { color: Const.BLUE_COLOR, marginBottom: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Const.BLUE_COLOR,
    borderRadius: 4,
    minHeight: MIN_TOUCH,
    paddingHorizontal: 10,
    backgroundColor: '#FFFFFF',
  },
  value: { flex: 1, color: Const.MAIN_COLOR, fontSize: 16 },
  placeholder: { color: Const.BLUE_COLOR, fontSize: 16 },
  arrow: { color: Const.BLUE_COLOR, fontSize: 12, marginLeft: 8 },
  backdrop: { justifyContent: 'center', padding: 24 },
  sheet: { backgroundColor: '#FFFFFF', borderRadius: 8, maxHeight: '70%', paddingVertical: 6 },
  entry: { paddingVertical: 12, paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
  entryText: { fontSize: 16, color: '#333333' },
  entryChosen: { color: Const.MAIN_COLOR, fontWeight: 'bold' },
});
