import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { navigateByName } from '@/app/navigation/navigateByName';
import { MIN_TOUCH } from '@/components/a11y';
import { ALERT_FIXED_CLOSE, ALERT_FIXED_TITLE, AlertDialog } from '@/components/AlertDialog';
import { ProgressModal } from '@/components/ProgressModal';
import { Text } from '@/components/Text';
import { useLanguage } from '@/components/TitleLanguage';
import { useAlertDialog } from '@/components/useAlertDialog';
import { t } from '@/i18n';
import { kv } from '@/platform/kv';
import { PullToRefreshScrollView } from '@/platform/pullToRefresh';
import { Const } from '@/services/Const';
import { type BenefitKind, type BenefitRecord, getBenefits } from '@/services/api/records';
import type { NavigationHandle } from '@/store/types';
import { BenefitCard } from './benefitCards';

/** A text of the tab: by key in the current language, or fixed in Vietnamese. */
type TabText = { key: string } | { fixed: string };
const textOf = (text: TabText) => ('key' in text ? t(text.key) : text.fixed);

/** How the four tabs differ. */
interface BenefitTabKind {
  loai: BenefitKind;
  titleKey: string;
  alertTitle: TabText;
  alertClose: TabText;
  /** The progress modal covers the screen while the request runs. */
  waits?: boolean;
  /** The link to the adjustment slip under the title. */
  slipLink?: boolean;
}

const NOTICE: TabText = { key: 'thongbao' };
const FIXED_CLOSE: TabText = { fixed: ALERT_FIXED_CLOSE };

export const BENEFIT_TABS = {
  CDH_1LAN: { loai: '1LAN', titleKey: 'thongtinhuongbhxh1lan', alertTitle: NOTICE, alertClose: FIXED_CLOSE, waits: true },
  CHD_ODTS: { loai: 'ODTS', titleKey: 'thongtinomdauthaisan', alertTitle: NOTICE, alertClose: { key: 'dong' } },
  CHD_HANG_THANG: {
    loai: 'HANG_THANG',
    titleKey: 'thongtinhuongbhxhhangthang',
    alertTitle: { fixed: ALERT_FIXED_TITLE },
    alertClose: FIXED_CLOSE,
    slipLink: true,
  },
  CHD_THAT_NGHIEP: { loai: 'THAT_NGHIEP', titleKey: 'thongtinbaohiemthatnghiep', alertTitle: NOTICE, alertClose: FIXED_CLOSE },
} as const satisfies Record<string, BenefitTabKind>;

export type BenefitTabName = keyof typeof BENEFIT_TABS;

/**
 * One tab of the benefits screen: the records of its kind as cards, in the server's order, under the tab's title.
 * When created it reads the stored access token once and fetches; a pull fetches again with that token. A failure
 * shows the server's text in the tab's own alert and leaves the cards of the last good fetch.
 */
export function BenefitTab({ name, nav }: { name: BenefitTabName; nav: NavigationHandle }) {
  const kind: BenefitTabKind = BENEFIT_TABS[name];
  useLanguage();
  const alert = useAlertDialog();
  const { _showAlert, _showProgress, _hideProgress } = alert;
  const [data, setData] = useState<BenefitRecord[]>([]);
  const token = useRef('');

  const fetchBenefits = useCallback(async () => {
    if (kind.waits) _showProgress();
    const outcome = await getBenefits(kind.loai, token.current, nav);
    if (outcome.kind === 'ok') {
      setData(outcome.data);
      if (kind.waits) _hideProgress();
      return;
    }
    _showAlert(outcome.mess);
  }, [kind, nav, _showAlert, _showProgress, _hideProgress]);

  useEffect(() => {
    let live = true;
    void (async () => {
      token.current = (await kv.getItem('access_token').catch(() => null)) ?? '';
      if (live) await fetchBenefits();
    })();
    return () => {
      live = false;
    };
    // Created once: the token is read and the first fetch sent when the tab opens, never again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page}>
      {/* The indicator is not held on while the request runs: the cards change when the reply comes. The cards hold
          no control: the list takes the focus itself, so that a keyboard can scroll it. */}
      <PullToRefreshScrollView
        focusable
        contentContainerStyle={styles.content}
        onRefresh={() => void fetchBenefits()}
        tint={Const.BLUE_COLOR}
        spinnerBackground={Const.LIGHT_COLOR}
      >
        <View style={styles.titleBox}>
          <Text style={styles.title}>{t(kind.titleKey)}</Text>
        </View>
        {kind.slipLink ? (
          <TouchableOpacity
            accessibilityRole="link"
            style={styles.linkRow}
            onPress={() => navigateByName('CHDPhieuDC')}
          >
            <Text style={styles.link}>{t('phieudieuchinh')}</Text>
          </TouchableOpacity>
        ) : null}
        {data.map((record, index) => (
          <BenefitCard key={index} kind={kind.loai} record={record} />
        ))}
      </PullToRefreshScrollView>
      <AlertDialog
        form="information"
        {...alert.dialogProps}
        progress={false}
        withProgressState={false}
        onDismiss={alert.hideAlert}
        title={textOf(kind.alertTitle)}
        closeText={textOf(kind.alertClose)}
      />
      {kind.waits ? <ProgressModal isVisible={alert.progressVisible} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.LIGHT_COLOR },
  content: { padding: 10, paddingBottom: 30 },
  titleBox: {
    backgroundColor: Const.GRAY_COLOR,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#C8C8C8',
    paddingVertical: 10,
    paddingHorizontal: 8,
    marginBottom: 8,
  },
  title: { color: Const.BLUE_COLOR, fontSize: 16, textAlign: 'center' },
  linkRow: { alignSelf: 'flex-end', paddingVertical: 4, marginBottom: 8, minHeight: MIN_TOUCH, justifyContent: 'center' },
  link: { color: Const.BLUE_COLOR },
});
