import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { paramsOf, type RouteParamsIn, type ScreenProps } from '@/app/navigation/params';
import { AlertDialog } from '@/components/AlertDialog';
import { HeaderComponent } from '@/components/HeaderComponent';
import { useAlertDialog } from '@/components/useAlertDialog';
import { t } from '@/i18n';
import { HtmlWebView } from '@/platform/webView';
import { getNotifyById, type NotifyKey, type NotifyRecord } from '@/services/notifyStore';
import { isWebAddress, openLink } from '@/services/openLink';
import { useHeaderNavigation } from '@/components/headerNavigation';
import type { RootState } from '@/store';

/** The app's own font (the system's), for a page that would otherwise take the web view's serif default. */
const APP_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

/**
 * The page the web view shows: the notice's body, scaled to the phone, in the app's font with the app's margins, its
 * pictures kept within the page.
 */
export function noticePage(content: string | null | undefined): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">' +
    `<style>body{margin:12px 15px;font-family:${APP_FONT};font-size:15px;line-height:1.45;color:#333333;}</style>` +
    '<style>img{max-width:98%;min-width:300px;height:auto;}</style>' +
    `</head><body>${content ?? ''}</body></html>`
  );
}

/** The notice to show: by its `notifyId`, else by the row of a notice stored without one. */
function keyOfParams(params: RouteParamsIn<'NotificationDetail'>): NotifyKey | undefined {
  if ('id' in params && typeof params.id === 'string') return params.id;
  if ('rowId' in params && typeof params.rowId === 'number') return { rowId: params.rowId };
  return undefined;
}

/**
 * One notice's body in a web view, read once when the page opens. An address that the page posts, and one that the
 * page would move the view to, is opened outside the app when it is an http or https address.
 */
export function NotificationDetail({ route }: ScreenProps<'NotificationDetail'>) {
  const headerNavigation = useHeaderNavigation();
  const params = paramsOf(route);
  useSelector((state: RootState) => state.auth.language);
  const [notice, setNotice] = useState<NotifyRecord | undefined>(undefined);
  const { _showAlert, dialogProps } = useAlertDialog();
  const mounted = useRef(true);
  const key = keyOfParams(params);
  const keyText = JSON.stringify(key ?? null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const read: NotifyKey | undefined = JSON.parse(keyText) ?? undefined;
    if (read === undefined) return;
    getNotifyById(read, (rows) => {
      if (mounted.current && rows.length > 0) setNotice(rows[0]);
    });
  }, [keyText]);

  // An http or https address that the page posts, or that a link or script of the page moves to, opens outside the
  // app; the view keeps the notice.
  const _openLink = async (value: string) => {
    if (!isWebAddress(value)) return;
    const result = await openLink(value);
    if (!result.opened && mounted.current) _showAlert(result.message);
  };

  return (
    <View style={styles.page}>
      <HeaderComponent nav={headerNavigation} title={t('thongbao')} backToPrevious />
      {notice ? (
        <HtmlWebView
          html={noticePage(notice.noti_content)}
          onMessage={(value) => void _openLink(value)}
          onNavigate={(url) => void _openLink(url)}
          style={styles.page}
        />
      ) : null}
      <AlertDialog form="information" {...dialogProps} />
    </View>
  );
}

export default NotificationDetail;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
