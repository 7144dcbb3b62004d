import { useCallback, useEffect, useRef, useState } from 'react';

import { useLanguage } from '@/components/TitleLanguage';
import { useAlertDialog } from '@/components/useAlertDialog';
import {
  type ContributionPeriod,
  getContributionHistory,
  getLatePayments,
  type InsuranceKind,
} from '@/services/api/records';
import type { NavigationHandle } from '@/store/types';
import { readStoredToken, tokenUnreadable } from '@/screens/records/storedToken';
import { type DetailRow, detailRowsOf, formatThoiGianTG, monthText } from './historyFormat';

export interface HistoryTabOptions {
  kind: InsuranceKind;
  nav: NavigationHandle;
  /** The BHXH and BHTN tabs read the late months and can open the late list. */
  withLateList: boolean;
  /** Whether the spinner shows before the first request (all but the BHYT tab). */
  loadingAtStart: boolean;
}

/**
 * What a history tab does: reads the stored token once, loads the history of its kind at creation and on a pull,
 * opens a period's detail and, for BHXH and BHTN, fetches and opens the late list. A failed request shows the
 * server's message and keeps what the tab showed before; a token the protected store refused to give is said, and
 * read again at the next pull.
 */
export function useHistoryTab({ kind, nav, withLateList, loadingAtStart }: HistoryTabOptions) {
  const language = useLanguage();
  const alert = useAlertDialog();
  const token = useRef<string | undefined>(undefined);
  const mounted = useRef(true);
  const [loading, setLoading] = useState(loadingAtStart);
  const [totals, setTotals] = useState<{ years?: number; months?: number } | undefined>(undefined);
  const [tgChuaDong, setTgChuaDong] = useState<number | null | undefined>(undefined);
  const [tenBhxh, setTenBhxh] = useState('');
  const [periods, setPeriods] = useState<ContributionPeriod[]>([]);
  const [detail, setDetail] = useState<ContributionPeriod | undefined>(undefined);
  const [detailRows, setDetailRows] = useState<DetailRow[]>([]);
  const [detailVisible, setDetailVisible] = useState(false);
  const [lateRows, setLateRows] = useState<string[][]>([]);
  const [lateVisible, setLateVisible] = useState(false);
  const { _showAlert } = alert;

  const getData = useCallback(async () => {
    // Read at the first load, and again at a pull after the protected store refused it.
    if (token.current === undefined) token.current = await readStoredToken();
    if (!mounted.current) return;
    if (token.current === undefined) {
      setLoading(false);
      _showAlert(tokenUnreadable());
      return;
    }
    setLoading(true);
    const outcome = await getContributionHistory(kind, token.current, nav);
    if (!mounted.current) return;
    setLoading(false);
    if (outcome.kind === 'ok') {
      const history = outcome.data;
      setTotals({ years: history.namTgBh, months: history.thangTgBh });
      if (withLateList) {
        setTgChuaDong(history.tgBhChuaDong);
        setTenBhxh(history.tenBhxh ?? '');
      }
      setPeriods(Array.isArray(history.listDetails) ? history.listDetails : []);
    } else if (outcome.kind === 'failed') {
      _showAlert(outcome.mess);
    }
  }, [kind, nav, withLateList, _showAlert]);

  useEffect(() => {
    mounted.current = true;
    void getData();
    return () => {
      mounted.current = false;
    };
    // The token is read and the first load sent once, when the tab is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showDetail = (period: ContributionPeriod) => {
    setDetail(period);
    setDetailRows(detailRowsOf(period, language));
    setDetailVisible(true);
  };

  const showChuaDong = async () => {
    if (token.current === undefined) return;
    setLoading(true);
    const outcome = await getLatePayments(kind, token.current, nav);
    if (!mounted.current) return;
    setLoading(false);
    if (outcome.kind === 'ok') {
      setLateRows(outcome.data.map((late) => [monthText(late.tuThang), monthText(late.denThang), late.tenDonVi ?? '']));
      setLateVisible(true);
    } else if (outcome.kind === 'failed') {
      _showAlert(outcome.mess);
    }
  };

  return {
    alert,
    loading,
    // Built at every drawing from the kept totals, so that it follows the language.
    summary: totals ? formatThoiGianTG(totals.years, totals.months) : '',
    tgChuaDong,
    lateTitle: `Chi tiết đơn vị chậm đóng ${kind} tại cơ quan ${tenBhxh}`,
    periods,
    detail,
    detailRows,
    detailVisible,
    closeDetail: () => setDetailVisible(false),
    lateRows,
    lateVisible,
    closeLate: () => setLateVisible(false),
    getData,
    showDetail,
    showChuaDong,
  };
}
