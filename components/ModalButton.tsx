import { type StyleProp, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

import { MIN_TOUCH, VIETNAMESE } from './a11y';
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
  /** The text is one kept in Vietnamese whatever the interface language. */
  vietnamese?: boolean;
}

/** A button of the one-time-code dialog: outlined, or filled for the confirming one. */
export function ModalButton({ text, onPress, confirm, disable, style, vietnamese }: ModalButtonProps) {
  return (
    <TouchableOpacity
      style={[styles.box, confirm ? styles.filledBox : styles.outlinedBox, style]}
      onPress={onPress}
      disabled={disable === true}
      accessibilityRole="button"
      accessibilityLabel={text.trim()}
      {...(vietnamese ? VIETNAMESE : undefined)}
    >
      <Text style={[styles.label, confirm ? styles.filledLabel : styles.outlinedLabel]}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 5,
    minHeight: MIN_TOUCH,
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
