import dayjs from 'dayjs';

// Days are local calendar days, kept as "YYYY-MM-DD" keys: a key from toISOString() would be the
// UTC day, and a step of 86,400,000 ms is not a calendar day across a clock change.

export const DAY_KEY = 'YYYY-MM-DD';

/** The local day of a moment, as a key. */
export function dayKey(date: Date | number): string {
  return dayjs(date).format(DAY_KEY);
}

/** The key of the day `days` calendar days after (or before) the given one. */
export function addDays(key: string, days: number): string {
  return dayjs(key).add(days, 'day').format(DAY_KEY);
}

/** The key of the first day of the given day's month, or of the month `months` after (or before) it. */
export function monthStart(key: string, months = 0): string {
  return dayjs(key).startOf('month').add(months, 'month').format(DAY_KEY);
}

/** A day key's year, month (1 to 12), day of the month and weekday (0 Sunday to 6 Saturday). */
export function dayParts(key: string): {
  year: number;
  month: number;
  day: number;
  weekday: number;
} {
  const day = dayjs(key);
  return { year: day.year(), month: day.month() + 1, day: day.date(), weekday: day.day() };
}

/** A day key or an ISO date-time as month, day and year: "12-31-2026". */
export function showDayMDY(value: string | null | undefined): string {
  const day = value ? dayjs(value) : null;
  return day?.isValid() ? day.format('MM-DD-YYYY') : '';
}

/**
 * The same, for the order screens, where the date's two hyphens stand even when there is no
 * date, or none that can be read: "--".
 */
export function showDayMDYOrHyphens(value: string | null | undefined): string {
  return showDayMDY(value) || '--';
}

/** A day key or an ISO date-time as day, month and year: "31-12-2026". */
export function showDayDMY(value: string | null | undefined): string {
  const day = value ? dayjs(value) : null;
  return day?.isValid() ? day.format('DD-MM-YYYY') : '';
}

/** The time of an ISO date-time in the device's time zone: "3:00 pm", lower case in every language. */
export function showTime(value: string | null | undefined): string {
  const moment = value ? dayjs(value) : null;
  return moment?.isValid() ? moment.format('h:mm a') : '';
}

/**
 * An hour text as "h:mm:ss A" reads it ("3:00 pm", "8:00 AM", "3:00:30 pm": the seconds may be
 * absent) as "HH:mm:ss"; null when it is none.
 */
export function hourToHHmmss(hour: string): string | null {
  const match = /^\s*(\d{1,2}):(\d{2})(?::(\d{2}))?\s*([ap])\.?\s*m\.?\s*$/i.exec(hour);
  if (!match) return null;
  const [, h = '', m = '', sec = '00', half = ''] = match;
  const hours = Number(h);
  if (hours < 1 || hours > 12 || Number(m) > 59 || Number(sec) > 59) return null;
  const h24 = (hours % 12) + (half.toLowerCase() === 'p' ? 12 : 0);
  return `${String(h24).padStart(2, '0')}:${m}:${sec}`;
}
