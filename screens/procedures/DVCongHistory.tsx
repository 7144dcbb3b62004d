import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { VIETNAMESE } from '@/components/a11y';
import { AlertDialog } from '@/components/AlertDialog';
import { Text } from '@/components/Text';
import { useAlertDialog } from '@/components/useAlertDialog';
import { PullToRefreshScrollView } from '@/platform/pullToRefresh';
import { Const } from '@/services/Const';
import { type DossiersOutcome, type SubmittedDossierRow, submittedDossiers } from '@/services/api/procedures';
import { isStatus, textOf } from '@/services/replyValues';
import type { RootState } from '@/store';
import type { NavigationHandle } from '@/store/types';
import { ProcedureRow } from './procedureRows';

export const DOSSIER_RECEIVED = 'Đã tiếp nhận hồ sơ';
export const DOSSIER_FAILED = 'Lỗi';

/**
 * 8 becomes "08"; two-digit numbers pass unchanged.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** An ISO 8601 moment in local time as "HH:mm DD/MM/YYYY"; "" when it is none. */
export function dossierTime(value: unknown): string {
  // The value comes from the server unchecked, so a missing one, a number or an empty string ends
  // here as an empty text.
  if (typeof value !== 'string' || value === '') return '';
  const date = new Date(value);
  // A string that cannot be parsed gives a Date whose time is NaN instead of throwing; without
  // this test the row would read "NaN:NaN".
  if (Number.isNaN(date.getTime())) return '';
  // The getters use the device's time zone, and getMonth counts from 0, hence the + 1. In a zone
  // seven hours ahead of UTC, 2025-03-10T01:30:00Z reads "08:30 10/03/2025".
  return `${pad(date.getHours())}:${pad(date.getMinutes())} ${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The dossiers the user has filed: loaded when the tab opens and on a pull, never on a focus. */
export function DVCongHistory() {
  const navigation = useNavigation() as unknown as NavigationHandle;
  const store = useStore<RootState>();
  const [rows, setRows] = useState<SubmittedDossierRow[]>([]);
  const alert = useAlertDialog();
  const { _showAlert } = alert;

  const request = useCallback(() => {
    const user = store.getState().auth.userData;
    return submittedDossiers({ maivan: textOf(user.maivan), fullname: textOf(user.fullname) }, user.access_token ?? '', navigation);
  }, [store, navigation]);
  /** A list replaces the rows; anything else keeps them and says the server's text. */
  const show = useCallback((outcome: DossiersOutcome) => {
    if (outcome.kind === 'ok') setRows(outcome.rows);
    else _showAlert(outcome.mess);
  }, [_showAlert]);
  const load = useCallback(() => request().then(show), [request, show]);

  // Signed out, the catalogue beside it opens the login screen: no request goes out for a dossier list.
  useEffect(() => {
    if (store.getState().auth.isLoggedIn) void load();
  }, [store, load]);

  return (
    <>
      {/* The rows hold no control: the list takes the focus itself, so that a keyboard can scroll it. */}
      <PullToRefreshScrollView focusable onRefresh={() => void load()} tint={Const.BLUE_COLOR}>
        {rows.map((row, index) => {
          const received = isStatus(row.status, 1);
          return (
            <ProcedureRow key={`${row.soHoSo ?? ''}#${index}`}>
              <Text style={styles.number}>{row.soHoSo}</Text>
              <Text>{row.tenThuTuc}</Text>
              <View style={styles.line}>
                <Text>{dossierTime(row.ngayTao)}</Text>
                <Text style={received ? styles.received : styles.failed} {...VIETNAMESE}>
                  {received ? DOSSIER_RECEIVED : DOSSIER_FAILED}
                </Text>
              </View>
            </ProcedureRow>
          );
        })}
      </PullToRefreshScrollView>
      <AlertDialog form="information" {...alert.dialogProps} withProgressState={false} />
    </>
  );
}

const styles = StyleSheet.create({
  number: { fontWeight: 'bold' },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  received: { color: 'green' },
  failed: { color: Const.RED_COLOR },
});
