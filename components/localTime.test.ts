/*
 * Pins the one text form that is read as a moment and the near misses that are turned away.
 * Expected moments come from the local `Date` constructor, so the cases hold in whatever time zone
 * they run.
 */
import { parseLocalDateTime } from './localTime';

describe('parseLocalDateTime', () => {
  // The constructor counts months from 0, so `2` is March.
  it.each([
    ['2025-03-14 09:26:53', new Date(2025, 2, 14, 9, 26, 53)],
    ['2024-02-29 23:59:59', new Date(2024, 1, 29, 23, 59, 59)],
    ['2000-02-29 00:00:00', new Date(2000, 1, 29, 0, 0, 0)],
    ['2025-12-31 00:00:00', new Date(2025, 11, 31, 0, 0, 0)],
  ])('reads %s as that moment on the phone clock', (text, moment) => {
    expect(parseLocalDateTime(text)).toBe(moment.getTime());
  });

  it('keeps a two-digit year as it is written, not as a year of the 1900s', () => {
    expect(new Date(parseLocalDateTime('0099-06-01 12:00:00') as number).getFullYear()).toBe(99);
  });

  // The rows from month 13 to second 60 match the pattern and fall to the range checks; the others
  // fail the pattern itself. 1900 divides by 100 but not by 400, so its February has 28 days.
  it.each([
    ['empty', ''],
    ['ISO form with T', '2025-03-14T09:26:53'],
    ['with a zone', '2025-03-14 09:26:53Z'],
    ['without seconds', '2025-03-14 09:26'],
    ['single-digit month', '2025-3-14 09:26:53'],
    ['blank around it', ' 2025-03-14 09:26:53'],
    ['slashes', '2025/03/14 09:26:53'],
    ['non-ASCII digits', '٢٠٢٥-03-14 09:26:53'],
    ['month 13', '2025-13-01 00:00:00'],
    ['month 00', '2025-00-10 00:00:00'],
    ['day 00', '2025-01-00 00:00:00'],
    ['31 April', '2025-04-31 00:00:00'],
    ['29 February of a common year', '2025-02-29 00:00:00'],
    ['29 February of 1900', '1900-02-29 00:00:00'],
    ['hour 24', '2025-03-14 24:00:00'],
    ['minute 60', '2025-03-14 09:60:00'],
    ['second 60', '2025-03-14 09:26:60'],
    ['a date only', '2025-03-14'],
  ])('finds no moment in %s', (_what, text) => {
    expect(parseLocalDateTime(text)).toBeUndefined();
  });
});
