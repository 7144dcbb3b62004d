/*
 * Loads one visit when the screen is created and shows its record, cost totals and cost items. The
 * stored token is read first and the visit is requested with it; the outcome then fills the record
 * and the rows, raises an alert, or both. Both waits can outlast the screen, so a ref records
 * whether it is still mounted and is checked before state or alerts are touched. Pressing a row's
 * control hands that item to the item screen as JSON text.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { navigateByName } from '@/app/navigation/navigateByName';
import { paramsOf, type ScreenProps } from '@/app/navigation/params';
import { langLabels } from '@/components/labels';
import { ProgressModal } from '@/components/ProgressModal';
import { Text } from '@/components/Text';
import { TitleLanguage, useLanguage } from '@/components/TitleLanguage';
import { stackHeader } from '@/components/useStackHeader';
import { t } from '@/i18n';
import { systemAlert } from '@/platform/systemAlert';
import { type CostItemRow, getVisitDetail, type VisitDetail } from '@/services/api/records';
import { Const } from '@/services/Const';
import { GradientBlock } from './ProfileRow';
import { readStoredToken, tokenUnreadable } from './storedToken';
import { asSent, EyeTable } from './visitBook/EyeTable';

const TITLE = langLabels('sokhamchuabenh');

/** The visit section's lines: the label key and the record's field, in their order on screen. */
const VISIT_LINES: readonly [string, string][] = [
  ['tencosokcb', 'TenCSKCB'],
  ['tenbenh', 'TEN_BENH'],
  ['mabenh', 'MA_BENH'],
  ['khoa', 'MA_KHOA'],
  ['ngaythanhtoan', 'NGAY_TTOAN'],
  ['tinhtrangravien', 'TINH_TRANG_RV'],
];

/**
 * Five shares against four text fields: besides its cells, a row also has the control that opens
 * the item.
 */
const COST_SHARES = [0.2, 0.15, 0.25, 0.25, 0.1];
/**
 * Cells are matched to the table's headings by position, so this order has to stay the same as
 * that of `heads` below.
 */
const COST_FIELDS = ['TEN_CHI_PHI', 'SO_LUONG', 'DON_GIA', 'THANH_TIEN'];

/**
 * One visit of the book: its dates, the visit's record, its cost totals and the table of its cost items, every
 * value as the server sent it. It loads once; a failure (the stored token unreadable among them) ends the wait with
 * the platform's alert and keeps what was filled in.
 */
export function ChiTietKCB({ route }: ScreenProps<'ChiTietKCB'>) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useLanguage();
  const { id } = paramsOf(route);
  // Starts as an empty object, not null, so each field can be read before the reply and after a
  // failure; the labels then show with empty values.
  const [record, setRecord] = useState<VisitDetail>({});
  // Holds the items as the service returns them and is shown row for row, with no filtering here.
  // It stays empty when the reply had no cost list.
  const [rows, setRows] = useState<CostItemRow[]>([]);
  const [progressVisible, setProgressVisible] = useState(false);
  // A ref rather than state: the running load has to see the current value, and changing it must
  // not cause a render.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React may run an effect, its cleanup and the effect once more, as in
    // strict mode during development. Without this line the second run would find false and drop
    // its result.
    mounted.current = true;
    const initStart = async () => {
      setProgressVisible(true);
      const token = await readStoredToken();
      // Undefined means that the token could not be read. The load stops here with a message,
      // before anything is asked of the server.
      if (token === undefined) {
        if (!mounted.current) return;
        setProgressVisible(false);
        systemAlert.show(tokenUnreadable());
        return;
      }
      // A missing id is sent as empty text. The navigation handle goes along so that the service
      // can act on it.
      const outcome = await getVisitDetail(id ?? '', token, navigation);
      // Comes before the alerts as well as the state changes, so a reply that arrives after the
      // user has left raises no alert over another screen.
      if (!mounted.current) return;
      // Runs for each outcome, including one that matches none of the branches below; such an
      // outcome just ends the wait.
      setProgressVisible(false);
      // A reply without a cost list still brings a record. It is shown first, and the alert after
      // it speaks only of the missing costs.
      if (outcome.kind === 'ok' || outcome.kind === 'noCostList') setRecord(outcome.record ?? {});
      if (outcome.kind === 'ok') setRows(outcome.costs);
      else if (outcome.kind === 'noCostList') systemAlert.show(t('khonghienthichiphi'));
      else if (outcome.kind === 'failed') systemAlert.show(outcome.mess);
    };
    void initStart();
    // The request itself is not cancelled on leaving; only its result is ignored.
    return () => {
      mounted.current = false;
    };
    // The visit is loaded once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A field missing from the record comes out as empty text, so the same line serves before,
  // during and after loading.
  const value = (field: string) => asSent(record[field]);
  // Passes the complete item, not just the four table fields, since the next screen shows more of
  // them. It is sent as text and parsed there from `dataCT`.
  const _alertIndex = (item: CostItemRow) => navigateByName('ChiTietQuaTrinhKCB', { dataCT: JSON.stringify(item) });

  return (
    <View style={styles.page}>
      <ScrollView>
        <View style={styles.band}>
          <Text style={styles.bandHalf}>{`${t('ngayvao')}: ${value('NGAY_VAO')}`}</Text>
          <Text style={styles.bandHalf}>{`${t('ngayra')}: ${value('NGAY_RA')}`}</Text>
        </View>
        <GradientBlock style={styles.section}>
          {VISIT_LINES.map(([key, field]) => (
            <Text key={field} style={styles.line}>{`${t(key)}: ${value(field)}`}</Text>
          ))}
        </GradientBlock>
        <View style={styles.band}>
          <Text style={styles.heading}>{t('chiphi')}</Text>
        </View>
        <GradientBlock style={styles.section}>
          <View style={styles.costRow}>
            <Text style={styles.costHalf}>{`${t('tongchi')}: ${value('T_TONGCHI')}`}</Text>
            <Text style={styles.costHalf}>{`${t('baohiemtt')}: ${value('T_BHTT')}`}</Text>
          </View>
          <View style={styles.costRow}>
            <Text style={styles.costHalf}>{`${t('nguonkhac')}: ${value('T_NGUONKHAC')}`}</Text>
            <Text style={styles.costHalf}>{`${t('benhnhantt')}: ${value('T_BNTT')}`}</Text>
          </View>
        </GradientBlock>
        <EyeTable
          heads={[t('tenkhoanchi'), t('soluong'), t('dongia'), t('thanhtien')]}
          shares={COST_SHARES}
          rows={rows.map((item) => ({
            cells: COST_FIELDS.map((field) => asSent(item[field])),
            // Holds the item itself instead of a row number, so the control opens the item drawn
            // in its own row.
            onShow: () => _alertIndex(item),
          }))}
        />
      </ScrollView>
      <ProgressModal isVisible={progressVisible} />
    </View>
  );
}
ChiTietKCB.stackHeader = stackHeader(() => <TitleLanguage lable={TITLE} />);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.LIGHT_COLOR },
  band: { flexDirection: 'row', backgroundColor: Const.BLUE_COLOR, paddingVertical: 10 },
  bandHalf: { flex: 1, color: '#FFFFFF', textAlign: 'center' },
  heading: { flex: 1, color: '#FFFFFF', textAlign: 'center', fontWeight: 'bold' },
  section: { margin: 0, borderRadius: 0, paddingHorizontal: 14, paddingVertical: 10 },
  line: { color: '#333333', paddingVertical: 4 },
  costRow: { flexDirection: 'row', paddingVertical: 4 },
  costHalf: { flex: 1, color: '#333333', fontSize: 13 },
});
