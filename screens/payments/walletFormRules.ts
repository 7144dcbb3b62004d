// The wallet application form's rules: the dossier's birth date as shown, the checks in their order, and the code
// request's body.
import type { FieldCheck } from '@/components/forms/fieldChecks';
import type { PickerCode } from '@/components/forms/SearchablePicker';
import type { TextInputHandle } from '@/components/Text';
import type { WalletApplication } from '@/services/api/payments';
import { validateEmail } from '@/services/helpers';
import type { RefObject } from 'react';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
const daysIn = (year: number, month: number) => (month === 2 ? (isLeapYear(year) ? 29 : 28) : [4, 6, 9, 11].includes(month) ? 30 : 31);
const realDate = (year: number, month: number, day: number) => month >= 1 && month <= 12 && day >= 1 && day <= daysIn(year, month);

/** A calendar day. */
export interface Day {
  year: number;
  month: number;
  day: number;
}

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const ISO_MOMENT = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * The day of an ISO 8601 date or date-time text, as the phone sees it: a moment with a zone ("Z", "+07:00") falls on
 * the day it is in the phone's own time (`offsetMinutes` east of UTC, the phone's by default); a date, or a date-time
 * without a zone, is the day written. Anything else, an impossible date included, is no day.
 */
export function isoDay(text: string, offsetMinutes?: number): Day | undefined {
  const plain = ISO_DAY.exec(text);
  if (plain) {
    const [year, month, day] = plain.slice(1).map(Number);
    return realDate(year, month, day) ? { year, month, day } : undefined;
  }
  const match = ISO_MOMENT.exec(text);
  if (!match) return undefined;
  const [year, month, day, hours, minutes] = match.slice(1, 6).map(Number);
  const seconds = Number(match[6] ?? 0);
  if (!realDate(year, month, day) || hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const zone = match[8];
  if (zone === undefined) return { year, month, day };
  const zoneMinutes = zone === 'Z' ? 0 : (zone[0] === '-' ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(-2)));
  const utc = Date.UTC(year, month - 1, day, hours, minutes, seconds) - zoneMinutes * 60000;
  const offset = offsetMinutes ?? -new Date(utc).getTimezoneOffset();
  const local = new Date(utc + offset * 60000);
  return { year: local.getUTCFullYear(), month: local.getUTCMonth() + 1, day: local.getUTCDate() };
}

/** A day as the form shows it, "DD/MM/YYYY". */
export const shownDay = ({ year, month, day }: Day) => `${pad(day)}/${pad(month)}/${pad(year, 4)}`;

/** The dossier's birth date as the form shows it; empty when the dossier has none or one that is not ISO 8601. */
export const dossierBirthDate = (ngaysinh: string, offsetMinutes?: number): string => {
  const day = isoDay(ngaysinh, offsetMinutes);
  return day ? shownDay(day) : '';
};

/** A date picked on the phone, as the form shows it. */
export const pickedDay = (date: Date) => shownDay({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });

/** A day typed as "DD/MM/YYYY" exactly (blanks around it aside), or none when the text is no real such day. */
export function typedDay(text: string): Day | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  if (!match) return undefined;
  const [day, month, year] = match.slice(1).map(Number);
  return realDate(year, month, day) ? { year, month, day } : undefined;
}

const order = ({ year, month, day }: Day) => year * 10000 + month * 100 + day;

/** A typed day as the code request sends it, "YYYY-MM-DD"; the empty text when it is none. */
export const sentDay = (text: string): string => {
  const day = typedDay(text);
  return day ? `${pad(day.year, 4)}-${pad(day.month)}-${pad(day.day)}` : '';
};

/** The form as typed and chosen. */
export interface WalletForm {
  hoten: string;
  ngaysinh: string;
  cmnd: string;
  ngaycap: string;
  noicap: string;
  sodienthoai: string;
  email: string;
  residence: { tinh: readonly PickerCode[]; huyen: readonly PickerCode[]; xa: readonly PickerCode[]; street: string };
  contact: { tinh: readonly PickerCode[]; huyen: readonly PickerCode[]; xa: readonly PickerCode[]; street: string };
}

type FieldRefs = Partial<Record<'ngaysinh' | 'ngaycap' | 'noicap' | 'email' | 'residenceStreet' | 'currentStreet', RefObject<TextInputHandle | null>>>;

/**
 * The fifteen checks in their order. A text counts as empty only when it holds no character at all. Each date must
 * be a real day written DD/MM/YYYY and not after today; the issue date must not come before the birth date.
 */
export function walletChecks(form: WalletForm, today: Date = new Date(), refs: FieldRefs = {}): FieldCheck[] {
  const now = order({ year: today.getFullYear(), month: today.getMonth() + 1, day: today.getDate() });
  const issued = typedDay(form.ngaycap);
  const born = typedDay(form.ngaysinh);
  const birthFails = !born || order(born) > now;
  // Against the birth date only where that is itself sound: its own check names a birth date that is not.
  const issueFails = !issued || order(issued) > now || (!birthFails && order(issued) < order(born));
  return [
    [form.hoten === '', 'nhaphoten'],
    [form.cmnd === '', 'nhapcmndcccd'],
    [issueFails, 'nhapngaycap', refs.ngaycap],
    [birthFails, 'nhapngaysinh', refs.ngaysinh],
    [form.noicap === '', 'nhapnoicap', refs.noicap],
    [form.sodienthoai === '', 'nhapsodienthoai'],
    [!validateEmail(form.email), 'nhapemail', refs.email],
    [form.residence.tinh.length === 0, 'chontinhcutru'],
    [form.residence.huyen.length === 0, 'chonhuyencutru'],
    [form.residence.xa.length === 0, 'chonxacutru'],
    [form.residence.street === '', 'nhapthonxomcutru', refs.residenceStreet],
    [form.contact.tinh.length === 0, 'chontinhdiachilienhe'],
    [form.contact.huyen.length === 0, 'chonhuyendiachilienhe'],
    [form.contact.xa.length === 0, 'chonxadiachilienhe'],
    [form.contact.street === '', 'thonxomdiachilienhe', refs.currentStreet],
  ];
}

/** The code request's body, in the agency's order, from a form that has passed its checks. */
export function walletApplication(form: WalletForm, gender: string): WalletApplication {
  const { residence, contact } = form;
  return {
    cmnd: form.cmnd,
    placeOfIssue: form.noicap.trim(),
    dateOfIssue: sentDay(form.ngaycap),
    phone_number: form.sodienthoai.trim(),
    email: form.email.trim(),
    gender,
    dateOfBirth: sentDay(form.ngaysinh),
    residenceWardCode: residence.tinh[0] ?? '',
    residencedistrictCode: residence.huyen[0] ?? '',
    residenceTownCode: residence.xa[0] ?? '',
    residenceStreet: residence.street.trim(),
    currentWardCode: contact.tinh[0] ?? '',
    currentdistrictCode: contact.huyen[0] ?? '',
    currentTownCode: contact.xa[0] ?? '',
    currentStreet: contact.street.trim(),
  };
}
