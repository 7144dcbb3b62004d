/*
 * Reads whether a BIDV account is linked, then lets the user link one with a code from the bank or
 * unlink it. A single step, changed through `linkSteps`, decides which view is drawn, whether a
 * code or an unlink may be sent, and whether closing an alert leaves the screen. The requests
 * share one path: show the progress, await the reply, stop if the screen is gone, hide the
 * progress, then move the step or show a message. Where both happen, the step moves first, because
 * `closeAlert` reads it. The account number is kept outside the step, so it outlives every change
 * of view.
 */
import { useCallback, useEffect, useState } from 'react';
import { Dimensions, Image, ImageBackground, Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { appNavigation, navigateByName } from '@/app/navigation/navigateByName';
import { MIN_TOUCH, VIETNAMESE } from '@/components/a11y';
import { AlertDialog } from '@/components/AlertDialog';
import { useCodeDialog } from '@/components/forms/codeDialog';
import { useOtpSubmit } from '@/components/forms/useOtpSubmit';
import { sameInEveryLanguage } from '@/components/labels';
import { OtpModal } from '@/components/OtpModal';
import { OutlineButton } from '@/components/OutlineButton';
import { ProgressModal } from '@/components/ProgressModal';
import { infoStyles } from '@/components/styles';
import { Text, TextInput } from '@/components/Text';
import { TitleLanguage } from '@/components/TitleLanguage';
import { useAlertDialog } from '@/components/useAlertDialog';
import { useLatest } from '@/components/useLatest';
import { useMounted } from '@/components/useMounted';
import { laterDone, useLater } from '@/components/useLater';
import { useStepReducer } from '@/components/useStepReducer';
import { useStackHeader } from '@/components/useStackHeader';
import { t } from '@/i18n';
import { checkLinkBIDV, confirmLinkBIDV, createLinkBIDV, unLinkBIDV } from '@/services/api/payments';
import { Const } from '@/services/Const';
import { openLink } from '@/services/openLink';
import { textOf } from '@/services/replyValues';
import cardPicture from '@/src/images/MB_phoi.png';
import logoBidv from '@/src/images/tknganhang/BIDV.png';
import type { RootState } from '@/store';
import { formatAccountName, formatCardNumber } from './bidvAccount';

/** On iOS the code dialog opens this long after the link request's reply. */
export const BIDV_OTP_DIALOG_DELAY_MS = Platform.OS === 'ios' ? 1000 : 0;
/** The unlink is sent this long after its question was confirmed. */
export const UNLINK_DELAY_MS = 1000;

export const BIDV_TEXTS = {
  emptyNumber: 'Số tài khoản không đúng định dạng !',
  emptyCode: 'Vui lòng nhập mã OTP',
  linked: 'Liên kết thành công',
  guide: 'Hướng dẫn đăng ký tài khoản BIDV (sử dụng eKYC)',
} as const;
/**
 * Built from `BIDV_TEXTS`, so a text added there is marked as Vietnamese in the alert without
 * further work; a server message that matches none of them is left unmarked.
 */
const FIXED_MESSAGES: ReadonlySet<string> = new Set(Object.values(BIDV_TEXTS));

/**
 * Measured once when the module loads; the card's sizes below are fixed from it.
 */
const { width } = Dimensions.get('window');

/**
 * Where the link stands: being read; not linked (the form), or a code sent for a link request; linked (the card),
 * or an agreed unlink not yet answered; or a link or unlink done, after which closing any alert leaves the screen.
 */
type LinkStep =
  | { step: 'reading' }
  | { step: 'form' }
  | { step: 'codeAsked'; requestId: string }
  | { step: 'linked' }
  | { step: 'unlinking' }
  | { step: 'done' };

/**
 * A refused link request or a wrong code has no action here: the step stays as it was, and the
 * user can try again from the same place.
 */
type LinkAction =
  | { type: 'read'; linked: boolean }
  | { type: 'codeAsked'; requestId: string }
  | { type: 'unlinkAgreed' }
  | { type: 'unlinkRefused' }
  | { type: 'done' };

/**
 * An action that does not fit the current step returns the same state, so a late or repeated one
 * changes nothing.
 */
function linkSteps(state: LinkStep, action: LinkAction): LinkStep {
  switch (action.type) {
    case 'read':
      return { step: action.linked ? 'linked' : 'form' };
    case 'codeAsked':
      // A newer request replaces the id of the older one: after `R-older` and then `R-newer`, the
      // code is confirmed with `R-newer`. Once done, the step is kept, so that closing the alert
      // still leaves the screen.
      return state.step === 'done' ? state : { step: 'codeAsked', requestId: action.requestId };
    case 'unlinkAgreed':
      return state.step === 'linked' ? { step: 'unlinking' } : state;
    case 'unlinkRefused':
      // Goes back to the card, from which the unlink can be asked for again.
      return state.step === 'unlinking' ? { step: 'linked' } : state;
    case 'done':
      return { step: 'done' };
  }
}

/**
 * The BIDV account link: on first display the link is read (the form shows under the progress until it answers);
 * a linked account shows masked on a card with the bank's reference limits and can be unlinked; otherwise the
 * form asks the account number, the bank sends a code, and the code links it. After a link or an unlink, closing
 * the alert returns to the payments menu.
 */
export function LinkResourceBIDV() {
  useStackHeader(() => <TitleLanguage lable={sameInEveryLanguage('Liên kết tài khoản')} vietnamese />);
  const token = useSelector((state: RootState) => textOf(state.auth.userData.access_token));
  const fullname = useSelector((state: RootState) => textOf(state.auth.userData.fullname));
  // The requests read the token at the moment of sending, which can be a second after the press.
  // The ref also keeps the token out of the effect's dependencies, so a renewed token does not
  // read the link again.
  const tokenRef = useLatest(token);

  const steps = useStepReducer(linkSteps, { step: 'reading' });
  // `stepNow()` gives the step at the time of the call. Handlers that run after a wait need it,
  // since `steps.state` is the value of the render they were created in.
  const { current: stepNow, dispatch: moveStep } = steps;
  // Holds the number typed in the form as well as the one read from the bank, so after an unlink
  // the form shows the number that was linked.
  const [account_number, setAccountNumber] = useState('');
  /** The alert asks whether to unlink (its buttons agree or cancel). */
  const [showConfirmModal, setShowConfirmModal] = useState(false);

  const codeDialog = useCodeDialog();
  const { otp, setMessOTP, setOtpModalVisible, openEmpty } = codeDialog;
  const alert = useAlertDialog();
  const { _showAlert, _showProgress, _hideProgress, hideAlert } = alert;
  const later = useLater();

  const mountedRef = useMounted();

  // Closing and dismissing both come here, so the way out after a finished link or unlink does not
  // depend on how the alert was closed. Resetting the question's flag makes the next alert a plain
  // message with one closing button.
  const closeAlert = useCallback(() => {
    hideAlert();
    setShowConfirmModal(false);
    if (stepNow().step === 'done') navigateByName('MenuThanhToan');
  }, [hideAlert, stepNow]);
  const displayAlert = useCallback((message: string) => _showAlert(message, closeAlert), [_showAlert, closeAlert]);

  // The link is read once, at first display.
  useEffect(() => {
    // An effect may not return a promise, hence the inner function that is started and not
    // awaited.
    void (async () => {
      _showProgress();
      const link = await checkLinkBIDV(tokenRef.current, appNavigation);
      // The user may have left during the request; nothing after this point may touch a screen
      // that is gone.
      if (!mountedRef.current) return;
      _hideProgress();
      // Both conditions are needed: a reply can count as linked and still bring no account, and
      // then the form is shown.
      const linked = link.kind === 'linked' && link.hasData;
      moveStep({ type: 'read', linked });
      if (link.kind === 'linked' && link.hasData) setAccountNumber(link.account_number);
    })();
  }, [_hideProgress, _showProgress, mountedRef, moveStep, tokenRef]);

  const submitLinkResource = useOtpSubmit(async () => {
    // Compares the text as typed: '' stops here without a request, while '   ' goes on and is sent
    // as ''.
    if (account_number === '') {
      displayAlert(BIDV_TEXTS.emptyNumber);
      return;
    }
    _showProgress();
    const outcome = await createLinkBIDV(account_number.trim(), tokenRef.current, appNavigation);
    if (!mountedRef.current) return;
    _hideProgress();
    // The bank's own message is shown, and the number stays in the field for a correction.
    if (outcome.kind === 'failed') {
      displayAlert(outcome.mess);
      return;
    }
    // The id must be stored before the dialog opens, because `submitOTP` sends nothing unless the
    // step is `codeAsked`.
    moveStep({ type: 'codeAsked', requestId: outcome.requestId });
    // The lock holds until the dialog is there: a press meanwhile asks for no second code.
    if (BIDV_OTP_DIALOG_DELAY_MS > 0) await laterDone(later, BIDV_OTP_DIALOG_DELAY_MS, openEmpty);
    else openEmpty();
  });

  const submitOTP = useOtpSubmit(async () => {
    // The dialog stays open and shows the message itself; no request is sent and no alert is
    // raised.
    if (otp.current === '') {
      setMessOTP(BIDV_TEXTS.emptyCode);
      return;
    }
    // Taken once before the request, so the id sent belongs to the latest code asked for.
    const asked = stepNow();
    if (asked.step !== 'codeAsked') return;
    // Closes the dialog while the progress shows; a refused code opens it again below.
    setOtpModalVisible(false);
    _showProgress();
    // The code is still in `otp` after the dialog has closed, and it is trimmed here: ' 123456 '
    // is sent as '123456'.
    const outcome = await confirmLinkBIDV(asked.requestId, otp.current.trim(), tokenRef.current, appNavigation);
    if (!mountedRef.current) return;
    _hideProgress();
    if (outcome.kind === 'done') {
      // Must come before the alert: if the step were still `codeAsked` when the alert is closed,
      // the screen would not be left.
      moveStep({ type: 'done' });
      displayAlert(BIDV_TEXTS.linked);
    } else {
      // The dialog comes back with the reason and an empty field. The step is still `codeAsked`,
      // so the next code goes out with the same request id.
      setMessOTP(outcome.mess);
      openEmpty();
    }
  });

  // Runs from the timer set in `agreeUnlink`, when the step is already `unlinking`. Success and
  // refusal both show the bank's message; the step decides what closing it does, leaving the
  // screen after `done` and returning to the card after a refusal.
  const unLinkResource = async () => {
    _showProgress();
    const outcome = await unLinkBIDV(tokenRef.current, appNavigation);
    if (!mountedRef.current) return;
    _hideProgress();
    moveStep({ type: outcome.kind === 'done' ? 'done' : 'unlinkRefused' });
    displayAlert(outcome.mess);
  };

  // The flag turns the shared alert into a question: with it the closing button reads as cancel
  // and a confirm text is given.
  const unLinkConfirm = () => {
    setShowConfirmModal(true);
    displayAlert(t('huylienket'));
  };

  // Closes the question in any case, even when the unlink it agrees to is already under way.
  const agreeUnlink = () => {
    hideAlert();
    setShowConfirmModal(false);
    // An unlink agreed and not yet answered: agreeing again in the meantime sends no second one.
    if (stepNow().step !== 'linked') return;
    // Moved at once and not when the timer fires, so a second agreement within the 1000 ms finds
    // `unlinking` and is stopped above.
    moveStep({ type: 'unlinkAgreed' });
    later(UNLINK_DELAY_MS, () => void unLinkResource());
  };

  // A link that opens needs no message; one that cannot be opened brings its own text for the
  // alert.
  const _openLink = async () => {
    const result = await openLink(Const.BIDV_GUIDE_VIDEO);
    if (!result.opened && mountedRef.current) displayAlert(result.message);
  };

  // The bank's own texts are Vietnamese in every language: both views are read as Vietnamese.
  const linkedView = (
    <View {...VIETNAMESE}>
      <ImageBackground source={cardPicture} resizeMode="contain" style={styles.card}>
        <View style={styles.logoBox}>
          <Image source={logoBidv} style={styles.logo} />
        </View>
        <View style={styles.cardText}>
          <Text style={styles.cardNumber}>{formatCardNumber(account_number)}</Text>
          <Text style={styles.cardName}>{formatAccountName(fullname)}</Text>
        </View>
      </ImageBackground>
      <View style={[styles.limits, infoStyles.boxShadow]}>
        <Text style={styles.limitsTitle}>Hạn mức (*)</Text>
        <View style={styles.limitRow}>
          <Text style={styles.limitLabel}>Tối thiểu/giao dịch</Text>
          <Text style={styles.limitValue}>10.000 đ</Text>
        </View>
        <View style={styles.limitRow}>
          <Text style={styles.limitLabel}>Tối đa/giao dịch</Text>
          <Text style={styles.limitValue}>500.000.000 đ</Text>
        </View>
      </View>
      <Text style={styles.note}>
        (*) Đây là hạn mức tham khảo của ngân hàng. Tùy vào dịch vụ sử dụng và định danh tài khoản, hạn mức thực tế có
        thể thay đổi
      </Text>
      <OutlineButton text="Hủy liên kết" onPress={unLinkConfirm} style={styles.button} />
    </View>
  );

  // Besides `form`, this view also serves the steps `reading`, `codeAsked` and `done`, so it stays
  // behind the progress, the code dialog and the final alert.
  const form = (
    <View {...VIETNAMESE}>
      <Text style={styles.label}>Số tài khoản ngân hàng</Text>
      <TextInput
        style={styles.input}
        value={account_number}
        onChangeText={setAccountNumber}
        placeholder="Số tài khoản"
        accessibilityLabel="Số tài khoản"
        autoCorrect={false}
      />
      <OutlineButton text="Tiếp tục" onPress={submitLinkResource} style={styles.button} />
      <Text style={styles.guideText}>
        Nếu bạn chưa có tài khoản tại BIDV, bạn có thể đăng kí tài khoản BIDV trực tuyến theo hướng dẫn sau:{' '}
      </Text>
      <TouchableOpacity style={styles.guideTouch} accessibilityRole="link" accessibilityLabel={BIDV_TEXTS.guide} onPress={() => void _openLink()}>
        <Text style={styles.guideLink}>{BIDV_TEXTS.guide}</Text>
      </TouchableOpacity>
    </View>
  );

  // The card stays during `unlinking`, so a refused unlink does not make the view jump to the form
  // and back. The code dialog gets no progress of its own; the one `ProgressModal` at the end
  // serves all the requests.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {steps.state.step === 'linked' || steps.state.step === 'unlinking' ? linkedView : form}
      </ScrollView>
      <OtpModal {...codeDialog.modalProps} progressVisible={undefined} submitOTP={submitOTP} />
      <AlertDialog
        form="decision"
        {...alert.dialogProps}
        onClose={closeAlert}
        onDismiss={closeAlert}
        closeText={showConfirmModal ? t('huy') : t('dong')}
        confirmText={showConfirmModal ? t('dongy') : undefined}
        onConfirm={agreeUnlink}
        messageInVietnamese={FIXED_MESSAGES.has(alert.dialogProps.message)}
      />
      <ProgressModal isVisible={alert.progressVisible} />
    </View>
  );
}

