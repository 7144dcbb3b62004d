import type { ComponentType, ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { notYetAvailable, waitingHeader } from './NotYetAvailable';
import type { RouteName, ScreenProps } from './params';

/**
 * The whole navigation tree, declared once: which navigators there are, how they nest, and which screen each route
 * name shows. The navigators and the route finder of navigateByName are built from this table. Every name is one of
 * the route parameter table (params.ts); a test checks that the tree holds every name of that table.
 */
export type NavigatorKind = 'drawer' | 'stack' | 'switch' | 'tabs';

export interface TabSpec {
  /** Translation key of the label, read from every table. */
  labelKey: string;
  icon: ImageSourcePropType;
  iconFocused: ImageSourcePropType;
  /** The personal tab opens Home or the login screen by the stored token, instead of the usual tab press. */
  pressRule?: 'personal';
}

export interface RouteSpec {
  name: RouteName;
  /** A route shows either a screen or a navigator. */
  screen?: RouteScreen;
  navigator?: NavigatorSpec;
  /** Overrides the navigator's header rule for this route. */
  headerShown?: boolean;
  /** Header options of a screen that is not built yet (built screens set their own). */
  waitingOptions?: ReturnType<typeof waitingHeader>;
  tab?: TabSpec;
}

export interface NavigatorSpec {
  id: string;
  kind: NavigatorKind;
  initialRouteName: RouteName;
  routes: readonly RouteSpec[];
  /** Inner stacks: the slide transition and a centred header title. */
  slide?: boolean;
  /** Whether the stack draws its header bar on its routes (routes may override). */
  headerShown?: boolean;
}

/** The screen of route N: it takes that route's props (or none). */
export type ScreenOf<N extends RouteName> = (props: ScreenProps<N>) => ReactNode;

/** The screen of some route of the table. */
export type RouteScreen = { [N in RouteName]: ScreenOf<N> }[RouteName];

/** The screen as a navigator mounts it, with the props of the route it stands at (React Navigation hands them). */
export const mountable = (screen: RouteScreen | ComponentType): ComponentType<object> => screen as ComponentType<object>;

/**
 * The screens that exist, by the name of the route that shows them: at each name only a screen of that route, so
 * that a screen reading the parameters of another route fails the type check.
 */
export type ScreenRegistry = { readonly [N in RouteName]?: ScreenOf<N> };

/** Header titles of the tabs' first screens, which carry the drawer button. */
const FIRST_SCREEN_TITLES: { readonly [N in RouteName]?: string } = {
  Homepage: 'tieudetrangqlcn',
  AppTraCuu: 'tracuutructuyen',
  AppHoTro: '_hotro',
  TinTuc: 'tintuc',
};

/** A route showing the registered screen of that name, or the not-yet-available screen. */
const screenFor = (screens: ScreenRegistry, name: RouteName): RouteSpec => {
  const screen = screens[name];
  return screen
    ? { name, screen }
    : { name, screen: notYetAvailable(name), waitingOptions: waitingHeader(FIRST_SCREEN_TITLES[name]) };
};

const routesOf = (screens: ScreenRegistry, ...names: RouteName[]): RouteSpec[] => names.map((name) => screenFor(screens, name));

/** Builds the tree for the screens that exist; every other route name still stands, with its placeholder. */
export function buildTree(screens: ScreenRegistry, images: TabImages): NavigatorSpec {
  const paymentsStack: NavigatorSpec = {
    id: 'paymentsStack',
    kind: 'stack',
    initialRouteName: 'MenuThanhToan',
    slide: true,
    // Each payments screen sets its own bar (title, picture, left and right elements); the personal stack shows
    // none over this stack, so each screen has one bar.
    headerShown: true,
    routes: routesOf(
      screens,
      'MenuThanhToan',
      'ListLinkResourceMB',
      'MainThanhToan',
      'CreateWallet',
      'CreateWalletEkycMB',
      'LinkResourceBIDV',
      'LinkResource',
      'CashIn',
      'CashOut',
      'Histories',
      'DetailLinkResource',
      'GiaHanTheBHYT',
      'ThanToanTuNguyenBHXH',
      'DieuKhoan',
    ),
  };
  const publicServicesStack: NavigatorSpec = {
    id: 'publicServicesStack',
    kind: 'stack',
    initialRouteName: 'DVCongTab',
    slide: true,
    headerShown: true,
    routes: routesOf(screens, 'DVCongTab', 'DVCong', 'DVCong639', 'DVCong612A', 'DVCong607A', 'DVCong608A', 'DVCong652', 'DVCong653'),
  };
  const personalStack: NavigatorSpec = {
    id: 'personalStack',
    kind: 'stack',
    initialRouteName: 'Homepage',
    slide: true,
    headerShown: true,
    routes: [
      ...routesOf(screens, 'Homepage', 'QuaTrinhPage', 'CHDPage', 'CHDPhieuDC', 'KCBPage'),
      { name: 'ThanhToanPage', navigator: paymentsStack, headerShown: false },
      ...routesOf(screens, 'ThongTinPage', 'TTCMNDPage'),
      { name: 'DVCongPage', navigator: publicServicesStack, headerShown: false },
      { ...screenFor(screens, 'DangKyChoCon'), headerShown: false },
      ...routesOf(screens, 'ChangePassword', 'ChiTietKCB', 'ChiTietQuaTrinhKCB'),
    ],
  };
  const lookupStack: NavigatorSpec = {
    id: 'lookupStack',
    kind: 'stack',
    initialRouteName: 'AppTraCuu',
    slide: true,
    headerShown: true,
    routes: routesOf(
      screens,
      'AppTraCuu',
      'AppTraCuuMaBHXH',
      'AppTraCuuMaBHXHRegisterLumiro',
      'AppTraCuuCSKCBCapGiayNghi',
      'AppTraCuuDiemThu',
      'AppTraCuuCSKCBHD',
      'AppTraCuuDVTGBHXH',
      'AppTraCuuCQBHXH',
    ),
  };
  const supportStack: NavigatorSpec = {
    id: 'supportStack',
    kind: 'stack',
    initialRouteName: 'AppHoTro',
    slide: true,
    headerShown: true,
    routes: routesOf(screens, 'AppHoTro', 'AppCauHoi', 'AppChiTietCauHoi', 'AppChatView', 'AppChatContact'),
  };
  const newsStack: NavigatorSpec = {
    id: 'newsStack',
    kind: 'stack',
    initialRouteName: 'TinTuc',
    slide: true,
    headerShown: true,
    routes: [
      screenFor(screens, 'TinTuc'),
      screenFor(screens, 'TinDM'),
      { name: 'Thongbao', screen: screens.Notification ?? notYetAvailable('Thongbao') },
      ...routesOf(screens, 'TinBookMark', 'Chitiettin'),
    ],
  };
  const mainTabs: NavigatorSpec = {
    id: 'mainTabs',
    kind: 'tabs',
    initialRouteName: 'QLCNScreen',
    routes: [
      { name: 'QLCNScreen', navigator: personalStack, tab: { labelKey: 'tabqlcanhan', ...images.QLCNScreen, pressRule: 'personal' } },
      { name: 'DVCongScreen', navigator: publicServicesStack, tab: { labelKey: '_dvcong', ...images.DVCongScreen } },
      { name: 'TraCuuScreen', navigator: lookupStack, tab: { labelKey: 'tabtracuu', ...images.TraCuuScreen } },
      { name: 'HotroScreen', navigator: supportStack, tab: { labelKey: 'tabhotro', ...images.HotroScreen } },
    ],
  };
  const authSwitch: NavigatorSpec = {
    id: 'authSwitch',
    kind: 'switch',
    initialRouteName: 'Auth',
    routes: [screenFor(screens, 'Auth'), { name: 'App', navigator: mainTabs }],
  };
  const rootStack: NavigatorSpec = {
    id: 'rootStack',
    kind: 'stack',
    initialRouteName: 'switchNavQLCN',
    headerShown: false,
    routes: [
      { name: 'switchNavQLCN', navigator: authSwitch },
      screenFor(screens, 'Intro'),
      { name: 'TabNav', navigator: mainTabs },
      ...routesOf(
        screens,
        'DangKiGDDT',
        'FormRegistereKYCVietTinBank',
        'FormRegistereKYCVietTinBankGuiHoSo',
        'Register',
        'FormRegisterEKYCCMND',
        'FormRegisterEKYCFACE',
        'FormRegisterSubmit',
      ),
      { name: 'TinTuc', navigator: newsStack },
      ...routesOf(screens, 'CaiDat', 'Notification', 'NotificationDetail'),
      { ...screenFor(screens, 'MotionClip'), headerShown: true },
      { ...screenFor(screens, 'ChinhSach'), headerShown: true },
    ],
  };
  return { id: 'appDrawer', kind: 'drawer', initialRouteName: 'App', routes: [{ name: 'App', navigator: rootStack }] };
}

export type TabImages = Record<'QLCNScreen' | 'DVCongScreen' | 'TraCuuScreen' | 'HotroScreen', Pick<TabSpec, 'icon' | 'iconFocused'>>;

/**
 * Every place each route name stands: the route names from the drawer's route down to it. A route that holds a
 * navigator whose first screen has its own name (the news) stands for that screen: its parameters are the screen's.
 */
export function routePathsOf(tree: NavigatorSpec): Map<string, string[][]> {
  const paths = new Map<string, string[][]>();
  const walk = (navigator: NavigatorSpec, above: string[]) => {
    for (const route of navigator.routes) {
      const path = [...above, route.name];
      if (route.navigator?.initialRouteName !== route.name) {
        paths.set(route.name, [...(paths.get(route.name) ?? []), path]);
      }
      if (route.navigator) walk(route.navigator, path);
    }
  };
  walk(tree, []);
  return paths;
}

/** The first routes of the switch navigators. */
export function switchStartsOf(tree: NavigatorSpec): Set<string> {
  const starts = new Set<string>();
  const walk = (navigator: NavigatorSpec) => {
    if (navigator.kind === 'switch') starts.add(navigator.initialRouteName);
    for (const route of navigator.routes) if (route.navigator) walk(route.navigator);
  };
  walk(tree);
  return starts;
}
