import { type StyleProp, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

import { Text } from './Text';

const BLUE = '#1477bd';

export interface ModalButtonProps {
  text: string;
  onPress: () => void;
  /** Filled look; outlined when absent or false. */
  confirm?: boolean;
  /** Presses are ignored; the look stays the same. */
  disable?: boolean;
  /** Laid over the button's own box (width, margins). */
  style?: StyleProp<ViewStyle>;
}

/** A button of the one-time-code dialog: outlined, or filled for the confirming one. */
export function ModalButton({ text, onPress, confirm, disable, style }: ModalButtonProps) {
  return (
    <TouchableOpacity
      style={[styles.box, confirm ? styles.filledBox : styles.outlinedBox, style]}
      onPress={onPress}
      disabled={disable === true}
      accessibilityRole="button"
      accessibilityLabel={text.trim()}
    >
      <Text style={[styles.label, confirm ? styles.filledLabel : styles.outlinedLabel]}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: BLUE,
  },
  outlinedBox: { backgroundColor: '#FFFFFF' },
  filledBox: { backgroundColor: BLUE },
  label: { fontWeight: 'bold' },
  outlinedLabel: { color: BLUE },
  filledLabel: { color: '#FFFFFF' },
});
