import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { appNavigation } from '@/app/navigation/navigateByName';
import { paramsOf, type ScreenProps } from '@/app/navigation/params';
import { selectedProps } from '@/components/a11y';
import { ALERT_FIXED_CLOSE, ALERT_FIXED_TITLE, AlertDialog } from '@/components/AlertDialog';
import { DateField } from '@/components/DateField';
import { langLabels } from '@/components/labels';
import { OutlineButton } from '@/components/OutlineButton';
import { ProgressModal } from '@/components/ProgressModal';
import { Text } from '@/components/Text';
import { TitleLanguage } from '@/components/TitleLanguage';
import { useAlertDialog } from '@/components/useAlertDialog';
import { useLatest } from '@/components/useLatest';
import { useMounted } from '@/components/useMounted';
import { useLater } from '@/components/useLater';
import { useStackHeader } from '@/components/useStackHeader';
import { t } from '@/i18n';
import { Pager } from '@/platform/pager';
import { type CashLogRow, getCashLogs, getTransactionLogs, type HistoryRequest, type TransactionLogRow } from '@/services/api/payments';
import { Const } from '@/services/Const';
import { getDateformat } from '@/services/helpers';
import { isStatus, textOf } from '@/services/replyValues';
import type { RootState } from '@/store';
import { HistoriesCashInOut, HistoriesDongBHXH } from './historyLists';

/** The tab asked by the route is applied this long after first display. */
export const TAB_DELAY_MS = 1000;
/** The default range runs this many days back to today. */
export const DEFAULT_RANGE_DAYS = 30;

/** A day shown "DD-MM-YYYY" as the server takes it, "YYYY-MM-DD". */
export const sentDate = (shown: string) => shown.split('-').reverse().join('-');

// The grey of the other head, darkened to read at 4.5:1 on white.
const GREY = '#6E706F';

/**
 * The wallet's transaction history of a date range in two tabs: the payments, and the top-ups and withdrawals.
 * Both lists are asked at first display; the agree button asks again for the tab shown. A reply older than the
 * latest request of its tab is dropped, so the rows shown always belong to the range last asked.
 */
