import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { navigateByName } from '@/app/navigation/navigateByName';
import type { NotificationDetailParams } from '@/app/navigation/params';
import { AlertDialog } from '@/components/AlertDialog';
import { HeaderComponent } from '@/components/HeaderComponent';
import { ProgressModal } from '@/components/ProgressModal';
import { Text } from '@/components/Text';
import { useAlertDialog } from '@/components/useAlertDialog';
import { useReplacingLater } from '@/components/useLater';
import { t } from '@/i18n';
import { getNotifyList, type NotifyKey, type NotifyRecord, readNotify, readNotifyAll } from '@/services/notifyStore';
import { isWebAddress, openLink } from '@/services/openLink';
import logo from '@/src/images/logo.png';
import { useHeaderNavigation } from '@/components/headerNavigation';
import type { RootState } from '@/store';

export const READ_COLOUR = '#4d4d4d';
export const UNREAD_COLOUR = '#0b5491';

/** How long after the check-all the list is read again. */
export const CHECK_ALL_RELOAD_MS = 1000;

/** A notice that came without a `notifyId` is known by its row id. */
export const keyOfNotice = (row: NotifyRecord): NotifyKey =>
  row.notifyId === null || row.notifyId === undefined ? { rowId: row.id } : row.notifyId;

/**
 * The address a "url" notice opens: a `meta_content` field where a table of an earlier version has one, else its
 * content when that is nothing but an address; only an http or https address counts.
 */
export function linkOfNotice(row: NotifyRecord & { meta_content?: unknown }): string | undefined {
  const candidate = typeof row.meta_content === 'string' ? row.meta_content : row.noti_content;
  const address = typeof candidate === 'string' ? candidate.trim() : undefined;
  return isWebAddress(address) ? address : undefined;
}

/** The route parameters that open a notice's detail page. */
export function detailParams(row: NotifyRecord): NotificationDetailParams {
  const key = keyOfNotice(row);
  return { ...(typeof key === 'object' ? { rowId: key.rowId } : { id: key }), title: row.noti_title, type: 'all' };
}

function NoticeRow({ row, onPress }: { row: NotifyRecord; onPress: (row: NotifyRecord) => void }) {
  const colour = { color: row.status === 1 ? READ_COLOUR : UNREAD_COLOUR };
  return (
    <TouchableOpacity accessibilityRole="button" onPress={() => onPress(row)} style={styles.row} testID="notice-row">
      <View style={styles.logoColumn}>
        <Image source={logo} style={styles.logo} />
      </View>
      <View style={styles.textColumn}>
        <Text style={[styles.title, colour]}>{row.noti_title}</Text>
        <Text style={colour}>{row.noti_des ?? ''}</Text>
        <Text style={[styles.time, colour]}>{row.created_at ?? ''}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The notification list: the fifteen newest stored notices, read again on every focus, or a line saying there are
 * none. The check-all button marks all read and reads the list again a second later; tapping a notice marks it read
 * and opens its detail page, or its address for a "url" notice that has one.
 */
export function NotificationScreen() {
  const headerNavigation = useHeaderNavigation();
  // The header's title follows a change of language at once.
  useSelector((state: RootState) => state.auth.language);
  const [rows, setRows] = useState<NotifyRecord[]>([]);
  // Whether a read has come back: until then an empty list is not yet known to be empty.
  const [loaded, setLoaded] = useState(false);
  const { progressVisible, _showProgress, _hideProgress, _showAlert, dialogProps } = useAlertDialog();
  const mounted = useRef(true);
  const later = useReplacingLater();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(() => {
    _showProgress();
    getNotifyList((list) => {
      if (!mounted.current) return;
      _hideProgress();
      setRows(list);
      setLoaded(true);
    });
  }, [_showProgress, _hideProgress]);

  useFocusEffect(load);

  const checkAll = () => {
    readNotifyAll();
    later(CHECK_ALL_RELOAD_MS, load);
  };

  const open = async (row: NotifyRecord) => {
    readNotify(keyOfNotice(row));
    const link = row.noti_type === 'url' ? linkOfNotice(row) : undefined;
    if (link === undefined) {
      navigateByName('NotificationDetail', detailParams(row));
      return;
    }
    const result = await openLink(link);
    if (!result.opened && mounted.current) _showAlert(result.message);
  };

  return (
    <View style={styles.page}>
      <HeaderComponent nav={headerNavigation} title={t('thongbao')} onclick={checkAll} backToPrevious />
      <ScrollView style={styles.page} contentContainerStyle={styles.list}>
        {rows.map((row) => (
          <NoticeRow key={row.id} row={row} onPress={(pressed) => void open(pressed)} />
        ))}
        {loaded && rows.length === 0 ? <Text style={styles.empty}>{t('khongcothongbao')}</Text> : null}
      </ScrollView>
      <ProgressModal isVisible={progressVisible} />
      <AlertDialog form="information" {...dialogProps} />
    </View>
  );
}

export default NotificationScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { paddingBottom: 20 },
  row: {
    flexDirection: 'row',
    paddingVertical: 12,
    paddingRight: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d5d5d5',
  },
  logoColumn: { flex: 1, alignItems: 'center', paddingTop: 2 },
  logo: { width: 30, height: 30 },
  textColumn: { flex: 6 },
  title: { fontWeight: 'bold' },
  time: { marginTop: 15 },
  empty: { marginTop: 40, paddingHorizontal: 20, textAlign: 'center', fontSize: 16, color: READ_COLOUR },
});
