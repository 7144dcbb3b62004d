/*
 * Shows one linked card or account that arrives as a route parameter and removes the link once the
 * user agrees. The button opens a question in the screen's only alert dialog; a yes closes it and
 * starts a delayed unlink, whose result comes back through the same dialog. `showConfirmModal`
 * tells the dialog which of the two it is showing, so its texts and handlers change with it. The
 * lines on screen come from state, while the request takes its id from the route's row.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { appNavigation, navigateByName } from '@/app/navigation/navigateByName';
import { paramsOf, type LinkedCardRow, type ScreenProps } from '@/app/navigation/params';
import { AlertDialog } from '@/components/AlertDialog';
import { langLabels } from '@/components/labels';
import { OutlineButton } from '@/components/OutlineButton';
import { ProgressModal } from '@/components/ProgressModal';
import { Text } from '@/components/Text';
import { TitleLanguage } from '@/components/TitleLanguage';
import { useOtpSubmit } from '@/components/forms/useOtpSubmit';
import { useAlertDialog } from '@/components/useAlertDialog';
import { laterDone, useLater } from '@/components/useLater';
import { useLatest } from '@/components/useLatest';
import { useStackHeader } from '@/components/useStackHeader';
import { t } from '@/i18n';
import { unLink } from '@/services/api/payments';
import { Const } from '@/services/Const';
import { textOf } from '@/services/replyValues';
import type { RootState } from '@/store';
import { CardPicture } from './LinkResource';

/** The unlinking starts this long after the question has closed. */
export const UNLINK_DELAY_MS = 1000;

/**
 * Also a marker: the focus effect compares by identity, so the route's row is copied in only while
 * the state still holds this very object. A literal with the same empty fields does not count as
 * it.
 */
const EMPTY: LinkedCardRow = { name: '', number: '' , account_id: '' };

function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={[styles.lineText, styles.lineLabel]}>{label}</Text>
      <Text style={[styles.lineText, styles.lineValue]}>{value}</Text>
    </View>
  );
}

/**
 * One linked card or account, and its unlinking after a question. A screen opened without its row shows empty lines
 * and unlinks nothing.
 */
export function DetailLinkResource({ route }: ScreenProps<'DetailLinkResource'>) {
  useStackHeader(() => <TitleLanguage lable={langLabels('thongtinvi')} />);
  const { data } = paramsOf(route);
  const token = useSelector((state: RootState) => textOf(state.auth.userData.access_token));
  const tokenRef = useLatest(token);
  const [resource, setResource] = useState<LinkedCardRow>(EMPTY);
  const [showConfirmModal, setShowConfirmModal] = useState(false);
  const alert = useAlertDialog();
  const { _showAlert, _showProgress, _hideProgress, hideAlert } = alert;
  const later = useLater();

  // Read through a ref inside the focus callback. With `data` itself as a dependency, a new row
  // object would make a new callback and run the effect again.
  const dataRef = useLatest(data);
  useFocusEffect(
    useCallback(() => {
      // The row is taken once; after an unlinking its lines stay empty.
      setResource((shown) => (shown === EMPTY && dataRef.current ? dataRef.current : shown));
    }, [dataRef]),
  );

  // Id and token are read when this runs, after the delay, not when the user says yes. A missing
  // or empty id returns before the progress is shown, so nothing is left to hide.
  const unLinkNow = async () => {
    const account_id = dataRef.current?.account_id;
    if (!account_id) return;
    _showProgress();
    const outcome = await unLink(account_id, tokenRef.current, appNavigation);
    _hideProgress();
    if (outcome.kind === 'done') {
      // A fresh object instead of EMPTY, on purpose: the route still carries the old row, and with
      // EMPTY here the next focus would copy it back onto the card.
      setResource({ name: '', number: '', account_id: '' });
      _showAlert(outcome.mess, () => {
        hideAlert();
        navigateByName('MainThanhToan');
      });
      return;
    }
    // Another outcome only shows its message; the row stays, so the user can try again.
    _showAlert(outcome.mess);
  };
  // Taken at the yes: agreeing again while the unlink waits or is out sends no second one.
  const unLinkResource = useOtpSubmit(() => laterDone(later, UNLINK_DELAY_MS, unLinkNow));

  const unLinkConfirm = () => {
    setShowConfirmModal(true);
    _showAlert(t('huylienket'));
  };
  // Both answers clear the flag before a result can be shown. Were it still set, closing the
  // success message would run `answer(false)` in place of the dialog's own close handler.
  const answer = (yes: boolean) => {
    setShowConfirmModal(false);
    hideAlert();
    if (yes) unLinkResource();
  };

  // While the question is open, the close button and a dismissal both count as a no.
  const question = showConfirmModal;
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <CardPicture>
          <View style={styles.lines}>
            {resource.bank_name ? <Line label={t('tennganhang')} value={resource.bank_name} /> : null}
            <Line label={t('sotaikhoan')} value={resource.number} />
            <Line label={t('trangthai')} value={t('danglienket')} />
          </View>
        </CardPicture>
        <OutlineButton text={t('huylienket')} onPress={unLinkConfirm} style={styles.button} />
      </ScrollView>
      <AlertDialog
        form="decision"
        {...alert.dialogProps}
        onClose={question ? () => answer(false) : alert.dialogProps.onClose}
        onDismiss={question ? () => answer(false) : alert.dialogProps.onDismiss}
        closeText={question ? t('huy') : t('dong')}
        confirmText={question ? t('dongy') : undefined}
        onConfirm={() => answer(true)}
      />
      <ProgressModal isVisible={alert.progressVisible} />
    </View>
  );
}

/**
 * Measured once when the module loads, so a later rotation does not change the button: a window
 * 390 wide gives 350, and from 640 on the cap of 600 holds.
 */
const width = Dimensions.get('window').width;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 15 },
  lines: { position: 'absolute', top: '44%', left: '6%', right: '6%' },
  line: { flexDirection: 'row', marginVertical: 6 },
  lineText: { color: Const.LIGHT_COLOR, fontWeight: 'bold', fontSize: 15 },
  lineLabel: { width: '40%' },
  lineValue: { width: '60%', textAlign: 'right' },
  button: { marginTop: 24, width: width - 40, maxWidth: 600, alignSelf: 'center', borderColor: Const.BLUE_COLOR },
});
