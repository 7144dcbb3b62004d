/*
 * Two full-screen pages for contribution history: the detail of one period, and the table of
 * periods paid late. Both are drawn inside `FullPage`, which supplies the modal, the back chevron
 * and the scrolling area. Neither keeps any state: the caller passes the data with `visible`, and
 * closing only calls `onClose`, so the page stays open until the caller sets `visible` to false.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { MIN_TOUCH, VIETNAMESE } from '@/components/a11y';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import type { ContributionPeriod } from '@/services/api/records';
import { Const } from '@/services/Const';
import type { DetailRow } from './historyFormat';
import { monthText } from './historyFormat';

/**
 * A full-screen white page that slides in. The device's back key does not close it: only its back chevron does,
 * which runs `onClose`.
 */
function FullPage({ visible, onClose, chevronSize, label, children }: { visible: boolean; onClose: () => void; chevronSize: number; label: string; children: ReactNode }) {
  // The chevron sits outside the `ScrollView`, so it stays in reach however far the rows are
  // scrolled. `onRequestClose` is given an empty handler, which leaves `visible` unchanged when
  // the system asks to close.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={() => undefined} aria-label={label}>
      <View style={styles.page}>
        <TouchableOpacity style={styles.back} accessibilityRole="button" accessibilityLabel={t('quaylai')} onPress={onClose}>
          <Feather name="chevron-left" size={chevronSize} color={Const.BLUE_COLOR} />
        </TouchableOpacity>
        {/* The rows hold no control: the list takes the focus itself, so that a keyboard can scroll it. */}
        <ScrollView contentContainerStyle={styles.content} focusable>
          {children}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * A type guard, so the value can be passed on as a string after the check. Empty text counts as
 * present and still gets its line.
 */
const present = (value: string | null | undefined): value is string => value !== undefined && value !== null;

export interface ContributionDetailModalProps {
  visible: boolean;
  /**
   * May be undefined: the page then draws its fixed labels with empty values.
   */
  detail: ContributionPeriod | undefined;
  /**
   * Drawn as given and in this order, separately from `detail`; the caller has to supply both from
   * the same period.
   */
  tableDetail: DetailRow[];
  onClose: () => void;
}

/** The detail of one contribution period: its months, employer, workplace, currency, note and salary components. */
export function ContributionDetailModal({ visible, detail, tableDetail, onClose }: ContributionDetailModalProps) {
  // The empty object lets every field below be read without a check when there is no detail.
  const period = detail ?? {};
  // A plain function that returns an element, not a component, so it can be called inside the
  // conditions below. A missing value leaves the label with nothing after it, as in "label: ".
  const line = (label: string, value: string | undefined) => (
    <Text style={styles.boxLine}>
      {`${label}: `}
      <Text style={styles.bold}>{value ?? ''}</Text>
    </Text>
  );
  // Employer, workplace and currency always have a line, even an empty one, whereas the position
  // and the note are left out when undefined or null. Row indexes are enough as keys because the
  // rows hold no state of their own.
  return (
    <FullPage visible={visible} onClose={onClose} chevronSize={25} label={t('chitiet')}>
      <Text style={styles.title}>{t('chitiet')}</Text>
      <View style={styles.months}>
        <Text style={styles.half}>{`${t('tuthang')}: ${monthText(period.tuThang)}`}</Text>
        <Text style={styles.half}>{`${t('denthang')}: ${monthText(period.denThang)}`}</Text>
      </View>
      <View style={styles.box}>
        {present(period.chucDanhCongViec) ? line(t('chucvu'), period.chucDanhCongViec) : null}
        {line(t('donvicongtac'), period.tenDonVi)}
        {line(t('noilamviec'), period.noiLamViec)}
        {line(t('loaitien'), period.maNt)}
        {present(period.dienGiai) ? <Text style={[styles.boxLine, styles.bold]}>{period.dienGiai}</Text> : null}
      </View>
      <View style={styles.detailTable}>
        {tableDetail.map((row, index) => (
          <View key={index} style={styles.detailRow}>
            <Text style={styles.detailLabel}>{row.label}</Text>
            <Text style={styles.detailValue}>{row.value}</Text>
          </View>
        ))}
      </View>
    </FullPage>
  );
}

export interface LatePaymentModalProps {
  /**
   * Serves both as the visible heading and as the label of the modal.
   */
  title: string;
  visible: boolean;
  /**
   * Each inner array holds the texts of one row in the order of the head: from month, to month,
   * employer. Cells take their width by position, so a fourth text would have none assigned.
   */
  tableData: string[][];
  onClose: () => void;
}

/**
 * Zero-based position of the employer column. It has to follow the order of the head texts below,
 * since it picks the head cell that is marked as Vietnamese.
 */
const EMPLOYER_HEAD = 2;

/** The periods paid late with their employers. The employer head is Vietnamese in every language. */
export function LatePaymentModal({ title, visible, tableData, onClose }: LatePaymentModalProps) {
  const { width } = useWindowDimensions();
  // The two month columns are fixed and the employer takes the rest, so the three add up to the
  // window width: at 390 they are 80, 80 and 230. The hook above recomputes this when the window
  // size changes.
  const widths = [80, 80, width - 160];
  // Builds the head and the body rows alike, so that their columns line up. With `head` true the
  // text is white, and only the cell at `EMPLOYER_HEAD` gets the Vietnamese props; spreading
  // undefined adds nothing to the others.
  const cells = (texts: string[], head: boolean) =>
    texts.map((text, index) => (
      <View key={index} style={[styles.lateCell, { width: widths[index] }]}>
        <Text style={head ? styles.headText : styles.cellText} {...(head && index === EMPLOYER_HEAD ? VIETNAMESE : undefined)}>
          {text}
        </Text>
      </View>
    ));
  // The head's employer text is a literal while its neighbours go through `t`, which is why that
  // cell alone needs the language mark.
  return (
    <FullPage visible={visible} onClose={onClose} chevronSize={20} label={title}>
      <Text style={[styles.title, styles.lateTitle]}>{title}</Text>
      <View style={styles.lateTable}>
        <View style={[styles.detailRow, styles.headRow]}>{cells([t('tuthang'), t('denthang'), 'Đơn vị'], true)}</View>
        {tableData.map((row, index) => (
          <View key={index} style={styles.detailRow}>
            {cells(row, false)}
          </View>
        ))}
      </View>
    </FullPage>
  );
}

/**
 * `detailRow` lays out the rows of both tables, so a change to it reaches both pages. `back` sets
 * minimum sizes from `MIN_TOUCH`, which keeps the press area the same for the 25 and the 20 point
 * chevron. `lateTable` has no side margin because its column widths already use the full window
 * width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingTop: Const.TAI_THO + 20 },
  back: { paddingHorizontal: 10, alignSelf: 'flex-start', minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, justifyContent: 'center' },
  content: { paddingBottom: 30 },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: 18, color: Const.BLUE_COLOR },
  months: { flexDirection: 'row', marginTop: 15, paddingHorizontal: 10 },
  half: { flex: 1 },
  box: { backgroundColor: Const.BLUE_COLOR, margin: 10, padding: 10, borderRadius: 6 },
  boxLine: { color: '#FFFFFF', marginVertical: 3 },
  bold: { fontWeight: 'bold' },
  detailTable: { marginHorizontal: 10, borderWidth: 0.5, borderColor: Const.BLUE_COLOR },
  detailRow: { flexDirection: 'row' },
  detailLabel: { flex: 1, textAlign: 'center', fontSize: 13, padding: 6, borderWidth: 0.5, borderColor: Const.BLUE_COLOR },
  detailValue: { flex: 1, textAlign: 'right', paddingVertical: 6, paddingRight: 10, borderWidth: 0.5, borderColor: Const.BLUE_COLOR },
  lateTitle: { marginHorizontal: 40 },
  lateTable: { marginTop: 20, borderWidth: 0.5, borderColor: Const.BLUE_COLOR },
  headRow: { height: 40, backgroundColor: Const.BLUE_COLOR },
  lateCell: { justifyContent: 'center', alignItems: 'center', borderWidth: 0.5, borderColor: Const.BLUE_COLOR, paddingVertical: 4 },
  headText: { color: '#FFFFFF', fontSize: 12, textAlign: 'center' },
  cellText: { fontSize: 12, textAlign: 'center' },
});