export function Histories({ route }: ScreenProps<'Histories'>) {
  useStackHeader(() => <TitleLanguage lable={langLabels('lichsugiaodich')} />);
  const { tab } = paramsOf(route);
  const tabRef = useLatest(tab);
  const token = useSelector((state: RootState) => textOf(state.auth.userData.access_token));
  const tokenRef = useLatest(token);

  const [index, setIndex] = useState(0);
  const [dateStart, setDateStart] = useState(() => {
    const today = new Date();
    return getDateformat(new Date(today.getFullYear(), today.getMonth(), today.getDate() - DEFAULT_RANGE_DAYS));
  });
  const [dateEnd, setDateEnd] = useState(() => getDateformat(new Date()));
  const [visibleDateStart, setVisibleDateStart] = useState(false);
  const [visibleDateEnd, setVisibleDateEnd] = useState(false);
  const [transactionLogs, setTransactionLogs] = useState<TransactionLogRow[]>([]);
  const [cashLogs, setCashLogs] = useState<CashLogRow[]>([]);

  const alert = useAlertDialog();
  const { _showAlert, _showProgress, _hideProgress } = alert;
  const later = useLater();
  const latest = useRef({ cash: 0, dong: 0 });

  const mountedRef = useMounted();

  /** Asks one tab's list of a range; only the reply to the tab's latest request is applied. */
  const askList = useCallback(
    async <Row,>(
      tabKey: 'cash' | 'dong',
      fetchList: HistoryRequest<Row>,
      store: (rows: Row[]) => void,
      start: string,
      end: string,
    ) => {
      const mine = ++latest.current[tabKey];
      _showProgress();
      const outcome = await fetchList({ start: sentDate(start), end: sentDate(end) }, tokenRef.current, appNavigation);
      if (!mountedRef.current || mine !== latest.current[tabKey]) return;
      _hideProgress();
      if (outcome.kind === 'rows') store(outcome.rows);
      else _showAlert(outcome.mess);
    },
    [_hideProgress, _showAlert, _showProgress, mountedRef, tokenRef],
  );
  const onSubmitHistories = useCallback(
    (start: string, end: string) => askList('cash', getCashLogs, setCashLogs, start, end),
    [askList],
  );
  const onSubmitHistoriesDONG = useCallback(
    (start: string, end: string) => askList('dong', getTransactionLogs, setTransactionLogs, start, end),
    [askList],
  );

  // First display: both lists of the default range, and a second later the tab the route asks for.
  const initial = useRef({ dateStart, dateEnd });
  useEffect(() => {
    const { dateStart: start, dateEnd: end } = initial.current;
    void onSubmitHistories(start, end);
    void onSubmitHistoriesDONG(start, end);
    later(TAB_DELAY_MS, () => setIndex(isStatus(tabRef.current, 1) ? 1 : 0));
  }, [later, onSubmitHistories, onSubmitHistoriesDONG, tabRef]);

  const requery = () => {
    if (index === 1) void onSubmitHistories(dateStart, dateEnd);
    else void onSubmitHistoriesDONG(dateStart, dateEnd);
  };

  const tabButton = (position: 0 | 1, glyph: ReactNode, label: string) => {
    const selected = index === position;
    return (
      <TouchableOpacity
        style={styles.tabButton}
        accessibilityRole="tab"
        accessibilityLabel={label}
        {...selectedProps(selected)}
        onPress={() => setIndex(position)}
      >
        {glyph}
        <Text style={[styles.tabText, selected ? styles.tabSelected : styles.tabPlain]}>{label}</Text>
      </TouchableOpacity>
    );
  };

  /** One of the two fields: a pick stores the date "DD-MM-YYYY" and closes the picker; sending waits for the button. */
  const dateField = (value: string, setValue: (text: string) => void, visible: boolean, setVisible: (open: boolean) => void) => (
    <View style={styles.half}>
      <DateField
        value={value}
        isVisible={visible}
        onShowCalendar={() => setVisible(true)}
        onConfirm={(date) => {
          setValue(getDateformat(date));
          setVisible(false);
        }}
        onCancel={() => setVisible(false)}
      />
    </View>
  );

  return (
    <View style={styles.screen}>
      <View style={styles.dates}>
        {dateField(dateStart, setDateStart, visibleDateStart, setVisibleDateStart)}
        {dateField(dateEnd, setDateEnd, visibleDateEnd, setVisibleDateEnd)}
      </View>
      <OutlineButton text={t('dongy')} onPress={requery} style={styles.requery} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabButton(0, <AntDesign name="history" size={22} color={index === 0 ? Const.MAIN_COLOR : GREY} />, t('lichsuthanhtoan'))}
        {tabButton(1, <Entypo name="open-book" size={22} color={index === 1 ? Const.MAIN_COLOR : GREY} />, t('lichsunaprut'))}
      </View>
      <Pager page={index} onPageSelected={setIndex} style={styles.pager}>
        {[
          <HistoriesDongBHXH key="historiesDongBHXH" transactionLogs={transactionLogs} />,
          <HistoriesCashInOut key="historiesCashInOut" cashLogs={cashLogs} />,
        ]}
      </Pager>
      <AlertDialog
        form="information"
        {...alert.dialogProps}
        title={ALERT_FIXED_TITLE}
        closeText={ALERT_FIXED_CLOSE}
      />
      <ProgressModal isVisible={alert.progressVisible} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  dates: { flexDirection: 'row', paddingTop: 10 },
  half: { flex: 1, alignItems: 'center' },
  requery: { alignSelf: 'center', width: 160, marginVertical: 8 },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
  tabButton: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  tabText: { fontSize: 14, marginTop: 4, textAlign: 'center' },
  tabSelected: { color: Const.MAIN_COLOR, textDecorationLine: 'underline' },
  tabPlain: { color: GREY },
  pager: { flex: 1 },
});
