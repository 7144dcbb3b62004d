import { appNavigation } from '@/app/navigation/navigateByName';
import { paramsOf, type ScreenProps } from '@/app/navigation/params';
import { type IconTab, IconTabPager } from '@/components/IconTabPager';
import { langLabels } from '@/components/labels';
import { TitleLanguage } from '@/components/TitleLanguage';
import { stackHeader } from '@/components/useStackHeader';
import icon1LanSelected from '@/src/images/new_icon_bhxh_e.png';
import icon1Lan from '@/src/images/new_icon_bhxh_d.png';
import iconMonthlySelected from '@/src/images/new_icon_bhtn_e.png';
import iconMonthly from '@/src/images/new_icon_bhtn_d.png';
import iconOdtsSelected from '@/src/images/new_icon_cd_odts_e.png';
import iconOdts from '@/src/images/new_icon_cd_odts_d.png';
import iconUnemploymentSelected from '@/src/images/new_icon_cd_tn_e.png';
import iconUnemployment from '@/src/images/new_icon_cd_tn_d.png';
import { BenefitTab, type BenefitTabName } from './BenefitTab';

const TITLE = langLabels('thongtinhuong');
const LABEL = { fontSize: 13 };

const TABS: readonly (IconTab & { key: BenefitTabName })[] = [
  { key: 'CDH_1LAN', icon: icon1Lan, activeIcon: icon1LanSelected, labelKey: 'motlan', labelStyle: LABEL },
  { key: 'CHD_ODTS', icon: iconOdts, activeIcon: iconOdtsSelected, labelKey: 'odts', labelStyle: LABEL },
  { key: 'CHD_HANG_THANG', icon: iconMonthly, activeIcon: iconMonthlySelected, labelKey: 'hang_thang', labelStyle: LABEL },
  { key: 'CHD_THAT_NGHIEP', icon: iconUnemployment, activeIcon: iconUnemploymentSelected, labelKey: 'that_nghiep', labelStyle: LABEL },
];

/** The route parameter `index` as a tab position: 0 when absent or no position of a tab. */
function startTab(index: unknown): number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < TABS.length ? index : 0;
}

/**
 * The benefits the scheme has granted the user, by kind: lump sum, sickness and maternity, monthly pension and
 * allowances, unemployment. Every tab is created at opening, so each kind is fetched once, whichever tab shows; each
 * gets the app's navigation handle, through which a -1 reply signs the user out.
 */
export function CDHuong({ route }: ScreenProps<'CHDPage'>) {
  const { index } = paramsOf(route);
  return (
    <IconTabPager
      tabs={TABS}
      initialIndex={startTab(index)}
      renderTab={(tab) => <BenefitTab name={tab.key as BenefitTabName} nav={appNavigation} />}
    />
  );
}
CDHuong.stackHeader = stackHeader(() => <TitleLanguage lable={TITLE} />);
