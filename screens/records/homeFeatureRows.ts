import type { ImageSourcePropType } from 'react-native';

import { getAge } from '@/services/helpers';
import iconPayments from '@/src/images/new_icon_thanh_toan.png';
import iconHistory from '@/src/images/new_icon_qttg.png';
import iconVisitBook from '@/src/images/new_icon_so_kcb.png';
import iconCard from '@/src/images/new_icon_the_bhyt.png';
import iconBenefits from '@/src/images/new_icon_tt_huong.png';
import type { UserData } from '@/store/types';

/** The routes of Home's rows. */
export type HomeRoute = 'ThongTinPage' | 'QuaTrinhPage' | 'CHDPage' | 'KCBPage' | 'MenuThanhToan';

/** One entry of Home's feature menu. */
export interface HomeFeatureRow {
  /** The route a tap opens; the same name is looked up in the account's `view` list. */
  route: HomeRoute;
  titleKey: string;
  icon: ImageSourcePropType;
  /** The route parameters of a tap, from the session's photo. */
  params?: (avata: string | undefined) => { avata?: string };
  /** A condition beside `view`. */
  extra?: (user: UserData, today: Date) => boolean;
}

/** A date written "DD/MM/YYYY" (one-digit day and month accepted), or undefined when it is no such date. */
export function readDayMonthYear(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (!match) return undefined;
  const [day, month, year] = match.slice(1).map(Number);
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/**
 * The payments: from the 15th birthday on, that day included (a birthday that is no date hides the row), and not
 * when the identity-card number is the empty text (a record without one does not hide it).
 */
export function paymentsAllowed(user: UserData, today: Date): boolean {
  const birth = readDayMonthYear(user.birthday);
  if (!birth || getAge(birth, today) < 15) return false;
  return user.entity_no !== '';
}

export const HOME_FEATURE_ROWS: readonly HomeFeatureRow[] = [
  { route: 'ThongTinPage', titleKey: 'thebhyt', icon: iconCard },
  { route: 'QuaTrinhPage', titleKey: 'qthamgiabh', icon: iconHistory },
  { route: 'CHDPage', titleKey: 'thongtinhuong', icon: iconBenefits },
  { route: 'KCBPage', titleKey: 'sokhamchuabenh', icon: iconVisitBook, params: (avata) => ({ avata }) },
  { route: 'MenuThanhToan', titleKey: 'thanhtoan', icon: iconPayments, extra: paymentsAllowed },
];

/** The rows the account shows, in order: those whose route its `view` list holds and whose extra condition holds. */
export function visibleFeatureRows(user: UserData, today: Date = new Date()): HomeFeatureRow[] {
  const view = user.view;
  if (!Array.isArray(view)) return [];
  return HOME_FEATURE_ROWS.filter((row) => view.includes(row.route) && (row.extra?.(user, today) ?? true));
}
