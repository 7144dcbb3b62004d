import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { type ComponentType, memo, useEffect } from 'react';

import { loadLanguage } from '@/i18n';
import { Login } from '@/screens/account/Login';
import { whenIdle } from '@/platform/idle';
import { buildNavigators, preloadTabs } from './buildNavigators';
import { stateOpening } from './completeStates';
import { PartBoundary } from './ScreenBoundary';
import { isPreloadable, lazyScreen } from './lazyScreen';
import { setRoutePaths } from './navigateByName';
import type { ScreenProps } from './params';
import { buildTree, routePathsOf, switchStartsOf, type ScreenRegistry, type TabImages } from './routes';

export { appNavigation, navigateByName, navigationRef } from './navigateByName';

const areas = () => import('./areas');
const accountScreens = () => areas().then((loaded) => loaded.account);
const proceduresScreens = () => areas().then((loaded) => loaded.procedures);
const notificationsScreens = () => areas().then((loaded) => loaded.notifications);
const lookupsScreens = () => areas().then((loaded) => loaded.lookups);
const supportScreens = () => areas().then((loaded) => loaded.support);
const newsScreens = () => areas().then((loaded) => loaded.news);
const recordsScreens = () => areas().then((loaded) => loaded.records);
const paymentsScreens = () => areas().then((loaded) => loaded.payments);

const tabImages: TabImages = {
  QLCNScreen: { icon: require('@/src/images/tab3.png'), iconFocused: require('@/src/images/tab3xanh.png') },
  DVCongScreen: {
    icon: require('@/src/images/dichvucongTab.png'),
    iconFocused: require('@/src/images/dichvucongTabxanh.png'),
  },
  TraCuuScreen: { icon: require('@/src/images/tab4.png'), iconFocused: require('@/src/images/tab4xanh.png') },
  HotroScreen: { icon: require('@/src/images/ho-tro2.png'), iconFocused: require('@/src/images/ho-tro1.png') },
};

/**
 * The login screen, which comes with the start. Once it is drawn, the areas' modules are fetched while nothing else
 * is going on, so that the sign-in and the first opening of a screen find their code there.
 */
function LoginThenAreas(props: ScreenProps<'Auth'>) {
  useEffect(() => {
    void whenIdle().then(preloadLater);
  }, []);
  return <Login {...props} />;
}

/**
 * The screens that exist, by route name; every other route shows that its part is not available yet. The login
 * screen, the first one shown, comes with the start; every other screen's code is loaded once the login is drawn,
 * or when it is first opened if that is sooner.
 */
