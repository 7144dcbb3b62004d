import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { ComponentType } from 'react';

import { CaiDat } from '../../screens/account/CaiDat';
import { ChangePassword } from '../../screens/account/ChangePassword';
import { ChinhSach } from '../../screens/account/ChinhSach';
import { DangKiGDDT } from '../../screens/account/DangKiGDDT';
import { DangKyChoCon } from '../../screens/account/DangKyChoCon';
import { FormRegisterEKYCCMND } from '../../screens/account/FormRegisterEKYCCMND';
import { FormRegisterEKYCFACE } from '../../screens/account/FormRegisterEKYCFACE';
import { FormRegisterSubmit } from '../../screens/account/FormRegisterSubmit';
import { FormRegistereKYCVietTinBank } from '../../screens/account/FormRegistereKYCVietTinBank';
import { FormRegistereKYCVietTinBankGuiHoSo } from '../../screens/account/FormRegistereKYCVietTinBankGuiHoSo';
import { Login } from '../../screens/account/Login';
import { Register } from '../../screens/account/Register';
import { AppIntro } from '../../screens/notifications/AppIntro';
import { NotificationDetail } from '../../screens/notifications/NotificationDetail';
import { NotificationScreen } from '../../screens/notifications/NotificationScreen';
import { Homepage } from '../../screens/records/Homepage';
import { ThongTin } from '../../screens/records/ThongTinPage';
import { TT_CMND } from '../../screens/records/TTCMNDPage';
import { CauHoi } from '../../screens/support/CauHoi';
import { ChatContact } from '../../screens/support/ChatContact';
import { ChatView } from '../../screens/support/ChatView';
import { ChiTietCauHoi } from '../../screens/support/ChiTietCauHoi';
import { Hotro } from '../../screens/support/Hotro';
import { buildNavigators } from './buildNavigators';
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

/** The screens that exist, by route name; every other route shows that its part is not available yet. */
const screens: ScreenRegistry = {
  Auth: Login,
  CaiDat,
  ChangePassword,
  ChinhSach,
  DangKiGDDT,
  DangKyChoCon,
  FormRegisterEKYCCMND,
  FormRegisterEKYCFACE,
  FormRegisterSubmit,
  FormRegistereKYCVietTinBank,
  FormRegistereKYCVietTinBankGuiHoSo,
  Register,
  Intro: AppIntro,
  Notification: NotificationScreen,
  NotificationDetail,
  AppHoTro: Hotro,
  AppCauHoi: CauHoi,
  AppChiTietCauHoi: ChiTietCauHoi,
  AppChatView: ChatView,
  AppChatContact: ChatContact,
  Homepage,
  ThongTinPage: ThongTin,
  TTCMNDPage: TT_CMND,
};

export const navigationTree = buildTree(screens, tabImages);
setRoutePaths(routePathsOf(navigationTree), switchStartsOf(navigationTree));

/** The app container's navigators, with the given drawer content. */
export function createAppNavigator(drawerContent: ComponentType<DrawerContentComponentProps>): ComponentType {
  const Content = drawerContent;
  return buildNavigators(navigationTree, { drawerContent: (props) => <Content {...props} /> });
}
