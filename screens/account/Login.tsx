/*
 * Draws the signed-out screen and joins several hooks that work on one shared state object. That
 * object is built first around the alert; the start-up, binding, sign-in and reset hooks receive
 * it, and some also receive each other's results. A numeric device status links them: it decides
 * what closing or confirming the alert leads to, and whether a submitted code goes to the sign-in
 * or to the password reset. Follow-up steps run after a short delay and read refs, so they act on
 * the values held when the delay ends, not on those of the render that started it.
 */
import { useCallback, useState } from 'react';
import { Image, type ImageSourcePropType, ImageBackground, Keyboard, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigateByName } from '@/app/navigation/navigateByName';
import { paramsOf, type ScreenProps } from '@/app/navigation/params';
import { touchBox } from '@/components/a11y';
import { AlertDialog } from '@/components/AlertDialog';
import { EmailInputModal } from '@/components/EmailInputModal';
import { badgeText, bellBadgeStyles, bellLabel } from '@/components/HeaderRightButton';
import { LanguagePicker } from '@/components/LanguagePicker';
import { OtpModal } from '@/components/OtpModal';
import { ProgressModal } from '@/components/ProgressModal';
import { loginStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { UpdateNoticeModal } from '@/components/UpdateNoticeModal';
import { useAlertDialog } from '@/components/useAlertDialog';
import { useLater } from '@/components/useLater';
import { t } from '@/i18n';
import type { LanguageCode } from '@/i18n/languages';
import { attempt } from '@/platform/attempt';
import { links } from '@/platform/links';
import { push } from '@/platform/push';
import chinaFlag from '@/src/images/china.png';
import englandFlag from '@/src/images/england.png';
import japanFlag from '@/src/images/japan.png';
import koreaFlag from '@/src/images/korea.png';
import background from '@/src/images/login_bg.png';
import bellIcon from '@/src/images/login_bell.png';
import logo from '@/src/images/new_logo-01.png';
import vietnamFlag from '@/src/images/vietnam.png';
import type { AppDispatch, RootState } from '@/store';
import { select_language } from '@/store/actions';
import { BottomLinks } from './login/BottomLinks';
import { LoginForm } from './login/LoginForm';
import { useDeviceBinding } from './login/useDeviceBinding';
import { useLoginState } from './login/useLoginState';
import { usePasswordReset } from './login/usePasswordReset';
import { usePasswordSignIn } from './login/usePasswordSignIn';
import { useStableHandler } from './login/useStableHandler';
import { useStartupChecks } from './login/useStartupChecks';
import { useVneidSignIn } from './login/useVneidSignIn';
import { VneidWebView } from './login/VneidWebView';

/**
 * Keyed by the app's own language codes, so Korean is kr, Chinese cn and Japanese jp. The keys
 * must match the language kept in the store; a code without an entry falls back to the Vietnamese
 * flag where the map is read.
 */
const FLAGS: Readonly<Record<string, ImageSourcePropType>> = {
  vi: vietnamFlag,
  en: englandFlag,
  kr: koreaFlag,
  cn: chinaFlag,
  jp: japanFlag,
};

/**
 * The login screen: what a signed-out user sees, and where every sign-out lands. Password, biometric and
 * electronic-identity sign-in, the binding of a new phone by a one-time code, the password reset by e-mail and code,
 * the start-up checks, the links to the public parts of the app and the language choice. What each does is a hook
 * in `login/`; this screen ties the alert and the code dialog, which they share, to what follows them.
 */
export function Login({ route }: ScreenProps<'Auth'>) {
  const dispatch = useDispatch<AppDispatch>();
  const language = useSelector((state: RootState) => state.auth.language);
  // Feeds both the bell's spoken label and its badge; the badge is drawn only for a count above
  // zero.
  const countTb = useSelector((state: RootState) => state.auth.counttb);
  const alert = useAlertDialog();
  const { hideAlert, progressVisible } = alert;

  // The order of these calls is a dependency order: the state comes first because the later hooks
  // take it, the password sign-in needs the start-up and binding results, and the
  // electronic-identity sign-in needs the password sign-in. As hooks, they must also run
  // unconditionally and in the same order on every render.
  const state = useLoginState(alert);
  // The status is used in two forms: the state value while rendering, for the alert's buttons, and
  // the ref inside handlers and delayed steps, where a value captured by a render could be out of
  // date.
  const { deviceStatus, deviceStatusRef, setDeviceStatus, otpRef, setMessOTP, setOtpModalVisible, showOtpDialog } = state;
  const startup = useStartupChecks(state, paramsOf(route));
  const binding = useDeviceBinding(state);
  const signIn = usePasswordSignIn(state, startup, binding);
  const vneid = useVneidSignIn(state, signIn);
  const reset = usePasswordReset(state);

  const [languageVisible, setLanguageVisible] = useState(false);
  /** Runs work after a delay, unless the screen closes first. */
  const later = useLater();

  // ----- Alert and code dialog -----

  /** The alert's closing button (and the back key): what follows depends on the state when the delay ends. */
  const closeAlert = useStableHandler(() => {
    // The alert is hidden first and the follow-up waits 300 ms, so the code dialog, the focus
    // change or the navigation starts after the alert has been told to close.
    hideAlert();
    later(300, () => {
      const current = deviceStatusRef.current;
      // States 4 and 5 both wait for a one-time code, so both lead to the code dialog, opened with
      // an empty message. Which of the two it is matters again only in submitOTP.
      if (current === 4 || current === 5) {
        showOtpDialog('');
      } else if (current === 6) {
        // In state 6 no code is awaited any more: the dialog is closed and the cursor goes to the
        // password field, if that field is mounted.
        setOtpModalVisible(false);
        state.passwordInputRef.current?.focus();
      } else if (state.notRegisteredRef.current || state._statusRef.current === -1) {
        // Both marks are cleared before navigating. Otherwise closing a later, unrelated alert
        // would open the registration screen again. This branch is reached only when the status is
        // not 4, 5 or 6.
        state.notRegisteredRef.current = false;
        state._statusRef.current = 0;
        navigateByName('DangKiGDDT');
      }
    });
  });

  /** The alert's confirming button, offered in state 3: bind this phone. */
  const confirmAlert = useStableHandler(() => {
    hideAlert();
    // The binding request starts a full second after the alert is hidden, and not at all if the
    // screen closes within that second. The promise is deliberately not awaited.
    later(1000, () => void binding._sendTOPconfigLoginDevice());
  });

  /** A value shorter than 6 characters is not a code: it is not taken, and the code taken before it stays. */
  const changeOTP = useCallback(
    (text: string) => {
      // Typing 12345 shows the hint and leaves the ref alone; the sixth character makes 123456,
      // which is stored and clears the hint. Length is the only test here, so letters pass as
      // well.
      if (text.length < 6) {
        setMessOTP(t('thongbaoOPT'));
      } else {
        otpRef.current = text;
        setMessOTP('');
      }
    },
    [otpRef, setMessOTP],
  );

  // One dialog serves two flows. State 4 repeats the password sign-in with the code added; any
  // other state hands over to the password reset, which is called without the code.
  const submitOTP = useStableHandler(() => {
    // While a sign-in is running, a further press is dropped, so the same code does not start a
    // second one.
    if (state.signingInRef.current) return;
    // Tests the stored code, not the text in the field; with nothing stored yet, the hint is shown
    // and the dialog stays open.
    if (otpRef.current.length < 6) {
      setMessOTP(t('thongbaoOPT'));
      return;
    }
    if (deviceStatusRef.current === 4) {
      hideAlert();
      // The code is copied before the dialog is closed, so the sign-in receives the value held at
      // the moment of the press.
      const code = otpRef.current;
      setOtpModalVisible(false);
      void signIn._loginDVCong(code);
    } else {
      void reset._submitOTPResetPassword();
    }
  });

  // ----- Other controls -----

  const openNotifications = () => {
    navigateByName('Notification');
    // Clearing the icon badge is a side task: navigation does not wait for it, and a failure is
    // swallowed so that it cannot disturb the user.
    attempt(() => push.setBadgeCount(0)).catch(() => undefined);
  };

  const selectLanguage = (code: LanguageCode) => {
    dispatch(select_language(code));
    setLanguageVisible(false);
  };

  const { update } = startup;
  const updateNow = () => {
    // The store link is opened without waiting for the result, so the notice closes at once
    // whether or not the link could be opened.
    void links.open(update.openAppStoreCHPlay);
    update.setUpdateApp(false);
  };

  // Only state 3 asks a question, with Cancel and Agree. In the other states confirmText is
  // undefined and the closing button reads as a plain Close.
  const offersChoice = deviceStatus === 3;
  const flag = FLAGS[language] ?? vietnamFlag;
  const versionNotice = `${t('thongbaoversion')} ${update.newVersion}\n ${t('thongbaoversion1')} `;

  return (
    <ImageBackground source={background} style={loginStyles.img} resizeMode="cover">
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false} focusable={false}>
      <View style={StyleSheet.absoluteFill} />
      </TouchableWithoutFeedback>
      <View style={styles.topRow}>
        <TouchableOpacity style={styles.bellTouch} onPress={openNotifications} accessibilityRole="button" accessibilityLabel={bellLabel(countTb)}>
          <View>
            <Image source={bellIcon} style={styles.bell} />
            {countTb > 0 ? (
              <View style={bellBadgeStyles.badge}>
                <Text numberOfLines={1} style={bellBadgeStyles.badgeText}>
                  {badgeText(countTb)}
                </Text>
              </View>
            ) : null}
          </View>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.flagTouch}
          onPress={() => setLanguageVisible(!languageVisible)}
          accessibilityRole="button"
          accessibilityLabel={t('_ngonngu')}
        >
          <Image source={flag} style={styles.flag} />
        </TouchableOpacity>
      </View>

      <View style={styles.logoBox}>
        <Image source={logo} style={loginStyles.imglogo} />
      </View>

      <LoginForm
        ma_bhxh={state.ma_bhxh}
        setMaBhxh={state.setMaBhxh}
        passwordRef={state.passwordRef}
        passwordInputRef={state.passwordInputRef}
        progressVisible={progressVisible}
        iconBio={signIn.iconBio}
        onForgotPassword={reset._requestResetPassword}
        onLogin={() => void signIn._loginDVCong()}
        onBiometric={() => void signIn._clickHandler()}
        onVneid={() => void vneid._loginVneid()}
      />

      <BottomLinks />

      <UpdateNoticeModal isVisible={update.updateApp} message={versionNotice} actionUpdate={updateNow} />
      <EmailInputModal
        isVisible={reset.openinputphone}
        onClose={reset._closeResetEmail}
        message={reset.messageFormSendOTP}
        otpPhone={reset.phoneSendotp}
        changePhoneNumber={reset._changeResetEmail}
        actionSend={() => void reset._sendOtpResetPassword()}
      />
      <OtpModal
        isVisible={state.otpModalVisible}
        messOTP={state.messOTP}
        changeOTP={changeOTP}
        submitOTP={submitOTP}
        onClose={() => {
          // Hides the dialog in every state, but resets only a password reset (5). State 4 is
          // kept, so closing a later alert in that state opens the code dialog again through
          // closeAlert.
          setOtpModalVisible(false);
          // Closing the code dialog ends a reset: no later alert brings it back.
          if (deviceStatusRef.current === 5) setDeviceStatus(0);
        }}
      />
      {vneid.showSSOVneid ? <VneidWebView onClose={vneid.closeSignOnPage} onWebLogin={vneid.onWebLogin} /> : null}
      <AlertDialog
        form="decision"
        show={alert.showAlert}
        message={alert.messAlert}
        progress={progressVisible}
        onClose={closeAlert}
        onDismiss={closeAlert}
        closeText={offersChoice ? t('huy') : t('dong')}
        confirmText={offersChoice ? t('dongy') : undefined}
        onConfirm={confirmAlert}
      />
      <ProgressModal isVisible={progressVisible} />
      <LanguagePicker
        isVisible={languageVisible}
        Language={language}
        onselectLanguage={selectLanguage}
        onClose={() => setLanguageVisible(false)}
        _flex="column"
      />
    </ImageBackground>
  );
}

/**
 * The top row is positioned absolutely, so it takes no room in the layout and the logo's top
 * margin is what keeps the logo below it; zIndex keeps the bell and flag above the full-screen
 * layer that dismisses the keyboard.
 */
const styles = StyleSheet.create({
  topRow: {
    position: 'absolute',
    top: 50,
    left: 20,
    right: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    zIndex: 1,
  },
  // The bell and the flag stay drawn at their sizes, each centred in a touch area of 44 by 44.
  bellTouch: touchBox(25, 25),
  bell: { width: 25, height: 25 },
  flagTouch: touchBox(32, 20),
  flag: { width: 32, height: 20 },
  logoBox: { marginTop: 90, alignItems: 'center' },
});

export default Login;
