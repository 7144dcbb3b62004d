/*
 * Draws the sign-in fields, links and buttons and hands nearly every action to its host; it keeps
 * no state of its own. The insurance code is a controlled field whose text lives in the host,
 * while the password goes only into a ref, so typing it renders nothing again. The login button
 * and the keyboard's return key take the same path: `onLogin`, then the keyboard closes. While the
 * host shows a wait, both are off together with the other two sign-in buttons, but the two links
 * stay usable.
 */
import type { RefObject } from 'react';
import { Image, type ImageSourcePropType, Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';

import { navigateByName } from '@/app/navigation/navigateByName';
import { MIN_TOUCH, VIETNAMESE } from '@/components/a11y';
import { Text, TextInput, type TextInputHandle } from '@/components/Text';
import { t } from '@/i18n';
import { Const } from '@/services/Const';
import lockIcon from '@/src/images/login_lock.png';
import userIcon from '@/src/images/login_user.png';
import vneidLogo from '@/src/images/login_vneid.png';
import { BIOMETRIC_REASON } from './usePasswordSignIn';

export interface LoginFormProps {
  /**
   * Shown as the field's value, so the setter must store each typed text and pass it back here;
   * otherwise the typing is undone.
   */
  ma_bhxh: string;
  setMaBhxh: (value: string) => void;
  /** The typed password, read when a sign-in starts. */
  passwordRef: RefObject<string>;
  /**
   * The password field has no `value`, so changing `passwordRef` alone leaves the shown text as it
   * was. Clearing what the user sees needs this handle too.
   */
  passwordInputRef: RefObject<TextInputHandle | null>;
  /** A wait is shown: the sign-in buttons are off. */
  progressVisible: boolean;
  /**
   * Only the picture varies with this prop; the button's screen-reader label is `BIOMETRIC_REASON`
   * whichever icon is given.
   */
  iconBio: ImageSourcePropType;
  /**
   * Can be called during a wait as well, since its link is not disabled by `progressVisible`.
   */
  onForgotPassword: () => void;
  /**
   * Gets no arguments: the host takes the code from its own state and the password from
   * `passwordRef`.
   */
  onLogin: () => void;
  onBiometric: () => void;
  onVneid: () => void;
}

/** The sign-in form: the code and password fields, the reset and registration links, and the three sign-in buttons. */
export function LoginForm(props: LoginFormProps) {
  const { ma_bhxh, setMaBhxh, passwordRef, passwordInputRef, progressVisible, iconBio } = props;
  return (
    <View style={styles.form}>
      <View style={styles.field}>
        <Image source={userIcon} style={styles.fieldIcon} />
        <TextInput
          style={styles.input}
          placeholder={t('inputlogin_placeholder')}
          accessibilityLabel={t('inputlogin_placeholder')}
          autoCapitalize="none"
          value={ma_bhxh}
          onChangeText={setMaBhxh}
        />
      </View>
      <View style={styles.field}>
        <Image source={lockIcon} style={styles.fieldIcon} />
        <TextInput
          ref={passwordInputRef}
          style={styles.input}
          placeholder={t('inputpassword_placeholder')}
          accessibilityLabel={t('inputpassword_placeholder')}
          secureTextEntry
          textContentType="password"
          autoComplete="current-password"
          autoCapitalize="none"
          returnKeyType="done"
          onChangeText={(text) => {
            // Writing to a ref causes no render, and the native field keeps its own text. The ref
            // is up to date after each change, so a sign-in started next reads the full password.
            passwordRef.current = text;
          }}
          // The keyboard's return key (Enter in the browser) signs in, as the login button does.
          onSubmitEditing={() => {
            // A text field's return key is not covered by the buttons' `disabled`, so the wait is
            // tested here. Without it, pressing the key again during a wait would start a second
            // sign-in. The keyboard closes in either case.
            if (!progressVisible) props.onLogin();
            Keyboard.dismiss();
          }}
        />
      </View>

      <View style={styles.linkRow}>
        <TouchableOpacity
          onPress={() => {
            props.onForgotPassword();
            Keyboard.dismiss();
          }}
          accessibilityRole="link"
          style={styles.linkTouch}
        >
          <Text style={styles.smallLink}>{t('login_quenmatkhau')}</Text>
        </TouchableOpacity>
        <TouchableOpacity onPress={() => navigateByName('DangKiGDDT')} accessibilityRole="link" style={styles.linkTouch}>
          <Text style={styles.smallLink}>{t('dangkingay')}</Text>
        </TouchableOpacity>
      </View>

      <View style={styles.buttonRow}>
        <TouchableOpacity
          style={styles.loginButton}
          disabled={progressVisible}
          onPress={() => {
            // No test of the wait is needed here, because a disabled touchable does not call
            // `onPress`. The call is not awaited, so the keyboard closes as soon as the host's
            // handler returns.
            props.onLogin();
            Keyboard.dismiss();
          }}
          accessibilityRole="button"
          accessibilityState={{ disabled: progressVisible }}
        >
          <Text style={styles.loginText}>{t('bnt_login')}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.bioButton}
          disabled={progressVisible}
          onPress={props.onBiometric}
          accessibilityRole="button"
          accessibilityLabel={BIOMETRIC_REASON}
          accessibilityState={{ disabled: progressVisible }}
        >
          <Image source={iconBio} style={styles.bioIcon} />
        </TouchableOpacity>
      </View>

      <TouchableOpacity
        style={styles.vneidButton}
        disabled={progressVisible}
        onPress={props.onVneid}
        accessibilityRole="button"
        accessibilityState={{ disabled: progressVisible }}
        {...VIETNAMESE}
      >
        <View style={styles.vneidTexts}>
          <Text style={styles.vneidText}>Đăng nhập bằng tài khoản</Text>
          <Text style={styles.vneidText}>định danh điện tử</Text>
        </View>
        <Image source={vneidLogo} style={styles.vneidLogo} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Must stand above `styles`, which reads it while the module loads.
 */
const WHITE = '#FFFFFF';

/**
 * The radius of 22 is half of the 44-high fields, which gives them fully round ends; the identity
 * button is at least 62 high (the 50 logo and 6 of padding on both sides), so there the same
 * radius only rounds the corners. For the links, a touch height of 44 less the two margins of 14
 * takes up just 16 in the row, which keeps the buttons below from being pushed down. Changing
 * `MIN_TOUCH` would call for new margins and a new login button radius.
 */
const styles = StyleSheet.create({
  form: { marginTop: 20, paddingHorizontal: 30 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    borderRadius: 22,
    height: 44,
    paddingHorizontal: 14,
    marginBottom: 12,
  },
  fieldIcon: { width: 22, height: 22, marginRight: 10 },
  input: { flex: 1, height: 44, fontSize: 16, color: '#333333' },
  linkRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 14, paddingHorizontal: 6 },
  smallLink: { color: WHITE, fontSize: 13 },
  // The links stay drawn where they were; their touch area grows to 44 high around them.
  linkTouch: { minHeight: MIN_TOUCH, justifyContent: 'center', marginVertical: -14 },
  buttonRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  loginButton: {
    flex: 1,
    height: MIN_TOUCH,
    borderRadius: 22,
    backgroundColor: Const.MAIN_COLOR,
    borderWidth: 1,
    borderColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginText: { color: WHITE, fontSize: 16, fontWeight: 'bold' },
  bioButton: { width: MIN_TOUCH, height: MIN_TOUCH, marginLeft: 10, alignItems: 'center', justifyContent: 'center' },
  bioIcon: { width: 43, height: 43 },
  vneidButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#DA251D',
    borderRadius: 22,
    paddingVertical: 6,
    paddingLeft: 16,
    paddingRight: 8,
  },
  vneidTexts: { flex: 1, alignItems: 'center' },
  vneidText: { color: WHITE, fontSize: 14, textAlign: 'center' },
  vneidLogo: { width: 50, height: 50 },
});
