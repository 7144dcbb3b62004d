/*
 * Lets a signed-in user change the password in two server calls. `sendRequest` checks the form and
 * asks for a one-time code; the key in the reply is kept in state, and after a short delay the
 * code dialog opens. `confirm` then sends both passwords again with that key and the typed code.
 * Success leads to an alert whose button signs the user out, while a refused code leaves the
 * dialog open for another try. Both calls run under one shared lock.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { appNavigation } from '@/app/navigation/navigateByName';
import { MIN_TOUCH } from '@/components/a11y';
import { AlertDialog } from '@/components/AlertDialog';
import { BackButton } from '@/components/BackButton';
import { langLabels } from '@/components/labels';
import { OtpModal } from '@/components/OtpModal';
import { OutlineButton } from '@/components/OutlineButton';
import { ProgressModal } from '@/components/ProgressModal';
import { appStyles, formStyles } from '@/components/styles';
import { Text, TextInput } from '@/components/Text';
import { TitleLanguage } from '@/components/TitleLanguage';
import { useAlertDialog } from '@/components/useAlertDialog';
import { laterDone, useReplacingLater } from '@/components/useLater';
import { useOtpSubmit, useSubmitLock } from '@/components/forms/useOtpSubmit';
import { t } from '@/i18n';
import { kv } from '@/platform/kv';
import { confirmPasswordChange, requestPasswordChangeCode } from '@/services/api/account';
import { images } from '@/src/images';
import lockIcon from '@/src/images/login_lock.png';
import type { AppDispatch } from '@/store';
import { signOut } from '@/store/actions';
import { useCodeDialog } from '@/components/forms/codeDialog';

/** The code dialog opens this long after the code request's reply. */
export const OTP_DIALOG_DELAY_MS = 500;

/**
 * The refusal text names six characters too, so the number and the translations have to change
 * together.
 */
const MIN_NEW_PASSWORD_LENGTH = 6;

/**
 * A password input whose label doubles as its placeholder: it lies inside the empty field and
 * moves above it on focus. The label ignores touches, so that a tap on it reaches the input
 * beneath.
 */
function PasswordField({
  label,
  value,
  onChangeText,
  kind,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The password in use, or a new one: what the browser's and the phone's password managers offer. */
  kind: 'current-password' | 'new-password';
}) {
  const [focused, setFocused] = useState(false);
  // A filled field keeps its label up after losing focus; otherwise the label would cover the
  // hidden characters.
  const raised = focused || value !== '';
  return (
    <View style={[styles.field, formStyles.styleInput]}>
      <Image source={lockIcon} style={styles.lock} />
      <View style={styles.fieldBody}>
        <Text style={[formStyles.labelStyle, raised ? styles.labelUp : styles.labelIn]} pointerEvents="none">
          {label}
        </Text>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          accessibilityLabel={label}
          secureTextEntry
          autoComplete={kind}
          autoCapitalize="none"
          autoCorrect={false}
          style={[formStyles.input, styles.input]}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </View>
    </View>
  );
}

/**
 * Changes the account's password: the current one and the new one twice, a one-time code requested from the server
 * and confirmed in the code dialog with the key the request answered. Success signs the user out, so that the next
 * sign-in uses the new password.
 */
