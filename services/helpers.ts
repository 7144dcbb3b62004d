import { Animated } from 'react-native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';

/** A date as a `Date` or as anything `new Date(value)` reads (a time in milliseconds, "1990/03/05", an ISO text). */
export type DateInput = Date | string | number;

/** An amount of money as the screens hold it: a number, its text, or nothing yet. */
export type AmountInput = number | string | null | undefined;

/** One choice of a year picker. */
export type YearOption = { label: string; value: string };

const isDigit = (ch: string): boolean => ch >= '0' && ch <= '9';

/**
 * Puts `mark` before every digit whose distance from the end of `part` (counting itself) is a multiple of three,
 * never before the first digit: "1234567" gives "1.234.567".
 */
function groupThousands(part: string, mark: string): string {
  const firstDigit = part.search(/[0-9]/);
  let out = '';
  for (let k = 0; k < part.length; k += 1) {
    const ch = part[k];
    if (k > firstDigit && isDigit(ch) && (part.length - k) % 3 === 0) out += mark;
    out += ch;
  }
  return out;
}

/**
 * Amount text with `groupMark` between groups of three digits and `decimalMark` before the decimals. Only amounts
 * above 999 are grouped; the decimals are kept exactly as written (no rounding), and any other value is its own
 * text with its first "." changed to `decimalMark`.
 */
function formatAmount(value: AmountInput, groupMark: string, decimalMark: string): string {
  if (value === null || value === undefined) return '';
  if (value === '' || value === 0) return '0';
  const text = String(value);
  if (Number(value) > 999) {
    const dot = text.indexOf('.');
    if (dot < 0) return groupThousands(text, groupMark);
    return groupThousands(text.slice(0, dot), groupMark) + decimalMark + text.slice(dot + 1);
  }
  return text.replace('.', decimalMark);
}

/** Amount in the agency's usual form: "." between groups of three digits, "," before decimals (1.234,5). */
export function formatCurrency(value: AmountInput): string {
  return formatAmount(value, '.', ',');
}

