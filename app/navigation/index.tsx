import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { ComponentType } from 'react';

import { Login } from '../../screens/account/Login';
import { buildNavigators } from './buildNavigators';
import { lazyScreen } from './lazyScreen';
import { setRoutePaths } from './navigateByName';
import { buildTree, routePathsOf, switchStartsOf, type ScreenRegistry, type TabImages } from './routes';

export { appNavigation, navigateByName, navigationRef } from './navigateByName';

const tabImages: TabImages = {
  QLCNScreen: { icon: require('../../src/images/tab3.png'), iconFocused: require('../../src/images/tab3xanh.png') },
  DVCongScreen: {
    icon: require('../../src/images/dichvucongTab.png'),
    iconFocused: require('../../src/images/dichvucongTabxanh.png'),
  },
  TraCuuScreen: { icon: require('../../src/images/tab4.png'), iconFocused: require('../../src/images/tab4xanh.png') },
  HotroScreen: { icon: require('../../src/images/ho-tro2.png'), iconFocused: require('../../src/images/ho-tro1.png') },
};

/**
 * The screens that exist, by route name; every other route shows that its part is not available yet. The login
 * screen, the first one shown, comes with the start; every other screen's code is loaded when it is first opened.
 */
const screens: ScreenRegistry = {
  Auth: Login,
  CaiDat: lazyScreen(() => import('../../screens/account/CaiDat'), 'CaiDat'),
  ChangePassword: lazyScreen(() => import('../../screens/account/ChangePassword'), 'ChangePassword'),
  ChinhSach: lazyScreen(() => import('../../screens/account/ChinhSach'), 'ChinhSach'),
  DangKiGDDT: lazyScreen(() => import('../../screens/account/DangKiGDDT'), 'DangKiGDDT'),
  DangKyChoCon: lazyScreen(() => import('../../screens/account/DangKyChoCon'), 'DangKyChoCon'),
  FormRegisterEKYCCMND: lazyScreen(() => import('../../screens/account/FormRegisterEKYCCMND'), 'FormRegisterEKYCCMND'),
  FormRegisterEKYCFACE: lazyScreen(() => import('../../screens/account/FormRegisterEKYCFACE'), 'FormRegisterEKYCFACE'),
  FormRegisterSubmit: lazyScreen(() => import('../../screens/account/FormRegisterSubmit'), 'FormRegisterSubmit'),
  FormRegistereKYCVietTinBank: lazyScreen(
    () => import('../../screens/account/FormRegistereKYCVietTinBank'),
    'FormRegistereKYCVietTinBank',
  ),
  FormRegistereKYCVietTinBankGuiHoSo: lazyScreen(
    () => import('../../screens/account/FormRegistereKYCVietTinBankGuiHoSo'),
    'FormRegistereKYCVietTinBankGuiHoSo',
  ),
  DVCongTab: lazyScreen(() => import('../../screens/procedures/DVCongTab'), 'DVCongTab'),
  DVCong: lazyScreen(() => import('../../screens/procedures/DVCong'), 'DVCong'),
  DVCong639: lazyScreen(() => import('../../screens/procedures/DVCong639'), 'DVCong639'),
  DVCong612A: lazyScreen(() => import('../../screens/procedures/DVCong612A'), 'DVCong612A'),
  DVCong607A: lazyScreen(() => import('../../screens/procedures/DVCong607A'), 'DVCong607A'),
  DVCong608A: lazyScreen(() => import('../../screens/procedures/DVCong608A'), 'DVCong608A'),
  DVCong652: lazyScreen(() => import('../../screens/procedures/DVCong652'), 'DVCong652'),
  DVCong653: lazyScreen(() => import('../../screens/procedures/DVCong653'), 'DVCong653'),
  Register: lazyScreen(() => import('../../screens/account/Register'), 'Register'),
  Intro: lazyScreen(() => import('../../screens/notifications/AppIntro'), 'AppIntro'),
  Notification: lazyScreen(() => import('../../screens/notifications/NotificationScreen'), 'NotificationScreen'),
  NotificationDetail: lazyScreen(() => import('../../screens/notifications/NotificationDetail'), 'NotificationDetail'),
  AppTraCuu: lazyScreen(() => import('../../screens/lookups/AppTraCuu'), 'AppTraCuu'),
  AppTraCuuMaBHXH: lazyScreen(() => import('../../screens/lookups/AppTraCuuMaBHXH'), 'AppTraCuuMaBHXH'),
  AppTraCuuMaBHXHRegisterLumiro: lazyScreen(
    () => import('../../screens/lookups/AppTraCuuMaBHXHRegisterLumiro'),
    'AppTraCuuMaBHXHRegisterLumiro',
  ),
  AppTraCuuCQBHXH: lazyScreen(() => import('../../screens/lookups/AppTraCuuCQBHXH'), 'AppTraCuuCQBHXH'),
  AppTraCuuCSKCBCapGiayNghi: lazyScreen(() => import('../../screens/lookups/healthFacilities'), 'AppTraCuuCSKCBCapGiayNghi'),
  AppTraCuuCSKCBHD: lazyScreen(() => import('../../screens/lookups/healthFacilities'), 'AppTraCuuCSKCBHD'),
  AppTraCuuDiemThu: lazyScreen(() => import('../../screens/lookups/AppTraCuuDiemThu'), 'AppTraCuuDiemThu'),
  AppTraCuuDVTGBHXH: lazyScreen(() => import('../../screens/lookups/AppTraCuuDVTGBHXH'), 'AppTraCuuDVTGBHXH'),
  AppHoTro: lazyScreen(() => import('../../screens/support/Hotro'), 'Hotro'),
  AppCauHoi: lazyScreen(() => import('../../screens/support/CauHoi'), 'CauHoi'),
  AppChiTietCauHoi: lazyScreen(() => import('../../screens/support/ChiTietCauHoi'), 'ChiTietCauHoi'),
  AppChatView: lazyScreen(() => import('../../screens/support/ChatView'), 'ChatView'),
  AppChatContact: lazyScreen(() => import('../../screens/support/ChatContact'), 'ChatContact'),
  TinTuc: lazyScreen(() => import('../../screens/news/TinTuc'), 'TinTuc'),
  TinDM: lazyScreen(() => import('../../screens/news/TinDM'), 'TinDM'),
  TinBookMark: lazyScreen(() => import('../../screens/news/TinBookMark'), 'TinBookMark'),
  Chitiettin: lazyScreen(() => import('../../screens/news/Chitiettin'), 'Chitiettin'),
  MotionClip: lazyScreen(() => import('../../screens/news/MotionClip'), 'MotionClip'),
  Homepage: lazyScreen(() => import('../../screens/records/Homepage'), 'Homepage'),
  QuaTrinhPage: lazyScreen(() => import('../../screens/records/QuaTrinhPage'), 'QuaTrinh'),
  ThongTinPage: lazyScreen(() => import('../../screens/records/ThongTinPage'), 'ThongTin'),
  CHDPage: lazyScreen(() => import('../../screens/records/CHDPage'), 'CDHuong'),
  CHDPhieuDC: lazyScreen(() => import('../../screens/records/CHDPhieuDC'), 'CDH_PhieuDieuChinh'),
  TTCMNDPage: lazyScreen(() => import('../../screens/records/TTCMNDPage'), 'TT_CMND'),
  KCBPage: lazyScreen(() => import('../../screens/records/KCBPage'), 'LichSuKCB'),
  ChiTietKCB: lazyScreen(() => import('../../screens/records/ChiTietKCB'), 'ChiTietKCB'),
  ChiTietQuaTrinhKCB: lazyScreen(() => import('../../screens/records/ChiTietQuaTrinhKCB'), 'ChiTietQuaTrinhKCB'),
  MenuThanhToan: lazyScreen(() => import('../../screens/payments/MenuThanhToan'), 'MenuThanhToan'),
  MainThanhToan: lazyScreen(() => import('../../screens/payments/MainThanhToan'), 'MainThanhToan'),
  ListLinkResourceMB: lazyScreen(() => import('../../screens/payments/ListLinkResourceMB'), 'ListLinkResourceMB'),
  DieuKhoan: lazyScreen(() => import('../../screens/payments/DieuKhoan'), 'DieuKhoan'),
  LinkResourceBIDV: lazyScreen(() => import('../../screens/payments/LinkResourceBIDV'), 'LinkResourceBIDV'),
  Histories: lazyScreen(() => import('../../screens/payments/Histories'), 'Histories'),
  GiaHanTheBHYT: lazyScreen(() => import('../../screens/payments/GiaHanTheBHYT'), 'GiaHanTheBHYT'),
  ThanToanTuNguyenBHXH: lazyScreen(() => import('../../screens/payments/ThanToanTuNguyenBHXH'), 'ThanToanTuNguyenBHXH'),
  LinkResource: lazyScreen(() => import('../../screens/payments/LinkResource'), 'LinkResource'),
  DetailLinkResource: lazyScreen(() => import('../../screens/payments/DetailLinkResource'), 'DetailLinkResource'),
  CashIn: lazyScreen(() => import('../../screens/payments/CashIn'), 'CashIn'),
  CashOut: lazyScreen(() => import('../../screens/payments/CashOut'), 'CashOut'),
  CreateWallet: lazyScreen(() => import('../../screens/payments/CreateWallet'), 'CreateWallet'),
  CreateWalletEkycMB: lazyScreen(() => import('../../screens/payments/CreateWalletEkycMB'), 'CreateWalletEkycMB'),
};

export const navigationTree = buildTree(screens, tabImages);
setRoutePaths(routePathsOf(navigationTree), switchStartsOf(navigationTree));

/** The app container's navigators, with the given drawer content. */
export function createAppNavigator(drawerContent: ComponentType<DrawerContentComponentProps>): ComponentType {
  const Content = drawerContent;
  return buildNavigators(navigationTree, { drawerContent: (props) => <Content {...props} /> });
}