export function ChangePassword() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch<AppDispatch>();
  // Empty until the stored token has been read, and still empty if there is none or the read
  // fails.
  const [access_token, setAccessToken] = useState('');
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [rePassword, setRePassword] = useState('');
  const codeDialog = useCodeDialog();
  const { otp, setOtpProgress, setMessOTP, setOtpModalVisible, openEmpty } = codeDialog;
  // The key belongs to the latest code request and replaces the one before, so a code is confirmed
  // against the request that produced it.
  const [otpKey, setOtpKey] = useState('');
  const { progressVisible, _showAlert, hideAlert, _showProgress, _hideProgress, dialogProps } = useAlertDialog();

  const later = useReplacingLater();
  const mounted = useRef(true);

  // A layout effect, so that the header is in place before the screen is first painted. The title
  // is a component rather than a text, which lets it follow a change of language without the
  // options being set again.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <TitleLanguage lable={langLabels('doimatkhau')} />,
      headerBackground: () => <Image source={images['new_header-01']} style={appStyles.headerBackgroundImage} />,
      headerLeft: () => <BackButton navigation={navigation} />,
    });
  }, [navigation]);

  useEffect(() => {
    // Set again here and not just at creation: React may run an effect's cleanup and then the
    // effect once more, and the flag would otherwise stay false and every reply be dropped.
    mounted.current = true;
    kv.getItem('access_token').then(
      (token) => {
        if (mounted.current) setAccessToken(token ?? '');
      },
      () => {},
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  // The checks run from the cheapest complaint to the most specific, and the first that fails ends
  // the attempt before any progress shows or a request goes out.
  const sendRequest = async () => {
    if (oldPassword === '' || newPassword === '' || rePassword === '') {
      _showAlert(t('vuilongnhapthongtin'));
      return;
    }
    // Spreading counts characters by code point, not by UTF-16 unit: four letters and one simple
    // emoji have a `length` of 6 but count as 5 here, and are refused.
    if ([...newPassword].length < MIN_NEW_PASSWORD_LENGTH) {
      _showAlert(t('matkhaumoiphaidu6kytu'));
      return;
    }
    if (newPassword !== rePassword) {
      _showAlert(t('matkhaukhongkhop'));
      return;
    }
    _showProgress();
    const outcome = await requestPasswordChangeCode({ oldPassword, newPassword }, access_token, appNavigation);
    // The user may have left while the request was out; then neither an alert nor the dialog's
    // timer may start.
    if (!mounted.current) return;
    _hideProgress();
    if (outcome.kind === 'failed') {
      _showAlert(outcome.mess);
      return;
    }
    // The lock holds until the dialog is there: a press meanwhile asks for no second code.
    await laterDone(later, OTP_DIALOG_DELAY_MS, () => {
      // Key, message and opening are set together, so the dialog cannot appear with the key of an
      // earlier request. `openEmpty` also clears a code typed before.
      setOtpKey(outcome.key);
      setMessOTP(outcome.mess);
      openEmpty();
    });
  };

  // Runs from the button of the success alert. The screen's own copy of the token is dropped
  // first; the dispatched action then ends the session and opens the login screen.
  const _signOutAsync = useCallback(async () => {
    hideAlert();
    setAccessToken('');
    await dispatch(signOut(appNavigation));
  }, [dispatch, hideAlert]);

  const confirm = async () => {
    // The code is read at the moment of the press, and this copy is what gets sent, even if the
    // field changes while the request is out.
    const code = otp.current;
    if (code === '') {
      setMessOTP(t('vuilongnhapmaotp'));
      return;
    }
    setMessOTP(t('dangkiemtraotp'));
    setOtpProgress(true);
    const outcome = await confirmPasswordChange({ oldPassword, newPassword, otpKey, otp: code }, access_token, appNavigation);
    if (!mounted.current) return;
    setOtpProgress(false);
    if (outcome.kind === 'changed') {
      // The dialog closes before the alert opens, so the two do not lie over each other. The
      // sign-out is handed over as the alert's closing action and does not run here, so the user
      // stays signed in until the button is pressed.
      setOtpModalVisible(false);
      _showAlert(t('doimatkhauthanhcong'), () => void _signOutAsync());
    } else {
      setMessOTP(outcome.mess);
    }
  };

  // One request at a time: while the code request or the confirmation is out, a further press sends nothing.
  const lock = useSubmitLock();
  const onSend = useOtpSubmit(sendRequest, lock);
  const submitOTP = useOtpSubmit(confirm, lock);

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PasswordField label={t('matkhaucu')} value={oldPassword} onChangeText={setOldPassword} kind="current-password" />
        <PasswordField label={t('matkhaumoi')} value={newPassword} onChangeText={setNewPassword} kind="new-password" />
        <PasswordField label={t('nhaplaimatkhaumoi')} value={rePassword} onChangeText={setRePassword} kind="new-password" />
        <OutlineButton text={t('hoantat')} onPress={onSend} style={styles.button} />
      </ScrollView>
      <OtpModal {...codeDialog.modalProps} submitOTP={submitOTP} />
      {/* A touch outside the box or the back key only closes the dialog; its button runs the closing action. */}
      <AlertDialog form="information" {...dialogProps} onDismiss={hideAlert} withProgressState={false} />
      <ProgressModal isVisible={progressVisible} />
    </View>
  );
}

/**
 * The label is positioned absolutely, so moving it does not shift the input: at 26 it sits in the
 * text area below the 18 of top padding, at 0 it lies within that padding. The button's width is
 * worked out once, when the module loads: a window 390 wide gives 345.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 22, paddingTop: 10, paddingBottom: 30, alignItems: 'center' },
  field: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 10, alignSelf: 'stretch' },
  lock: { width: 22, height: 22, marginRight: 8, marginBottom: 10 },
  fieldBody: { flex: 1, paddingTop: 18 },
  labelIn: { position: 'absolute', top: 26, left: 2, fontSize: 16 },
  labelUp: { position: 'absolute', top: 0, left: 2, fontSize: 13 },
  input: { paddingVertical: 6, paddingHorizontal: 2, minHeight: MIN_TOUCH },
  button: { height: 50, width: Dimensions.get('window').width - 45, marginTop: 30 },
});
