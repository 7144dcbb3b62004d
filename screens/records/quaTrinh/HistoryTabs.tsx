/*
 * Draws the four insurance history tabs, each a thin view over `useHistoryTab`, which holds the
 * requests, totals, periods and open windows. The periods it returns are turned at every drawing
 * into rows of text cells with an `onShow` that opens that period's detail, and the table's
 * refresh calls `getData` again. Three tabs share `TableTab` and differ in kind, title and late
 * list; the health insurance tab draws its own table from the same hook. While `loading` is set
 * the spinner takes the table's place.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertDialog } from '@/components/AlertDialog';
import { LogoSpinner } from '@/components/LogoSpinner';
import type { AlertDialogState } from '@/components/useAlertDialog';
import { t } from '@/i18n';
import type { InsuranceKind } from '@/services/api/records';
import type { NavigationHandle } from '@/store/types';
import { ContributionDetailModal, LatePaymentModal } from './HistoryModals';
import { BhytTable, type HistoryRow, TableQuaTrinh } from './HistoryTables';
import { monthText } from './historyFormat';
import { useHistoryTab } from './useHistoryTab';

export interface HistoryTabProps {
  nav: NavigationHandle;
}

/** A history tab of the kinds drawn with `TableQuaTrinh`: BHXH, BHTN (both with the late list) and BHTNLĐ. */
function TableTab({ nav, kind, titleKey, withLateList }: HistoryTabProps & { kind: InsuranceKind; titleKey: string; withLateList: boolean }) {
  const tab = useHistoryTab({ kind, nav, withLateList, loadingAtStart: true });
  // An absent month, unit or job gives an empty cell, so the cells after it keep their columns;
  // the month "202403" becomes "03/2024".
  const rows: HistoryRow[] = tab.periods.map((period) => ({
    cells: [monthText(period.tuThang), monthText(period.denThang), period.tenDonVi ?? '', period.chucDanhCongViec ?? ''],
    onShow: () => tab.showDetail(period),
  }));
  // With `withLateList` false the table gets undefined for both late props and no late window is
  // mounted, so this tab offers no way to `showChuaDong`.
  return (
    <View style={styles.fill}>
      {tab.loading ? <Spinner /> : null}
      <TableQuaTrinh
        title={t(titleKey)}
        tgThamGia={tab.summary}
        tgChuaDong={withLateList ? tab.tgChuaDong : undefined}
        onShowChuaDong={withLateList ? () => void tab.showChuaDong() : undefined}
        tableData={rows}
        style={tab.loading ? styles.hidden : styles.fill}
        onRefresh={() => void tab.getData()}
      />
      <ContributionDetailModal visible={tab.detailVisible} detail={tab.detail} tableDetail={tab.detailRows} onClose={tab.closeDetail} />
      {withLateList ? (
        <LatePaymentModal title={tab.lateTitle} visible={tab.lateVisible} tableData={tab.lateRows} onClose={tab.closeLate} />
      ) : null}
      <TabAlert alert={tab.alert} />
    </View>
  );
}

/** A tab's alert: "Thông báo" and "Đóng" in the interface language; a touch outside or the back key close it too. */
function TabAlert({ alert }: { alert: AlertDialogState }) {
  return <AlertDialog form="information" {...alert.dialogProps} />;
}

function Spinner() {
  return (
    <View style={styles.spinner}>
      <LogoSpinner />
    </View>
  );
}

/** Social insurance. */
export function QT_BHXH({ nav }: HistoryTabProps) {
  return <TableTab nav={nav} kind="BHXH" titleKey="quatrinhdongbaohiemxahoi" withLateList />;
}

/** Unemployment insurance. */
export function QT_BHTN({ nav }: HistoryTabProps) {
  return <TableTab nav={nav} kind="BHTN" titleKey="quatrinhdongbaohiemthatnghiep" withLateList />;
}

/** Occupational accident and disease insurance: no late line. */
export function QT_BHTNLD({ nav }: HistoryTabProps) {
  return <TableTab nav={nav} kind="BHTNLD" titleKey="quatrinhdongbaohiemtainanlaodong" withLateList={false} />;
}

/** Health insurance: its own four-column table, whose head texts are taken once, when the tab is created. */
export function QT_BHYT({ nav }: HistoryTabProps) {
  // Starts without the spinner, unlike `TableTab`: the table is drawn empty at first, and
  // `getData` turns the spinner on once the token has been read.
  const tab = useHistoryTab({ kind: 'BHYT', nav, withLateList: false, loadingAtStart: false });
  // The title below is looked up at every drawing, so it can follow a change of language while
  // these three texts stay as they were.
  const [heads] = useState<[string, string, string]>(() => [t('tuthang'), t('denthang'), t('donvi')]);
  const rows: HistoryRow[] = tab.periods.map((period) => ({
    cells: [monthText(period.tuThang), monthText(period.denThang), period.tenDonVi ?? ''],
    onShow: () => tab.showDetail(period),
  }));
  return (
    <View style={styles.fill}>
      {tab.loading ? <Spinner /> : null}
      <BhytTable
        title={t('quatrinhdongbaohiemyte')}
        tgThamGia={tab.summary}
        heads={heads}
        tableData={rows}
        style={tab.loading ? styles.hidden : styles.fill}
        onRefresh={() => void tab.getData()}
      />
      <ContributionDetailModal visible={tab.detailVisible} detail={tab.detail} tableDetail={tab.detailRows} onClose={tab.closeDetail} />
      <TabAlert alert={tab.alert} />
    </View>
  );
}

/**
 * `hidden` takes the table out of the layout but keeps it mounted, so the spinner can fill the tab
 * and the table comes back with its own state.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
