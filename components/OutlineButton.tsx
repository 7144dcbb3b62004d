/*
 * Draws a bold caption inside a rounded outline; the caller's style is applied last, so it can
 * override the built-in box as well as size it.
 */
import { type StyleProp, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

import { Const } from '@/services/Const';
import { Text } from './Text';

export interface OutlineButtonProps {
  text: string;
  onPress: () => void;
  /** The caller sizes the button through it. */
  style?: StyleProp<ViewStyle>;
}

/** The rounded outlined button of the forms. */
export function OutlineButton({ text, onPress, style }: OutlineButtonProps) {
  // Blanks that pad the caption stay on screen but are trimmed from the spoken label.
  return (
    <TouchableOpacity style={[styles.box, style]} onPress={onPress} accessibilityRole="button" accessibilityLabel={text.trim()}>
      <Text style={styles.label}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Const.MAIN_COLOR,
    minHeight: 45,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontWeight: 'bold', color: Const.MAIN_COLOR },
});
