import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { useLanguage } from '@/components/TitleLanguage';
import { useAlertDialog } from '@/components/useAlertDialog';
import type { YearListOutcome } from '@/services/api/records';
import type { NavigationHandle } from '@/store/types';
import { readStoredToken, tokenUnreadable } from '@/screens/records/storedToken';

/** What the container hands each page of the visit book. */
export interface YearPageProps {
  /** The year choices, from the current year back 100 years. */
  lstYears: readonly { label: string; value: string }[];
  /** The current year, which each page starts on. */
  year: string;
  /** The container's navigation handle, through which an ended session opens the login screen. */
  nav: NavigationHandle;
  /** The page shown by the container; the pages do not read it. */
  index?: number;
}

export type YearListLoader<T> = (year: string, token: string, nav: NavigationHandle) => Promise<YearListOutcome<T>>;

/**
 * What a page of the visit book does: it reads the stored token once and loads the container's year at its first
 * display, keeps a chosen year of its own, and loads again on a pull and on a new year (at once on Android and in
 * the browser build, at the picker's Done on iOS). A year's rows are shown in the server's order; an empty list
 * shows the empty-year line, which names the year that list was loaded for (not a year turned to and not loaded yet);
 * a reply without a list hides that line and shows the server's message, so that a failed load does not read as a
 * year without entries. A token the protected store refused to give is said, and read again at the next load.
 */
export function useYearPage<T>({ year, nav }: YearPageProps, load: YearListLoader<T>) {
  // The page's texts (heads, the empty-year line) follow the language.
  useLanguage();
  const alert = useAlertDialog();
  const token = useRef('');
  // The protected store refused the token at the last read: the next load reads it again.
  const unreadable = useRef(false);
  const mounted = useRef(true);
  const chosenRef = useRef(year);
  // The number of the latest load: a reply to an earlier one (a year turned away from) is dropped.
  const lastLoad = useRef(0);
  const [chosen, setChosen] = useState(year);
  const [rows, setRows] = useState<T[]>([]);
  const [messagedata, setMessagedata] = useState(false);
  // The year whose list came empty: the one the empty-year line names.
  const [emptyYear, setEmptyYear] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const { _showProgress, _hideProgress, _showAlert } = alert;

  const readToken = useCallback(async () => {
    const stored = await readStoredToken();
    unreadable.current = stored === undefined;
    if (stored !== undefined) token.current = stored;
  }, []);

  const _getData = useCallback(
    async (forYear: string, readAgain = true) => {
      if (unreadable.current && readAgain) await readToken();
      if (!mounted.current) return;
      if (unreadable.current) {
        setRefreshing(false);
        _showAlert(tokenUnreadable());
        return;
      }
      if (token.current === '') return;
      const thisLoad = ++lastLoad.current;
      setRows([]);
      _showProgress();
      const outcome = await load(forYear, token.current, nav);
      if (!mounted.current || thisLoad !== lastLoad.current) return;
      setRefreshing(false);
      if (outcome.kind === 'rows') {
        _hideProgress();
        if (outcome.rows.length > 0) {
          setMessagedata(false);
          setRows(outcome.rows);
        } else {
          setEmptyYear(forYear);
          setMessagedata(true);
        }
      } else if (outcome.kind === 'failed') {
        setMessagedata(false);
        _showAlert(outcome.mess);
      } else {
        _hideProgress();
      }
    },
    [load, nav, readToken, _showProgress, _hideProgress, _showAlert],
  );

  useEffect(() => {
    mounted.current = true;
    void readToken().then(() => {
      if (mounted.current) void _getData(chosenRef.current, false);
    });
    return () => {
      mounted.current = false;
    };
    // The token is read and the first load sent once, when the page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onValueChange = (value: string) => {
    chosenRef.current = value;
    setChosen(value);
    if (Platform.OS !== 'ios') void _getData(value);
  };

  const onDonePress = () => void _getData(chosenRef.current);

  const onRefresh = () => {
    if (token.current === '' && !unreadable.current) return;
    setRefreshing(true);
    void _getData(chosenRef.current);
  };

  return {
    alert,
    /** The token read at first display, for the addresses the page builds. */
    token,
    chosen,
    rows,
    messagedata,
    emptyYear,
    refreshing,
    onValueChange,
    onDonePress,
    onRefresh,
  };
}
