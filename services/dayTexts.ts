// Days as the forms write them ("DD/MM/YYYY") and as the agency's filings receive them (local midnight in ISO text).

const pad = (n: number, width = 2) => String(Math.abs(n)).padStart(width, '0');

/** The ISO 8601 text of a local moment with milliseconds and the phone's offset kept ("+07:00" in Vietnam). */
export function localIsoText(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}` +
    `${sign}${pad(Math.floor(Math.abs(offset) / 60))}:${pad(Math.abs(offset) % 60)}`
  );
}

/**
 * A day written "DD/MM/YYYY" (day and month of one or two digits) as its local midnight in ISO text with the offset;
 * null when the text is no such day (an impossible date included): the request then signs "" and sends JSON null.
 */
export function dayAsSent(text: string | undefined): string | null {
  const date = calendarDay((text ?? '').trim());
  return date ? localIsoText(date) : null;
}

/**
 * The local midnight of a day written "DD/MM/YYYY" (day and month of one or two digits), the whole text and nothing
 * else; none when the text is no such day or the day does not exist (the 31st of February).
 */
export function calendarDay(text: string): Date | undefined {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text);
  if (!match) return undefined;
  const [day, month, year] = match.slice(1).map(Number);
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
}

/** A day as the forms write a picked date: "DD/MM/YYYY". */
export const dayText = (date: Date): string => `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${pad(date.getFullYear(), 4)}`;