/**
 * Two thirds of the window's width: at a width of 360 the card is 240 high and the logo sits 24
 * from its top.
 */
const CARD_HEIGHT = (width * 2) / 3;

/**
 * The card is 30 narrower than the window, which matches the content's padding of 15 on both
 * sides.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 15, paddingBottom: 40 },
  card: { width: width - 30, height: CARD_HEIGHT, justifyContent: 'center' },
  logoBox: {
    position: 'absolute',
    top: CARD_HEIGHT * 0.1,
    right: 20,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 4,
  },
  logo: { width: 48, height: 48, resizeMode: 'contain' },
  cardText: { alignItems: 'center', marginTop: 30 },
  cardNumber: { color: Const.LIGHT_COLOR, fontWeight: 'bold', fontSize: 20, letterSpacing: 2 },
  cardName: { color: Const.LIGHT_COLOR, fontWeight: 'bold', fontSize: 15, marginTop: 8 },
  limits: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 14, marginTop: 10 },
  limitsTitle: { fontWeight: 'bold', fontSize: 15, color: Const.MAIN_COLOR, marginBottom: 6 },
  limitRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  limitLabel: { color: Const.DARK_COLOR, fontSize: 14 },
  limitValue: { color: Const.MAIN_COLOR, fontSize: 14, fontWeight: 'bold' },
  note: { fontStyle: 'italic', color: Const.DARK_COLOR, fontSize: 13, marginTop: 10 },
  button: { marginTop: 20 },
  label: { color: Const.MAIN_COLOR, fontSize: 15, marginTop: 10 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: Const.BLUE_COLOR,
    fontSize: 16,
    paddingVertical: 8,
    minHeight: MIN_TOUCH,
    color: Const.MAIN_COLOR,
  },
  guideText: { color: Const.DARK_COLOR, fontSize: 14, marginTop: 24 },
  guideTouch: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  guideLink: { color: Const.MAIN_COLOR, fontSize: 14, textDecorationLine: 'underline' },
});
