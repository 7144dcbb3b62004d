/*
 * Draws a menu of support rows under a strip of pictures. A row either goes to another screen by
 * name or hands an address out, along one of two paths: web pages through openLink, whose result
 * carries the failure message, and phone or mail addresses through a check that some app takes
 * them, with a fixed message for each. Both paths end in the same alert dialog when nothing opens.
 * The strip keeps its current page in a ref that its timer and its scroll handler share.
 */
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  type ImageSourcePropType,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import { AlertDialog } from '@/components/AlertDialog';
import { langLabels } from '@/components/labels';
import { MenuButton } from '@/components/MenuButton';
import { Text } from '@/components/Text';
import { TitleLanguage } from '@/components/TitleLanguage';
import { useAlertDialog } from '@/components/useAlertDialog';
import { navigateByName } from '@/app/navigation/navigateByName';
import { t } from '@/i18n';
import { browser } from '@/platform/browser';
import { Const } from '@/services/Const';
import { openLink } from '@/services/openLink';
import iconGuide from '@/src/images/ho-trohdsd.png';
import iconFaq from '@/src/images/new_icon_cauhoi.png';
import iconChat from '@/src/images/new_icon_chatbot.png';
import iconEmail from '@/src/images/new_icon_email.png';
import iconHotline from '@/src/images/new_icon_tongdai.png';
import slideHotro from '@/src/images/new_slide_hotro.png';
import iconFeedback from '@/src/images/phananhkiennghi.png';
import type { RootState } from '@/store';
import { useSupportHeader } from './useSupportHeader';

/** The portal's page about the app. */
export const GUIDE_PATH = 'gioithieu/Pages/tai-ung-dung-lumiro.aspx';
export const NO_DIALLER = 'Điện thoại không hỗ trợ';
export const NO_MAIL_APP = 'Hệ điều hành chưa có app email';

const AUTOPLAY_MS = 4000;

interface Slide {
  thumbnail: ImageSourcePropType;
}

/** The pictures across the window, one at a time, each 185/350 of the width high; they play by themselves in a loop. */
function SlideCarousel({ slides }: { slides: Slide[] }) {
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<Slide>>(null);
  // A ref and not state: the timer and the scroll handler both write it, and neither needs a
  // redraw, since the list itself moves.
  const active = useRef(0);

  useEffect(() => {
    // One picture has nowhere to go, and with none the remainder below would be NaN, so no timer
    // starts.
    if (slides.length < 2) return undefined;
    const timer = setInterval(() => {
      // With three pictures the index runs 0, 1, 2 and then 0 again.
      active.current = (active.current + 1) % slides.length;
      // Works for a page not drawn yet because getItemLayout below gives the offsets without
      // measuring: at a width of 390, page 2 starts at 780.
      list.current?.scrollToIndex({ index: active.current, animated: true });
    }, AUTOPLAY_MS);
    // Stops the timer on unmount, and before a new one starts for another number of pictures.
    return () => clearInterval(timer);
  }, [slides.length]);

  return (
    <FlatList
      ref={list}
      data={slides}
      horizontal
      pagingEnabled
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      keyExtractor={(_slide, index) => String(index)}
      getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
      onMomentumScrollEnd={(event) => {
        // Takes over the page a swipe ended on, so that the timer goes on from there: an offset of
        // 780 at a width of 390 gives 2. Rounding absorbs fractions of a pixel.
        active.current = Math.round(event.nativeEvent.contentOffset.x / width);
      }}
      renderItem={({ item }) => <Image source={item.thumbnail} style={{ width, height: (width * 185) / 350 }} />}
    />
  );
}

interface SupportRow {
  icon: ImageSourcePropType;
  /** The label as shown: a translation, or a fixed text. */
  label: () => string;
  onPress: () => void;
}

/** The support centre: the guide, the chat, the hotline, the e-mail address, the FAQ and the feedback page. */
export function Hotro() {
  // Read for the subscription alone: a language change redraws the screen, and the row labels are
  // then translated anew.
  useSelector((state: RootState) => state.auth.language);
  useSupportHeader(
    () => <TitleLanguage lable={langLabels('_hotro')} />,
    (navigation) => <MenuButton navigation={navigation} />,
  );
  // With a single picture here the strip stays still, as its timer needs two.
  const [slideImg] = useState<Slide[]>([{ thumbnail: slideHotro }]);
  const { displayAlert, dialogProps } = useAlertDialog({ displayAlertKeepsProgress: true });

  const _openLink = async (address: string) => {
    const result = await openLink(address);
    if (!result.opened) displayAlert(result.message);
  };

  /** Opens a phone or mail address when some app of the phone takes it; otherwise says that none does. */
  const openWithApp = async (address: string, failure: string) => {
    // Success returns early; a "no" from canOpen and an error from either call both fall through
    // to the alert, so that the tap gets an answer.
    try {
      if (await browser.canOpen(address)) {
        await browser.openExternal(address);
        return;
      }
    } catch {
      // Told below, as when no app takes it.
    }
    displayAlert(failure);
  };

  const _callNumer = () => openWithApp(`tel:${Const.NUMBER_CALL_SUPPORT}`, NO_DIALLER);
  const _openEmail = () => openWithApp(`mailto:${Const.EMAIL_SUPPROT}`, NO_MAIL_APP);

  // Rebuilt at each draw. The order here is the order on screen, and void drops the promise of the
  // async handlers, as onPress expects no result.
  const rows: SupportRow[] = [
    { icon: iconGuide, label: () => t('huongdansudung'), onPress: () => void _openLink(Const.DOMAIN_PORTAL + GUIDE_PATH) },
    { icon: iconChat, label: () => t('chatbot'), onPress: () => navigateByName('AppChatView') },
    { icon: iconHotline, label: () => t('tongdai'), onPress: () => void _callNumer() },
    { icon: iconEmail, label: () => 'EMAIL', onPress: () => void _openEmail() },
    { icon: iconFaq, label: () => t('cauhoithuonggap'), onPress: () => navigateByName('AppCauHoi') },
    { icon: iconFeedback, label: () => t('phananhkiennghi'), onPress: () => void _openLink(Const.PAKIENNGHI) },
  ];

  return (
    <View style={styles.screen}>
      <SlideCarousel slides={slideImg} />
      <ScrollView contentContainerStyle={styles.rows}>
        {rows.map((row) => {
          // The label is also the React key, so two rows must not share one in any language.
          const label = row.label().toUpperCase();
          return (
            <TouchableOpacity
              key={label}
              style={styles.row}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={row.onPress}
            >
              <Image source={row.icon} style={styles.icon} />
              <Text style={styles.label}>{label}</Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <AlertDialog form="information" {...dialogProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  rows: { paddingVertical: 10, paddingHorizontal: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 10,
    marginVertical: 5,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E4E4E4',
    backgroundColor: '#FFFFFF',
  },
  icon: { width: 40, height: 40, marginRight: 15 },
  label: { flex: 1, fontSize: 15, color: Const.MAIN_COLOR, fontWeight: 'bold' },
});
