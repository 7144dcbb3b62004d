// The agency sends moments as "YYYY-MM-DD hh:mm:ss" on the phone's own clock. The platform's date parser reads such
// a text differently from one engine to the next (as UTC, as local time, or not at all), so it is read here, by
// the letter: nothing else is a moment.

const PATTERN = /^([0-9]{4})-([0-9]{2})-([0-9]{2}) ([0-9]{2}):([0-9]{2}):([0-9]{2})$/;

const isLeapYear = (year: number): boolean => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * The moment, in milliseconds since the epoch, of a local date and time written "YYYY-MM-DD hh:mm:ss" (hours 00 to
 * 23); undefined for any other text, an impossible date (30 February) or an impossible time (24:00:00) included.
 */
export function parseLocalDateTime(text: string): number | undefined {
  const match = PATTERN.exec(text);
  if (!match) return undefined;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const moment = new Date(2000, 0, 1, 0, 0, 0, 0);
  // Set apart from the constructor, which reads the years 0 to 99 as 1900 to 1999.
  moment.setFullYear(year, month - 1, day);
  moment.setHours(hours, minutes, seconds, 0);
  return moment.getTime();
}
