// The agency reckons days and clock times in Vietnam's time (UTC+7, no summer time), whatever the time zone of the
// machine that runs this server: a birthday, "today" and the moments written into replies follow Vietnam's clock.

const VIETNAM_OFFSET_MS = 7 * 60 * 60 * 1000;

/**
 * The moment as a Date whose local fields (getFullYear, getMonth, getDate, getHours...) read Vietnam's wall clock at
 * that moment. Calendar arithmetic on it (`new Date(y, m, d + 1)`) stays on Vietnam's calendar.
 */
export function vietnamClock(ms: number): Date {
  const v = new Date(ms + VIETNAM_OFFSET_MS);
  return new Date(
    v.getUTCFullYear(),
    v.getUTCMonth(),
    v.getUTCDate(),
    v.getUTCHours(),
    v.getUTCMinutes(),
    v.getUTCSeconds(),
    v.getUTCMilliseconds(),
  );
}

/** The moment at which Vietnam's wall clock reads the local fields of `wall` (the inverse of `vietnamClock`). */
export function momentOfVietnamClock(wall: Date): number {
  return (
    Date.UTC(wall.getFullYear(), wall.getMonth(), wall.getDate(), wall.getHours(), wall.getMinutes(), wall.getSeconds(), wall.getMilliseconds()) -
    VIETNAM_OFFSET_MS
  );
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD hh:mm:ss" of a moment in Vietnam's time, hours 00 to 23. */
export function vietnamDateTime(ms: number): string {
  const d = vietnamClock(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Whether "YYYY-MM-DD" is a real calendar day. */
export function isCalendarDay(value: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}
