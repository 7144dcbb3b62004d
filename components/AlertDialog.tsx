import { ActivityIndicator, Modal, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { t } from '@/i18n';
import { Const } from '@/services/Const';
import { useDialogName, VIETNAMESE } from './a11y';
import { useOnTop } from './alertStack';
import { ModalBackdrop } from './ModalBackdrop';
import { appStyles } from './styles';
import { Text } from './Text';

/**
 * The three forms of the alert dialog:
 * - information: title `thongbao`; a touch outside the box dismisses it; a closing button only;
 * - decision: title `tieudethongbao`, kept during a wait; a touch outside does nothing; a confirming button while
 *   the screen offers a choice;
 * - registration: title `thongbao`; a touch outside does nothing; a confirming button where the screen offers one.
 */
export type AlertForm = 'information' | 'decision' | 'registration';

/** The title and closing label that some screens keep in Vietnamese in every language. */
export const ALERT_FIXED_TITLE = 'Thông báo';
export const ALERT_FIXED_CLOSE = 'Đóng';

export interface AlertDialogProps {
  form: AlertForm;
  /** The dialog is shown while true (`showAlert`). */
  show: boolean;
  /** `messAlert`. */
  message: string;
  /** `progressVisible`: the dialog is in its progress state and its closing button is hidden. */
  progress: boolean;
  /** The closing button. */
  onClose: () => void;
  /** A touch outside the box (information form) or the system back key; the closing button's action when absent. */
  onDismiss?: () => void;
  /** In place of the form's title; still left empty during a wait where the form does so. */
  title?: string;
  /** The title stays during a wait, in a form that would leave it empty. */
  titleDuringProgress?: boolean;
  /** In place of `dong`. */
  closeText?: string;
  /** When given (decision and registration forms), the confirming button is shown with this label. */
  confirmText?: string;
  onConfirm?: () => void;
  /** False for the screens whose dialog has no progress state (no spinner in the dialog). Default true. */
  withProgressState?: boolean;
  /** The closing button shows during a wait as well. Default false. */
  closeDuringProgress?: boolean;
  /** The message is one of a screen's texts kept in Vietnamese in every language: read as Vietnamese. */
  messageInVietnamese?: boolean;
}

/** The modal alert dialog of every screen, driven by the state of `useAlertDialog`. */
export function AlertDialog({
  form,
  show,
  message,
  progress,
  onClose,
  onDismiss,
  title,
  titleDuringProgress,
  closeText,
  confirmText,
  onConfirm,
  withProgressState = true,
  closeDuringProgress = false,
  messageInVietnamese = false,
}: AlertDialogProps) {
  const dismiss = onDismiss ?? onClose;
  const name = useDialogName();
  const onTop = useOnTop(show);
  const titleText = title ?? (form === 'decision' ? t('tieudethongbao') : t('thongbao'));
  const shownTitle = progress && form !== 'decision' && !titleDuringProgress ? '' : titleText;
  const offersChoice = form !== 'information' && confirmText !== undefined;
  const showsClose = !progress || closeDuringProgress;
  const closeLabel = closeText ?? t('dong');

  const closeStyle =
    form === 'information'
      ? appStyles.alertcancelButtonStyle
      : offersChoice
        ? appStyles.alertcancelButtonStyleLogin
        : appStyles.alertcancelButtonStyleLogin2;

  return (
    <Modal
      // An alert that another has come over waits under it unseen, and shows again once that one has closed.
      visible={show && onTop}
      transparent
      animationType="fade"
      onRequestClose={() => dismiss()}
      {...(shownTitle !== '' ? name.dialog : { 'aria-label': message })}
    >
      <ModalBackdrop style={[styles.overlay, appStyles.alertContainerStyle]}>
        <TouchableWithoutFeedback onPress={form === 'information' ? () => dismiss() : undefined} accessible={false} focusable={false}>
          <View style={StyleSheet.absoluteFill} testID="alert-outside" />
        </TouchableWithoutFeedback>
        <View style={[styles.box, appStyles.alertcontentContainerStyle]}>
          {progress && withProgressState ? (
            <ActivityIndicator size="large" color={Const.MAIN_COLOR} style={styles.spinner} accessibilityLabel={t('dangtai')} />
          ) : null}
          {shownTitle !== '' ? (
            <Text {...name.title} {...(shownTitle === ALERT_FIXED_TITLE ? VIETNAMESE : undefined)} style={[styles.title, appStyles.alerttitleStyle]}>
              {shownTitle}
            </Text>
          ) : null}
          <Text {...(messageInVietnamese ? VIETNAMESE : undefined)} style={styles.message}>
            {message}
          </Text>
          <View style={styles.buttons}>
            {showsClose ? (
              <TouchableOpacity
                style={[styles.button, closeStyle]}
                onPress={() => onClose()}
                accessibilityRole="button"
                accessibilityLabel={closeLabel}
                // The closing word some screens keep in Vietnamese in every language.
                {...(closeLabel === ALERT_FIXED_CLOSE ? VIETNAMESE : undefined)}
              >
                <Text style={appStyles.alertcancelButtonTextStyle}>{closeLabel}</Text>
              </TouchableOpacity>
            ) : null}
            {offersChoice ? (
              <TouchableOpacity
                style={[styles.button, appStyles.alertcancelButtonStyleLogin1]}
                onPress={() => onConfirm?.()}
                accessibilityRole="button"
                accessibilityLabel={confirmText}
              >
                <Text
                  style={[
                    styles.confirmLabel,
                    appStyles.alertcancelButtonTextStyle1,
                    form === 'registration' && styles.registrationConfirm,
                  ]}
                >
                  {confirmText}
                </Text>
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
      </ModalBackdrop>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { alignItems: 'center', justifyContent: 'center' },
  box: { alignItems: 'center', padding: 10 },
  spinner: { marginVertical: 10 },
  title: { textAlign: 'center', paddingVertical: 5, paddingHorizontal: 15 },
  message: { color: '#6a6a6a', fontSize: 16, textAlign: 'center', paddingVertical: 5, paddingHorizontal: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 5 },
  // Both buttons are white unless their own style fills them.
  button: { backgroundColor: '#FFFFFF', borderRadius: 5, margin: 5, paddingVertical: 7, paddingHorizontal: 10 },
  confirmLabel: { color: '#FFFFFF' },
  registrationConfirm: { fontSize: 16 },
});