const screens: ScreenRegistry = {
  Auth: LoginThenAreas,
  CaiDat: lazyScreen(accountScreens, 'CaiDat'),
  ChangePassword: lazyScreen(accountScreens, 'ChangePassword'),
  ChinhSach: lazyScreen(accountScreens, 'ChinhSach'),
  DangKiGDDT: lazyScreen(accountScreens, 'DangKiGDDT'),
  DangKyChoCon: lazyScreen(accountScreens, 'DangKyChoCon'),
  FormRegisterEKYCCMND: lazyScreen(accountScreens, 'FormRegisterEKYCCMND'),
  FormRegisterEKYCFACE: lazyScreen(accountScreens, 'FormRegisterEKYCFACE'),
  FormRegisterSubmit: lazyScreen(accountScreens, 'FormRegisterSubmit'),
  FormRegistereKYCVietTinBank: lazyScreen(accountScreens, 'FormRegistereKYCVietTinBank'),
  FormRegistereKYCVietTinBankGuiHoSo: lazyScreen(accountScreens, 'FormRegistereKYCVietTinBankGuiHoSo'),
  DVCongTab: lazyScreen(proceduresScreens, 'DVCongTab'),
  DVCong: lazyScreen(proceduresScreens, 'DVCong'),
  DVCong639: lazyScreen(proceduresScreens, 'DVCong639'),
  DVCong612A: lazyScreen(proceduresScreens, 'DVCong612A'),
  DVCong607A: lazyScreen(proceduresScreens, 'DVCong607A'),
  DVCong608A: lazyScreen(proceduresScreens, 'DVCong608A'),
  DVCong652: lazyScreen(proceduresScreens, 'DVCong652'),
  DVCong653: lazyScreen(proceduresScreens, 'DVCong653'),
  Register: lazyScreen(accountScreens, 'Register'),
  Intro: lazyScreen(notificationsScreens, 'AppIntro'),
  Notification: lazyScreen(notificationsScreens, 'NotificationScreen'),
  NotificationDetail: lazyScreen(notificationsScreens, 'NotificationDetail'),
  AppTraCuu: lazyScreen(lookupsScreens, 'AppTraCuu'),
  AppTraCuuMaBHXH: lazyScreen(lookupsScreens, 'AppTraCuuMaBHXH'),
  AppTraCuuMaBHXHRegisterLumiro: lazyScreen(lookupsScreens, 'AppTraCuuMaBHXHRegisterLumiro'),
  AppTraCuuCQBHXH: lazyScreen(lookupsScreens, 'AppTraCuuCQBHXH'),
  AppTraCuuCSKCBCapGiayNghi: lazyScreen(lookupsScreens, 'AppTraCuuCSKCBCapGiayNghi'),
  AppTraCuuCSKCBHD: lazyScreen(lookupsScreens, 'AppTraCuuCSKCBHD'),
  AppTraCuuDiemThu: lazyScreen(lookupsScreens, 'AppTraCuuDiemThu'),
  AppTraCuuDVTGBHXH: lazyScreen(lookupsScreens, 'AppTraCuuDVTGBHXH'),
  AppHoTro: lazyScreen(supportScreens, 'Hotro'),
  AppCauHoi: lazyScreen(supportScreens, 'CauHoi'),
  AppChiTietCauHoi: lazyScreen(supportScreens, 'ChiTietCauHoi'),
  AppChatView: lazyScreen(supportScreens, 'ChatView'),
  AppChatContact: lazyScreen(supportScreens, 'ChatContact'),
  TinTuc: lazyScreen(newsScreens, 'TinTuc'),
  TinDM: lazyScreen(newsScreens, 'TinDM'),
  TinBookMark: lazyScreen(newsScreens, 'TinBookMark'),
  Chitiettin: lazyScreen(newsScreens, 'Chitiettin'),
  MotionClip: lazyScreen(newsScreens, 'MotionClip'),
  Homepage: lazyScreen(recordsScreens, 'Homepage'),
  QuaTrinhPage: lazyScreen(recordsScreens, 'QuaTrinh'),
  ThongTinPage: lazyScreen(recordsScreens, 'ThongTin'),
  CHDPage: lazyScreen(recordsScreens, 'CDHuong'),
  CHDPhieuDC: lazyScreen(recordsScreens, 'CDH_PhieuDieuChinh'),
  TTCMNDPage: lazyScreen(recordsScreens, 'TT_CMND'),
  KCBPage: lazyScreen(recordsScreens, 'LichSuKCB'),
  ChiTietKCB: lazyScreen(recordsScreens, 'ChiTietKCB'),
  ChiTietQuaTrinhKCB: lazyScreen(recordsScreens, 'ChiTietQuaTrinhKCB'),
  MenuThanhToan: lazyScreen(paymentsScreens, 'MenuThanhToan'),
  MainThanhToan: lazyScreen(paymentsScreens, 'MainThanhToan'),
  ListLinkResourceMB: lazyScreen(paymentsScreens, 'ListLinkResourceMB'),
  DieuKhoan: lazyScreen(paymentsScreens, 'DieuKhoan'),
  LinkResourceBIDV: lazyScreen(paymentsScreens, 'LinkResourceBIDV'),
  Histories: lazyScreen(paymentsScreens, 'Histories'),
  GiaHanTheBHYT: lazyScreen(paymentsScreens, 'GiaHanTheBHYT'),
  ThanToanTuNguyenBHXH: lazyScreen(paymentsScreens, 'ThanToanTuNguyenBHXH'),
  LinkResource: lazyScreen(paymentsScreens, 'LinkResource'),
  DetailLinkResource: lazyScreen(paymentsScreens, 'DetailLinkResource'),
  CashIn: lazyScreen(paymentsScreens, 'CashIn'),
  CashOut: lazyScreen(paymentsScreens, 'CashOut'),
  CreateWallet: lazyScreen(paymentsScreens, 'CreateWallet'),
  CreateWalletEkycMB: lazyScreen(paymentsScreens, 'CreateWalletEkycMB'),
};

/**
 * Fetches the module of every screen that comes after the start, the bottom tabs', and the English table, which
 * lookups fall back to for a key that the language in force lacks.
 */
function preloadLater(): void {
  void loadLanguage('en');
  void preloadTabs();
  for (const screen of Object.values(screens)) {
    if (isPreloadable(screen)) void screen.preload();
  }
}

export const navigationTree = buildTree(screens, tabImages);
setRoutePaths(routePathsOf(navigationTree), switchStartsOf(navigationTree), (state, path, params, popAt, from) =>
  stateOpening(navigationTree, state, path, params, popAt, from),
);

/**
 * The app container's navigators, with the given drawer content. The content is drawn again when its navigation
 * handle changes or when what it reads itself does, not at every screen change: the navigators' state handed to it
 * changes then, and the content does not show it.
 */
export function createAppNavigator(drawerContent: ComponentType<DrawerContentComponentProps>): ComponentType {
  const Content = memo(drawerContent, (before, after) => before.navigation === after.navigation);
  return buildNavigators(navigationTree, {
    drawerContent: (props) => (
      <PartBoundary part="drawer">
        <Content {...props} />
      </PartBoundary>
    ),
  });
}
