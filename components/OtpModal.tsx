import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { MIN_TOUCH } from './a11y';
import { keptInVietnamese } from './keptInVietnamese';
import { LogoSpinner } from './LogoSpinner';
import { DialogFrame } from './DialogFrame';
import { ModalButton } from './ModalButton';
import { Text, TextInput, type TextInputHandle } from './Text';
import { Const } from '@/services/Const';

/** The Cancel label, in Vietnamese in every language, blanks included. */
export const OTP_CANCEL_LABEL = '    Hủy     ';

export interface OtpModalProps {
  isVisible: boolean;
  /** Red line at the top; an empty text leaves an empty line. */
  messOTP: string;
  /** While true the spinner shows and Confirm is disabled. */
  progressVisible?: boolean;
  /** Called with the field's whole text after every change. */
  changeOTP: (text: string) => void;
  /** Called by Confirm and by the keyboard's done key. */
  submitOTP: () => void;
  /** Called by Cancel. */
  onClose: () => void;
  /** Called with the code field's handle when the field is created. */
  setRefInput?: (input: TextInputHandle) => void;
}

/**
 * The one-time-code dialog. It keeps nothing: the screen decides when it shows, what it says, when its spinner runs
 * and what Cancel and Confirm do. The code field is not bound to a value and starts empty at every opening.
 * A touch outside the box and the system back key do nothing: Cancel is the way out.
 */
export function OtpModal({ isVisible, messOTP, progressVisible, changeOTP, submitOTP, onClose, setRefInput }: OtpModalProps) {
  // Every opening gets a new field, so no text of an earlier opening survives, even when the dialog is shown
  // again before its closing slide has ended.
  const [opening, setOpening] = useState(0);
  const [wasVisible, setWasVisible] = useState(isVisible);
  // While the field is empty its prompt shows in a smaller size than the code, so that a long prompt (the Korean
  // one) stays clear of the box's edges.
  const [typed, setTyped] = useState(false);
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible) {
      setOpening(opening + 1);
      setTyped(false);
    }
  }

  const setRefLatest = useRef(setRefInput);
  useEffect(() => {
    setRefLatest.current = setRefInput;
  });
  const fieldRef = useCallback((input: TextInputHandle | null) => {
    if (input) setRefLatest.current?.(input);
  }, []);

  const busy = progressVisible === true;

  return (
    <DialogFrame
      isVisible={isVisible}
      label="OTP"
      buttonsStyle={styles.buttons}
      buttons={
        <>
          <ModalButton text={OTP_CANCEL_LABEL} vietnamese onPress={() => onClose()} />
          <ModalButton text={t('xacnhan')} vietnamese={keptInVietnamese('xacnhan') !== undefined} confirm disable={busy} onPress={() => submitOTP()} style={styles.gap} />
        </>
      }
    >
      <Text style={styles.message}>{messOTP}</Text>
      {busy ? (
        <View style={styles.spinner}>
          <LogoSpinner />
        </View>
      ) : null}
      <TextInput
        key={opening}
        ref={fieldRef}
        style={[styles.field, !typed && styles.fieldEmpty]}
        placeholder={t('vuilongnhapmaotp')}
        accessibilityLabel={t('vuilongnhapmaotp')}
        keyboardType="numeric"
        returnKeyType="done"
        textContentType={Platform.OS === 'ios' ? 'oneTimeCode' : undefined}
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        onChangeText={(text) => {
          setTyped(text !== '');
          changeOTP(text);
        }}
        onSubmitEditing={() => submitOTP()}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  message: { color: Const.RED_COLOR, textAlign: 'center' },
  spinner: { height: 100, alignItems: 'center', justifyContent: 'center' },
  field: {
    fontSize: 20,
    textAlign: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#aaaaaa',
    paddingVertical: 8,
    paddingHorizontal: 8,
    marginVertical: 10,
    minHeight: MIN_TOUCH,
  },
  fieldEmpty: { fontSize: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  gap: { marginLeft: 30 },
});