/** Amount with "," between groups of three digits and "." before decimals (1,234.5), as the wallet balance shows. */
export function formatCurrency_2(value: AmountInput): string {
  return formatAmount(value, ',', '.');
}

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** The date as DD-MM-YYYY in the phone's local time. */
export function getDateformat(date: DateInput): string {
  const d = new Date(date);
  return `${pad2(d.getDate())}-${pad2(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/** A yyyyMMdd date as dd/MM/yyyy, cut by position without any check. */
export function formatNgaySinh(value: string | number): string {
  const text = String(value);
  return `${text.slice(6, 8)}/${text.slice(4, 6)}/${text.slice(0, 4)}`;
}

/** A yyyyMM month as MM/yyyy, cut by position without any check. */
export function formatThang(value: string | number): string {
  const text = String(value);
  return `${text.slice(4, 6)}/${text.slice(0, 4)}`;
}

/** Year choices from three years ahead of the current year down to `earliest`, newest first. */
export function listYear(earliest: number = 1980): YearOption[] {
  const years: YearOption[] = [];
  for (let year = new Date().getFullYear() + 3; year >= earliest; year -= 1) {
    years.push({ label: String(year), value: String(year) });
  }
  return years;
}

// Precomposed lower-case Vietnamese vowels with a diacritic, by base letter.
const VIETNAMESE_VOWELS: readonly (readonly [RegExp, string])[] = [
  [/[àáạảãâầấậẩẫăằắặẳẵ]/g, 'a'],
  [/[èéẹẻẽêềếệểễ]/g, 'e'],
  [/[ìíịỉĩ]/g, 'i'],
  [/[òóọỏõôồốộổỗơờớợởỡ]/g, 'o'],
  [/[ùúụủũưừứựửữ]/g, 'u'],
  [/[ỳýỵỷỹ]/g, 'y'],
  [/đ/g, 'd'],
];

/** Text in lower case without Vietnamese diacritics, punctuation turned to single spaces, end hyphens removed. */
export function khongDau(text: string): string {
  let out = text.toLowerCase();
  for (const [letters, base] of VIETNAMESE_VOWELS) out = out.replace(letters, base);
  return out
    .replace(/[!@%^*()+=<>?/,.:'"&#[\]~$ ]/g, ' ')
    .replace(/ {2,}/g, ' ')
    .replace(/^-+|-+$/g, '');
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|("[\s\S]+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-z0-9-]+\.)+[a-z]{2,}))$/;

/** True when the text, taken in lower case, is an e-mail address. */
export function validateEmail(email: string): boolean {
  return EMAIL.test(email.toLowerCase());
}

/** True when the text holds exactly ten digits, whatever else it holds. */
export function phonenumber(text: string): boolean {
  return text.replace(/[^0-9]/g, '').length === 10;
}

/** True for exactly two digits (a card's month or year). */
export function validateNumberThangNam(text: string): boolean {
  return /^[0-9]{2}$/.test(text);
}

/** Every space-separated word with its first letter in capitals and the rest in small letters; spaces kept as typed. */
export function VietHoaChuCaiDau(text: string): string {
  return text
    .split(' ')
    .map((word) => {
      if (word === '') return word;
      const first = String.fromCodePoint(word.codePointAt(0) ?? 0);
      return first.toUpperCase() + word.slice(first.length).toLowerCase();
    })
    .join(' ');
}

/**
 * The value of the query parameter `name` in `url`: null when the address has no such parameter, the empty text
 * when it has no value, else the value with "+" read as a space and percent-escapes decoded. A malformed escape
 * leaves the value undecoded rather than failing. The name is matched literally, character for character.
 */
export function getParameterByName(name: string, url: string): string | null {
  for (let k = 0; k < url.length; k += 1) {
    if ((url[k] !== '?' && url[k] !== '&') || !url.startsWith(name, k + 1)) continue;
    const after = k + 1 + name.length;
    if (after === url.length || url[after] === '&' || url[after] === '#') return '';
    if (url[after] !== '=') continue;
    let end = after + 1;
    while (end < url.length && url[end] !== '&' && url[end] !== '#') end += 1;
    const value = url.slice(after + 1, end).replace(/\+/g, ' ');
    try {
      return decodeURIComponent(value);
    } catch {
      return value;
    }
  }
  return null;
}

/** Completed years from `date` to `now`, in the phone's local calendar. */
export function getAge(date: DateInput, now: Date = new Date()): number {
  const birth = new Date(date);
  let age = now.getFullYear() - birth.getFullYear();
  const month = now.getMonth() - birth.getMonth();
  if (month < 0 || (month === 0 && now.getDate() < birth.getDate())) age -= 1;
  return age;
}

/** The last component of a path, after its last "/" or "\". */
export function getFilenmae(path: string): string {
  return path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
}

/** The card style of the stacks' slide transition. */
export type SlideCardStyle = {
  cardStyle: {
    opacity: Animated.AnimatedInterpolation<number>;
    transform: [{ translateX: Animated.AnimatedInterpolation<number> }];
  };
};

export type SlideCardProps = Pick<StackCardInterpolationProps, 'current' | 'next' | 'index' | 'layouts'>;

/**
 * The stacks' card transition: a pushed screen slides in from the right edge and is opaque after the first
 * hundredth of its way; a covered screen stays in place, fades to 0.3 and vanishes at the very end. Going back runs
 * the same curves backwards.
 *
 * The curves are functions of the navigation position p for a card at stack index i. The stack gives the card its
 * own progress (0 to 1 while it arrives) and the next card's progress (0 to 1 while that one covers it), so their
 * sum s = p - (i - 1) runs from 0 (p = i-1, off to the right) through 1 (p = i, in place) to 2 (p = i+1, covered).
 * The interpolation points below are the position's points shifted by i - 1: i-1 -> 0, i-0.99 -> 0.01, i -> 1,
 * i+0.99 -> 1.99, i+1 -> 2.
 */
export function transitionSlide(): (props: SlideCardProps) => SlideCardStyle {
  return ({ current, next, layouts: { screen } }) => {
    const position = next ? Animated.add(current.progress, next.progress) : current.progress;
    const translateX = position.interpolate({
      inputRange: [0, 1, 2],
      outputRange: [screen.width, 0, 0],
      extrapolate: 'clamp',
    });
    const opacity = position.interpolate({
      inputRange: [0, 0.01, 1, 1.99, 2],
      outputRange: [0, 1, 1, 0.3, 0],
      extrapolate: 'clamp',
    });
    return { cardStyle: { opacity, transform: [{ translateX }] } };
  };
}

/** A whole number with at least two digits: 0 gives "00", 7 gives "07"; nothing or not a number gives "". */
export function make2Digit(value: number | null | undefined): string {
  if (value === 0) return '00';
  if (typeof value !== 'number' || Number.isNaN(value)) return '';
  const whole = Math.trunc(value);
  return whole < 10 ? `0${whole}` : String(whole);
}

/** A remaining time in milliseconds as MM:SS, minutes not capped; 1500 ms or less shows "00:00". */
export function displayMinute(ms: number): string {
  if (!(ms > 1500)) return '00:00';
  return `${make2Digit(Math.floor(ms / 60000))}:${make2Digit(Math.floor((ms % 60000) / 1000))}`;
}

const helpers = {
  formatCurrency,
  formatCurrency_2,
  getDateformat,
  formatNgaySinh,
  formatThang,
  listYear,
  khongDau,
  validateEmail,
  phonenumber,
  validateNumberThangNam,
  VietHoaChuCaiDau,
  getParameterByName,
  getAge,
  getFilenmae,
  transitionSlide,
  displayMinute,
  make2Digit,
};

export default helpers;
