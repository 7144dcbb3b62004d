import { type ReactNode, useState } from 'react';
import { Modal, Platform, type StyleProp, StyleSheet, type TextStyle, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';

import { noteFocus } from '@/platform/focusReturn';
import { useDialogName } from './a11y';
import { ModalBackdrop } from './ModalBackdrop';
import { Text } from './Text';

export interface DialogFrameProps {
  isVisible: boolean;
  /** A touch on the dimmed screen around the box; without it such a touch does nothing. */
  onOutsidePress?: () => void;
  /** Makes the area around the box a button with this name for assistive technology (else it is not announced). */
  outsideLabel?: string;
  /** The heading at the top of the box, in `titleStyle`; it names the dialog. */
  title?: string;
  /** The dialog's name for assistive technology when it shows no title. */
  label?: string;
  /** Called by the Escape key in the browser build; the phones' back key stays without action. */
  onEscape?: () => void;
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
 * Where the keyboard focus goes back to once the dialog has gone: the opener, noted while the opening is drawn,
 * before a field of the dialog takes the focus (the browser's own return would take that field for the opener, and
 * the focus would fall to the page's start). The returned function gives it back; it is called once the closing
 * slide has ended, when the dialog no longer holds the focus inside it.
 */
function useFocusReturn(isVisible: boolean): () => void {
  const [note, setNote] = useState<{ visible: boolean; giveBack?: () => void }>({ visible: false });
  if (note.visible !== isVisible) setNote({ visible: isVisible, giveBack: isVisible ? noteFocus() : note.giveBack });
  return () => note.giveBack?.();
}

/**
 * The frame of the app's small dialogs: the window that slides in over the dimmed screen, the white box in its
 * middle with the title, the content and the buttons. The system back key does nothing: each dialog has its own way
 * out (a button, or a touch outside the box where it allows one); in the browser the Escape key may take the one
 * given. The dialog is named by its title (or its label), and the browser keeps the focus inside it while it shows
 * and gives it back to the opener once it has closed.
 */
export function DialogFrame({
  isVisible,
  onOutsidePress,
  outsideLabel,
  title,
  label,
  onEscape,
  titleStyle,
  buttons,
  buttonsStyle,
  boxStyle,
  children,
}: DialogFrameProps) {
  const name = useDialogName();
  const giveFocusBack = useFocusReturn(isVisible);
  const named = title !== undefined ? name.dialog : { 'aria-label': label };
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="slide"
      onRequestClose={Platform.OS === 'web' && onEscape ? onEscape : ignore}
      onDismiss={giveFocusBack}
      {...named}
    >
      <ModalBackdrop style={styles.screen}>
        {onOutsidePress ? (
          <TouchableWithoutFeedback
            onPress={() => onOutsidePress()}
            {...(outsideLabel !== undefined
              ? { accessibilityRole: 'button' as const, accessibilityLabel: outsideLabel }
              : { accessible: false, focusable: false })}
          >
            <View style={StyleSheet.absoluteFill} />
          </TouchableWithoutFeedback>
        ) : null}
        <View style={[styles.box, boxStyle]}>
          {title !== undefined ? (
            <Text {...name.title} accessibilityRole="header" style={[styles.title, titleStyle]}>
              {title}
            </Text>
          ) : null}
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
