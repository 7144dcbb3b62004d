import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { navigateByName } from '@/app/navigation/navigateByName';
import { MIN_TOUCH } from '@/components/a11y';
import { AlertDialog } from '@/components/AlertDialog';
import { HtmlView } from '@/components/HtmlView';
import { Text } from '@/components/Text';
import { useAlertDialog } from '@/components/useAlertDialog';
import { t } from '@/i18n';
import { kv } from '@/platform/kv';
import { Const } from '@/services/Const';
import { openTextLink } from '@/services/openLink';
import intro1 from '@/src/images/intro1.png';
import intro2 from '@/src/images/intro2.png';
import intro3 from '@/src/images/intro3.png';

/**
 * Holds translation keys and not texts, so the slides are translated at each drawing and follow a
 * change of language, unlike the terms.
 */
interface Slide {
  titleKey: string;
  bodyKey: string;
  image: ImageSourcePropType;
}

/**
 * The array order is the order of the pages. bodyKey also serves as the React key of the slide and
 * of its dot, so it must differ between slides.
 */
const SLIDES: readonly Slide[] = [
  { titleKey: 'truockhibatdau', bodyKey: '_truockhibatdau', image: intro2 },
  { titleKey: 'banhoacdatung', bodyKey: '_banhoacdatung', image: intro1 },
  { titleKey: 'bancochac', bodyKey: '_bancochac', image: intro3 },
];
/**
 * The index counts from 0, so three slides give 2. The page limits, the Skip button and the change
 * from Next to Done all depend on it.
 */
const LAST = SLIDES.length - 1;

/**
 * The first-run introduction: three slides, then the terms of use. Accepting the terms marks the first run as done
 * (`first_time`) and opens the login screen; until then the introduction comes back at every start.
 */
export function AppIntro() {
  const { width, height } = useWindowDimensions();
  const [slidesDone, setSlidesDone] = useState(false);
  // The terms are taken once, in the language of the moment the screen opened, and keep it.
  const [intro] = useState(() => t('_intro'));
  const [index, setIndex] = useState(0);
  const slider = useRef<ScrollView>(null);
  const { _showAlert, dialogProps } = useAlertDialog();
  // Each slide's height, its content's height and how far it is scrolled: a slide whose end lies below shows so.
  const metrics = useRef(SLIDES.map(() => ({ view: 0, content: 0, y: 0 })));
  const [moreBelow, setMoreBelow] = useState<readonly boolean[]>(() => SLIDES.map(() => false));
  const measure = (i: number, change: Partial<{ view: number; content: number; y: number }>) => {
    const m = Object.assign(metrics.current[i], change);
    const more = m.view > 0 && m.content - (m.y + m.view) > 4;
    setMoreBelow((was) => (was[i] === more ? was : was.map((value, j) => (j === i ? more : value))));
  };

  // The texts' links open outside the app: web pages in the browser, the hotline in the dialler, the mail address
  // in the mail app; one that nothing can open is told in the alert dialog.
  const openTextsLink = (href: string) => {
    void openTextLink(href).then((result) => {
      if (!result.opened) _showAlert(result.message);
    });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    setIndex(Math.min(Math.max(page, 0), LAST));
  };

  const next = () => {
    const page = Math.min(index + 1, LAST);
    setIndex(page);
    slider.current?.scrollTo({ x: page * width, animated: true });
  };

  const accept = () => {
    // The mark is written in the background: the login screen opens at once.
    kv.setItem('first_time', 'first_time').catch(() => undefined);
    navigateByName('Auth');
  };

  if (slidesDone) {
    return (
      <View style={styles.page}>
        <View style={[styles.band, { paddingTop: Const.TAI_THO, height: Const.HEADER_HEIGHT + Const.TAI_THO }]}>
          <Text style={styles.bandTitle} accessibilityRole="header">
            {t('_dieukien')}
          </Text>
        </View>
        <ScrollView style={styles.fill} contentContainerStyle={styles.terms} focusable>
          <HtmlView html={intro} baseStyle={styles.termsText} onLinkPress={openTextsLink} />
        </ScrollView>
        <TouchableOpacity style={styles.accept} onPress={accept} accessibilityRole="button">
          <Text style={styles.acceptLabel}>{t('chapnhan')}</Text>
        </TouchableOpacity>
        <AlertDialog form="information" {...dialogProps} />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <ScrollView
        ref={slider}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.fill}
      >
        {SLIDES.map((slide, i) => (
          <ScrollView
            key={slide.bodyKey}
            style={{ width }}
            contentContainerStyle={[styles.slideContent, { minHeight: height * 0.8 }]}
            onLayout={(event) => measure(i, { view: event.nativeEvent.layout.height })}
            onContentSizeChange={(_w, h) => measure(i, { content: h })}
            onScroll={(event) => measure(i, { y: event.nativeEvent.contentOffset.y })}
            scrollEventThrottle={32}
          >
            {/* The picture keeps its proportions: as wide as the window, in the space above the title. */}
            <Image source={slide.image} resizeMode="contain" style={[styles.slideImage, { width, height: height * 0.5 }]} />
            <View style={{ paddingTop: height * 0.5 }}>
              <Text style={styles.slideTitle}>{t(slide.titleKey)}</Text>
              <HtmlView html={t(slide.bodyKey)} style={styles.slideBody} baseStyle={styles.slideText} onLinkPress={openTextsLink} />
            </View>
          </ScrollView>
        ))}
      </ScrollView>
      {moreBelow[index] ? (
        // The slide goes on below: a mark above the bar says so (a touch passes through it to the slide).
        <View style={styles.more} pointerEvents="none" testID="intro-more-below">
          <Ionicons name="chevron-down" size={22} color={Const.MAIN_COLOR} />
        </View>
      ) : null}

      <View style={styles.bar}>
        <View style={styles.barSide}>
          {index < LAST && (
            <TouchableOpacity onPress={() => setSlidesDone(true)} accessibilityRole="button" style={styles.barButton}>
              <Text style={styles.barLabel}>{t('_boqua')}</Text>
            </TouchableOpacity>
          )}
        </View>
        <View style={styles.dots} accessible accessibilityRole="image" accessibilityLabel={`${index + 1}/${SLIDES.length}`}>
          {SLIDES.map((slide, i) => (
            <View key={slide.bodyKey} style={[styles.dot, i === index && styles.dotActive]} />
          ))}
        </View>
        <View style={[styles.barSide, styles.barEnd]}>
          <TouchableOpacity
            onPress={index < LAST ? next : () => setSlidesDone(true)}
            accessibilityRole="button"
            style={styles.barButton}
          >
            <Text style={[styles.barLabel, styles.barLabelStrong]}>{t('tieptuc')}</Text>
          </TouchableOpacity>
        </View>
      </View>
      <AlertDialog form="information" {...dialogProps} />
    </View>
  );
}

