import { type DrawerContentComponentProps, DrawerStatusContext } from '@react-navigation/drawer';
import { Activity, useContext, useEffect, useState } from 'react';
import { Image, ImageBackground, type ImageSourcePropType, Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { appStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { Const } from '@/services/Const';
import dvcongtrang from '@/src/images/dvcongtrang.png';
import lock01 from '@/src/images/lock-01.png';
import newBgMenu from '@/src/images/new_bg_menu.png';
import newMenuAvata from '@/src/images/new_menu_avata.png';
import newMenuCaidat from '@/src/images/new_menu_caidat.png';
import newMenuCanhan from '@/src/images/new_menu_canhan.png';
import newMenuDangxuat from '@/src/images/new_menu_dangxuat.png';
import newMenuHotro from '@/src/images/new_menu_hotro.png';
import newMenuThongbao from '@/src/images/new_menu_thongbao.png';
import newMenuTintuc from '@/src/images/new_menu_tintuc.png';
import newMenuTracuu from '@/src/images/new_menu_tracuu.png';
import type { AppDispatch, RootState } from '@/store';
import { signOut } from '@/store/actions';
import { appNavigation, navigateByName } from './navigation/navigateByName';
import type { RouteArgs, RouteName } from './navigation/params';
import { useDrawerStartUp } from './startup';

interface Entry {
  textKey: string;
  icon: ImageSourcePropType;
  arrow: boolean;
  /** Shown only while a user is signed in. */
  signedInOnly?: boolean;
  /** Set apart from the entry above it. */
  spaced?: boolean;
  /** The unread dot over the icon while notifications are unread. */
  unreadDot?: boolean;
  onPress(): void;
}

/** The user's photo from its base64 PNG text, or the stand-in while there is none or it cannot be shown. */
function Avatar({ avata }: { avata: string | undefined }) {
  // The photo text that failed to show; a new text is tried afresh.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const usable = typeof avata === 'string' && avata !== '' && failed !== avata;
  return (
    <View style={styles.avatarRing}>
      <Image
        source={usable ? { uri: `data:image/png;base64,${avata}` } : newMenuAvata}
        onError={() => setFailed(avata)}
        style={styles.avatar}
      />
    </View>
  );
}

function EntryRow({ entry }: { entry: Entry }) {
  const text = t(entry.textKey);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={entry.onPress}
      style={[appStyles.bgRow, appStyles.borderLine, entry.spaced && styles.spaced]}
    >
      <View>
        <Image source={entry.icon} style={styles.icon} />
        {entry.unreadDot ? <View testID="menu-unread-dot" style={styles.unreadDot} /> : null}
      </View>
      <Text style={[appStyles.listText, styles.entryText]}>{text}</Text>
      {entry.arrow ? (
        <View style={appStyles.wiadthRight}>
          <View style={styles.arrow} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/** The drawer's content: the user's head, the entries to the app's main areas and the version footer. */
/** How long the browser build's drawer takes to slide away. */
const DRAWER_SLIDE_MS = 300;

/**
 * Whether the drawer's content is to be hidden: while the drawer is closed its entries stand off screen, and neither
 * the keyboard nor a screen reader is to reach them. The content goes once the drawer has slid away and comes back
 * as it starts to open. In the browser build the content leaves the page (out of the Tab order and of what is read);
 * on the phones, where a gesture pulls the drawer open, it stays drawn and only the screen readers skip it.
 */
function useClosedDrawerHidden(): boolean {
  // Outside a drawer (the menu drawn on its own) it counts as open.
  const closed = useContext(DrawerStatusContext) === 'closed';
  const [slidAway, setSlidAway] = useState(closed);
  useEffect(() => {
    if (!closed) return undefined;
    const timer = setTimeout(() => setSlidAway(true), DRAWER_SLIDE_MS);
    // Opening again: the content is back at once, and goes again only after the next slide away.
    return () => {
      clearTimeout(timer);
      setSlidAway(false);
    };
  }, [closed]);
  return closed && slidAway;
}

export function Menu({ navigation }: DrawerContentComponentProps) {
  const hidden = useClosedDrawerHidden();
  const dispatch = useDispatch<AppDispatch>();
  const isLoggedIn = useSelector((state: RootState) => state.auth.isLoggedIn);
  const userData = useSelector((state: RootState) => state.auth.userData);
  const counttb = useSelector((state: RootState) => state.auth.counttb);
  const avata = useSelector((state: RootState) => state.auth.avata);
  // The entries' texts come through `t`; reading the language redraws them in a new one at once.
  useSelector((state: RootState) => state.auth.language);
  const versionLabel = useDrawerStartUp();
  const insets = useSafeAreaInsets();

  const openAndClose = <N extends RouteName>(name: N, ...params: RouteArgs<N>) => () => {
    navigateByName(name, ...params);
    navigation.closeDrawer();
  };

  const entries: Entry[] = [
    {
      textKey: 'thongbao',
      icon: newMenuThongbao,
      arrow: true,
      unreadDot: counttb > 0,
      onPress: openAndClose('Notification'),
    },
    { textKey: 'tintuc', icon: newMenuTintuc, arrow: true, onPress: openAndClose('TinTuc', { CateId: '', CatName: '' }) },
    { textKey: 'quanlycanhan', icon: newMenuCanhan, arrow: true, signedInOnly: true, onPress: openAndClose('QLCNScreen') },
    { textKey: '_dvc', icon: dvcongtrang, arrow: true, signedInOnly: true, onPress: openAndClose('DVCongScreen') },
    { textKey: 'tabtracuu', icon: newMenuTracuu, arrow: true, signedInOnly: true, onPress: openAndClose('AppTraCuu') },
    { textKey: 'tabhotro', icon: newMenuHotro, arrow: true, signedInOnly: true, onPress: openAndClose('AppHoTro') },
    { textKey: 'caidat', icon: newMenuCaidat, arrow: true, signedInOnly: true, onPress: openAndClose('CaiDat') },
    {
      textKey: 'doimatkhau',
      icon: lock01,
      arrow: false,
      signedInOnly: true,
      spaced: true,
      onPress: openAndClose('ChangePassword'),
    },
    {
      textKey: isLoggedIn ? 'dangxuat' : 'dangnhap',
      icon: newMenuDangxuat,
      arrow: false,
      // The drawer stays open: the sign-out ends on the login screen behind it.
      onPress: () => (isLoggedIn ? void dispatch(signOut(appNavigation)) : navigateByName('Auth')),
    },
  ];

  return (
    <ImageBackground
      source={newBgMenu}
      style={[styles.fill, styles.clip, hidden && Platform.OS === 'web' && styles.gone]}
      resizeMode="cover"
      aria-hidden={hidden}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {/* In the browser the entries of a closed drawer follow a change (the sign-in's) once the screen that caused it
          is drawn, not with it: they are out of the page until the drawer opens. */}
      <Activity mode={hidden && Platform.OS === 'web' ? 'hidden' : 'visible'}>
        <View style={[styles.fill, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
          <View style={[appStyles.centerHead, appStyles.paddTitleMenu]}>
            <Avatar avata={avata} />
            <Text style={[appStyles.textBoldMenu, styles.headText]}>{userData.fullname ?? ''}</Text>
            <Text style={[appStyles.textBoldMenu, styles.headText]}>{userData.ma_bhxh ?? ''}</Text>
          </View>
          <ScrollView style={appStyles.list}>
            {entries
              .filter((entry) => isLoggedIn || !entry.signedInOnly)
              .map((entry) => (
                <EntryRow key={entry.textKey} entry={entry} />
              ))}
          </ScrollView>
          <View style={styles.footer}>
            <Text style={styles.footerText}>{`${t('phienban')} ${versionLabel} `}</Text>
            <Text style={styles.footerText}>{`\u00A9 ${t('copyright')}`}</Text>
          </View>
        </View>
      </Activity>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  gone: { display: 'none' },
  fill: { flex: 1 },
  // The browser draws the picture at its own size (900 high) unless told otherwise: held inside the drawer, it no
  // longer makes the page taller than the window, which let the whole page move up under the headers.
  clip: { overflow: 'hidden' },
  avatarRing: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: Const.LIGHT_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  headText: { marginTop: 6, textAlign: 'center' },
  icon: { width: 20, height: 20 },
  unreadDot: { position: 'absolute', top: -3, right: -3, width: 8, height: 8, borderRadius: 4, backgroundColor: 'red' },
  entryText: { color: Const.LIGHT_COLOR },
  // A chevron: two sides of a small square, turned towards the right.
  arrow: {
    width: 8,
    height: 8,
    borderTopWidth: 2,
    borderRightWidth: 2,
    borderColor: Const.LIGHT_COLOR,
    transform: [{ rotate: '45deg' }],
  },
  spaced: { marginTop: 50 },
  footer: { paddingHorizontal: 15, paddingVertical: 10 },
  footerText: { color: Const.LIGHT_COLOR, fontSize: 15 },
});
