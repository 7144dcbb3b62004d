import {
  Dimensions,
  Image,
  ImageBackground,
  Platform,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '@/i18n';
import { VIETNAMESE } from './a11y';
import { images } from '@/src/images';
import type { RootState } from '@/store';
import { type BackNavigation, useRouteParam } from './navigation';
import { appStyles } from './styles';
import { Text } from './Text';
import { titleHalo } from './TitleLanguage';

export interface HeaderComponentProps {
  nav: BackNavigation;
  /** The title; when absent, the screen's route parameter `title`, else the empty text. */
  title?: string;
  /** 1 (or true) puts an empty space of the same size in place of the back button. */
  hideback?: number | boolean;
  /** When given, a check-all button is shown at the right. */
  onclick?: () => void;
  /** When given, the check-all button calls it instead of `onclick`. */
  onPress?: () => void;
  /** Style of the outermost box. */
  style?: StyleProp<ViewStyle>;
  /**
   * The back button returns to the screen the user came from, signed in or not (screens that anyone can open from
   * anywhere); the login screen only when there is none to return to.
   */
  backToPrevious?: boolean;
}

/** Height the navigation facility gives its own header bar, the iOS status bar included. */
function standardHeaderHeight(): number {
  if (Platform.OS !== 'ios') return 64;
  return (Platform.isPad || Platform.isTV ? 50 : 44) + 20;
}

/** iPhones with a screen notch (the iPhone X family and later) are the ones 812 points tall or more. */
export function isIphoneWithNotch(): boolean {
  if (Platform.OS !== 'ios' || Platform.isPad || Platform.isTV) return false;
  const { width, height } = Dimensions.get('screen');
  return Math.max(width, height) >= 812;
}

/**
 * The app's own header bar, for the screens without the navigation facility's header: the back button (back one
 * step when signed in, else to the login screen; or, with `backToPrevious`, back one step in any case), the title
 * (a long one on two lines), and an optional check-all button.
 */
export function HeaderComponent({ nav, title, hideback, onclick, onPress, style, backToPrevious }: HeaderComponentProps) {
  const isLoggedIn = useSelector((state: RootState) => state.auth.isLoggedIn);
  const titleParam = useRouteParam('title');
  const shownTitle = title ?? (typeof titleParam === 'string' ? titleParam : '');
  const hidesBack = hideback === 1 || hideback === true;
  const height = standardHeaderHeight() + (isIphoneWithNotch() ? 22.3 : 0);

  const goBack = () => {
    if (backToPrevious ? nav.canGoBack?.() !== false : isLoggedIn) nav.goBack();
    else nav.navigate('Auth');
  };

  return (
    <View style={[{ height }, styles.clip, style]}>
      <ImageBackground source={images['new_header-01']} resizeMode="stretch" style={styles.bar}>
        <View style={[appStyles.head, Platform.OS === 'ios' && styles.iosTop]}>
          {hidesBack ? (
            <View style={styles.side} />
          ) : (
            <TouchableOpacity
              style={[appStyles.btnmenu, styles.side]}
              accessibilityRole="button"
              accessibilityLabel={t('quaylai')}
              onPress={goBack}
            >
              <Image source={images.back11} style={appStyles.imgmenu} />
            </TouchableOpacity>
          )}
          <View style={styles.titleBox}>
            <Text numberOfLines={2} style={styles.title}>
              {shownTitle}
            </Text>
          </View>
          {onclick ? (
            <TouchableOpacity
              style={[appStyles.btnmenu, styles.side, styles.right]}
              accessibilityRole="button"
              accessibilityLabel="Chọn tất cả"
              {...VIETNAMESE}
              onPress={onPress ?? onclick}
            >
              <Image source={images['icon-checkall']} style={appStyles.imgmenu} />
            </TouchableOpacity>
          ) : (
            <View style={[styles.side, styles.right]} />
          )}
        </View>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  // The header picture is taller than the bar on some screens: it must not spill over the content below.
  clip: { overflow: 'hidden' },
  bar: { flex: 1, justifyContent: 'center' },
  iosTop: { marginTop: 20 },
  side: { width: 44, height: 44, marginVertical: -1 },
  right: { marginRight: 15 },
  titleBox: { width: Dimensions.get('window').width - 120, justifyContent: 'center' },
  title: { color: '#FFFFFF', textTransform: 'uppercase', fontSize: 16, textAlign: 'center', ...titleHalo },
});
