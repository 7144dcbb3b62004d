/*
 * Shows the stored insurance card as a scrollable page with a bar of two buttons fixed at the
 * bottom. The card, QR code, pictures and language are read from the `auth` part of the store,
 * while `useCardScreen` supplies the handlers and the two flags that open the QR and picture
 * views. Pulling down runs `_getInfo`, and the page redraws when one of the selected store values
 * changes. A single alert object is shared by the hook, `RecordsAlert` and `ProgressModal`.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { langLabels } from '@/components/labels';
import { ProgressModal } from '@/components/ProgressModal';
import { Text } from '@/components/Text';
import { TitleLanguage } from '@/components/TitleLanguage';
import { useAlertDialog } from '@/components/useAlertDialog';
import { stackHeader } from '@/components/useStackHeader';
import { t } from '@/i18n';
import { PullToRefreshScrollView } from '@/platform/pullToRefresh';
import { Const } from '@/services/Const';
import { formatNgaySinh } from '@/services/helpers';
import cardIcon from '@/src/images/icon_cmnd.png';
import qrIcon from '@/src/images/qrcode.png';
import type { RootState } from '@/store';
import { CardPictureView, CardQrView } from './CardViews';
import { Avatar, GradientBlock, ProfileRow, RecordsAlert } from './ProfileRow';
import { useCardScreen } from './useCardScreen';

/**
 * Built once when the module loads, so each render of the header is given the same value.
 */
const TITLE = langLabels('thebaohiemyte');
/**
 * Used twice: as the height of the bar laid over the page's bottom edge, and as the bottom padding
 * of the scrolled content. The two must stay equal, or the end of the benefit block could not be
 * scrolled clear of the bar.
 */
const BAR_HEIGHT = 60;

/**
 * Only undefined and null become empty text; other falsy values are kept, so 0 gives "0" and false
 * gives "false". Without it a missing field inside a template string would print as "undefined".
 */
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The signed-in user's health-insurance card, as the server describes it, with the card in use and its picture. */
export function ThongTin() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Must be the same object that is passed to `useCardScreen` and rendered below: a second call of
  // the hook would give the dialogs an object the screen's handlers do not use.
  const alert = useAlertDialog();
  const screen = useCardScreen(navigation, alert);
  // Its fields are read directly in the markup, so this has to be an object. `textOf` covers a
  // missing field, not a missing card.
  const card = useSelector((state: RootState) => state.auth.userDataBHYT);
  const qr = useSelector((state: RootState) => state.auth.QRCodeBHYT);
  const picture = useSelector((state: RootState) => state.auth.ImageTheBHYT);
  const avata = useSelector((state: RootState) => state.auth.avata);
  // The result is dropped on purpose: the subscription itself redraws the page when the language
  // changes, so that the `t(...)` calls below run again.
  useSelector((state: RootState) => state.auth.language);

  // The bar comes after the scroll view so that it is drawn over it, and both overlays stay
  // mounted, with `visible` deciding whether they show. `void` discards the promises of `_getInfo`
  // and `_getTBHYT`, so nothing here waits for them. The hospital row keeps its fixed text when
  // fields are missing: without a name and a code it reads " (Mã: )".
  return (
    <View style={styles.page}>
      <PullToRefreshScrollView contentContainerStyle={styles.content} onRefresh={() => void screen._getInfo()}>
        <GradientBlock>
          <View style={styles.head}>
            <Avatar avata={avata} />
            <View style={styles.headText}>
              <Text style={styles.name}>{textOf(card.hoTen)}</Text>
              <Text style={styles.light}>{t('thoihancogiatri')}</Text>
              <Text style={styles.light}>
                {`${textOf(card.hanTheTu)}${t('denngay')} ${textOf(card.hanTheDen)}`}
              </Text>
            </View>
          </View>
        </GradientBlock>
        <View style={styles.rows}>
          <ProfileRow rule label={t('ngaysinh')} value={formatNgaySinh(textOf(card.ngaySinh))} />
          <ProfileRow rule label={t('gioitinh')} value={textOf(card.gioiTinh)} />
          <ProfileRow rule label={t('sothebhyt')} value={textOf(card.maTheBhyt)} />
          <ProfileRow
            rule
            label={t('noidangkikhamchuabenh')}
            value={`${textOf(card.tenBv)} (Mã: ${textOf(card.maBv)})`}
          />
          <ProfileRow rule label={t('thoidiem5namlientuc')} value={` ${textOf(card.ngayDu5Nam)}`} />
        </View>
        <GradientBlock>
          <Text style={styles.benefitTitle}>{`${t('thongtinquyenloi')}: `}</Text>
          <Text style={styles.benefit}>{textOf(card.quyenLoi)}</Text>
        </GradientBlock>
      </PullToRefreshScrollView>
      <View style={styles.bar}>
        <TouchableOpacity accessibilityRole="button" style={styles.half} onPress={screen._toggleModalQR}>
          <Image source={qrIcon} style={styles.barIcon} />
          <Text style={styles.barText}> {t('sudungthe')}</Text>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" style={styles.half} onPress={() => void screen._getTBHYT()}>
          <Image source={cardIcon} style={styles.barIcon} />
          <Text style={styles.barText}> {t('hinhanhthe')}</Text>
        </TouchableOpacity>
      </View>
      <CardQrView visible={screen.isModalVisibleQR} card={card} qr={qr} avata={avata} onClose={screen._toggleModalQR} />
      <CardPictureView visible={screen.isModalVisible} picture={picture} onClose={screen._toggleModal} />
      <RecordsAlert alert={alert} />
      <ProgressModal isVisible={alert.progressVisible} />
    </View>
  );
}
// Attached to the function itself, outside the component, so it is set once at module load and
// cannot use the page's state or hooks.
ThongTin.stackHeader = stackHeader(() => <TitleLanguage lable={TITLE} />);

/**
 * `bar` is positioned absolutely and takes no room in the page's layout, which is why `content`
 * reserves its height. The two `half` buttons share the bar's width equally through `flex: 1`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.GRAY_COLOR },
  content: { paddingBottom: BAR_HEIGHT },
  head: { flexDirection: 'row', alignItems: 'center' },
  headText: { flex: 1, marginLeft: 12 },
  name: { color: '#333333', fontWeight: 'bold', fontSize: 17 },
  light: { color: '#333333', marginTop: 3 },
  rows: { backgroundColor: Const.LIGHT_COLOR, marginHorizontal: 10, paddingHorizontal: 12, borderRadius: 8 },
  benefitTitle: { color: Const.BLUE_COLOR, fontWeight: 'bold' },
  benefit: { color: '#333333', textAlign: 'justify', marginTop: 6 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    backgroundColor: Const.LIGHT_COLOR,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D0D0D0',
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barIcon: { width: 24, height: 24 },
  barText: { color: Const.BLUE_COLOR, fontWeight: 'bold' },
});
