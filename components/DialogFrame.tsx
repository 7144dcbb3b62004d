import type { ReactNode } from 'react';
import { Modal, type StyleProp, StyleSheet, type TextStyle, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';

import { ModalBackdrop } from './ModalBackdrop';
import { Text } from './Text';

export interface DialogFrameProps {
  isVisible: boolean;
  /** A touch on the dimmed screen around the box; without it such a touch does nothing. */
  onOutsidePress?: () => void;
  /** Makes the area around the box a button with this name for assistive technology (else it is not announced). */
  outsideLabel?: string;
  /** The heading at the top of the box, in `titleStyle`. */
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** The dialog's buttons, under its content; laid out in `buttonsStyle`. */
  buttons?: ReactNode;
  buttonsStyle?: StyleProp<ViewStyle>;
  /** Laid over the white box's own look (its height, how it places the content). */
  boxStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const ignore = () => {};

/**
 * The frame of the app's small dialogs: the window that slides in over the dimmed screen, the white box in its
 * middle with the title, the content and the buttons. The system back key does nothing: each dialog has its own way
 * out (a button, or a touch outside the box where it allows one).
 */
export function DialogFrame({
  isVisible,
  onOutsidePress,
  outsideLabel,
  title,
  titleStyle,
  buttons,
  buttonsStyle,
  boxStyle,
  children,
}: DialogFrameProps) {
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={ignore}>
      <ModalBackdrop style={styles.screen}>
        {onOutsidePress ? (
          <TouchableWithoutFeedback
            onPress={() => onOutsidePress()}
            {...(outsideLabel !== undefined
              ? { accessibilityRole: 'button' as const, accessibilityLabel: outsideLabel }
              : { accessible: false })}
          >
            <View style={StyleSheet.absoluteFill} />
          </TouchableWithoutFeedback>
        ) : null}
        <View style={[styles.box, boxStyle]}>
          {title !== undefined ? <Text style={[styles.title, titleStyle]}>{title}</Text> : null}
          {children}
          {buttons !== undefined ? <View style={[styles.buttons, buttonsStyle]}>{buttons}</View> : null}
        </View>
      </ModalBackdrop>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  box: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 20 },
  title: { fontWeight: 'bold' },
  buttons: { alignSelf: 'stretch' },
});