/**
 * Shared by the bar and by the bottom padding of the slides. The bar lies over the slides, so the
 * padding of 56 + 16 = 72 lets the last line of a text scroll clear of it.
 */
const BAR_HEIGHT = 56;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.LIGHT_COLOR },
  fill: { flex: 1 },

  slideContent: { paddingBottom: 16 },
  slideImage: { position: 'absolute', top: 0, left: 0 },
  slideTitle: {
    fontSize: 20,
    fontWeight: 'bold',
    color: Const.MAIN_COLOR,
    textAlign: 'center',
    paddingHorizontal: 20,
    marginBottom: 12,
  },
  slideBody: { paddingHorizontal: 20 },
  slideText: { fontSize: 14, color: '#333333' },

  more: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: BAR_HEIGHT,
    height: 28,
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
  },
  // Below the slides, not over them: a slide's text ends above it.
  bar: {
    height: BAR_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#C8D6E8',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: Const.LIGHT_COLOR,
  },
  barSide: { flex: 1, alignItems: 'flex-start' },
  barEnd: { alignItems: 'flex-end' },
  barButton: { paddingHorizontal: 12, minHeight: MIN_TOUCH, justifyContent: 'center' },
  barLabel: { fontSize: 16, color: Const.DARK_COLOR },
  barLabelStrong: { color: Const.MAIN_COLOR, fontWeight: 'bold' },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: '#C8D6E8' },
  dotActive: { width: 10, height: 10, borderRadius: 5, backgroundColor: Const.MAIN_COLOR },

  band: { backgroundColor: Const.MAIN_COLOR, justifyContent: 'center', paddingHorizontal: 15 },
  bandTitle: { color: Const.LIGHT_COLOR, fontSize: 17, fontWeight: 'bold', textAlign: 'center' },
  terms: { padding: 15 },
  termsText: { fontSize: 14, color: '#333333', textAlign: 'justify' },
  accept: {
    height: 50,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Const.MAIN_COLOR,
  },
  acceptLabel: { color: Const.LIGHT_COLOR, fontSize: 16, fontWeight: 'bold' },
});

export default AppIntro;
