import { Dimensions, Image, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { t } from '@/i18n';
import { images } from '@/src/images';
import { MIN_TOUCH } from './a11y';
import { DialogFrame } from './DialogFrame';
import { appStyles } from './styles';
import { Text, TextInput } from './Text';
import { Const } from '@/services/Const';

export interface EmailInputModalProps {
  isVisible: boolean;
  /** Called by a tap anywhere but the field and the Send button. */
  onClose: () => void;
  /** Red line above the field; nothing shows while it is empty. */
  message: string;
  /** The address shown in the field; the screen holds it. */
  otpPhone: string;
  /** Called with the field's whole text after every change. */
  changePhoneNumber: (text: string) => void;
  /** Called by the Send button. */
  actionSend: () => void;
}

const BLUE = '#1477bd';

/**
 * The login screen's dialog that asks for the e-mail address of a password reset. A tap outside the field and the
 * Send button, the "x" of the corner included, closes it; the system back key does nothing. The closing areas lie
 * beside and beneath the field, never around it: in the browser a press reaches every pressable that holds the
 * pressed element, and a tap into the field would close the dialog.
 */
export function EmailInputModal({ isVisible, onClose, message, otpPhone, changePhoneNumber, actionSend }: EmailInputModalProps) {
  return (
    <DialogFrame
      isVisible={isVisible}
      onOutsidePress={onClose}
      onEscape={onClose}
      label={t('login_quenmatkhau')}
      boxStyle={styles.box}
      buttons={
        <TouchableOpacity
          style={styles.send}
          onPress={() => actionSend()}
          accessibilityRole="button"
          accessibilityLabel={t('gui')}
        >
          <Text style={appStyles.alertcancelButtonTextStyleRestMK}>{t('gui')}</Text>
        </TouchableOpacity>
      }
    >
      {/* The box's free space closes it as well; the field and Send stand above it and keep their touches. */}
      <TouchableWithoutFeedback onPress={() => onClose()} accessible={false} focusable={false}>
        <View style={StyleSheet.absoluteFill} />
      </TouchableWithoutFeedback>
      <TouchableOpacity style={styles.crossTouch} onPress={() => onClose()} accessibilityRole="button" accessibilityLabel={t('dong')}>
        <Text style={styles.cross}>x</Text>
      </TouchableOpacity>
      {message !== '' ? (
        <TouchableWithoutFeedback onPress={() => onClose()} accessible={false} focusable={false}>
          <Text style={styles.message}>{message}</Text>
        </TouchableWithoutFeedback>
      ) : null}
      <View style={styles.fieldRow}>
        <View style={styles.icon}>
          <Image source={images['icon-email']} style={styles.iconImage} />
        </View>
        <TextInput
          style={styles.field}
          placeholder="Email"
          accessibilityLabel="Email"
          autoCapitalize="none"
          autoFocus
          keyboardType="email-address"
          autoComplete="email"
          value={otpPhone}
          onChangeText={changePhoneNumber}
        />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: Dimensions.get('window').height / 5,
    justifyContent: 'center',
  },
  // The "x" stays where it was drawn, in a touch area of 44 by 44 around it.
  crossTouch: { position: 'absolute', top: -4, right: -4, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  cross: { fontSize: 18, color: '#6a6a6a' },
  message: { color: Const.RED_COLOR, textAlign: 'center', marginBottom: 10 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  iconImage: { width: 24, height: 24 },
  icon: { width: MIN_TOUCH, height: MIN_TOUCH, backgroundColor: '#0068ae', alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    height: MIN_TOUCH,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#aaaaaa',
    borderRadius: 5,
    paddingHorizontal: 10,
    marginLeft: 5,
  },
  send: {
    borderWidth: 2,
    borderColor: BLUE,
    borderRadius: 5,
    height: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
