import dayjs from 'dayjs';

const pad = (value: number) => String(value).padStart(2, '0');

/** The phone's local day as "YYYY-MM-DD". */
export function getToday(date: Date = new Date()): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The site's day pattern when the configuration has none. */
export const DEFAULT_DATE_FORMAT = 'MMMM D, YYYY';

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** A "YYYY-MM-DD" day in the site's pattern; another text is shown as it is. */
export function formatDay(day: string, pattern: string | undefined): string {
  const parsed = DAY_TEXT.test(day) ? dayjs(day) : null;
  return parsed?.isValid() ? parsed.format(pattern || DEFAULT_DATE_FORMAT) : day;
}

/** The two days of "start - end", or null when the text is no such range. */
export function splitRange(text: string | null | undefined): [string, string] | null {
  const halves = typeof text === 'string' ? text.split(' - ') : [];
  return halves.length === 2 && halves[0] && halves[1] ? [halves[0], halves[1]] : null;
}

const dayNumber = (day: string) => Date.parse(`${day}T00:00:00Z`) / 86_400_000;
const dayOf = (number: number) => new Date(number * 86_400_000).toISOString().slice(0, 10);

/** Every day from `start` to `end`, both included. */
export function daysBetween(start: string, end: string): string[] {
  const [from, to] = [dayNumber(start), dayNumber(end)];
  if (!Number.isFinite(from) || !Number.isFinite(to)) return [];
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, n) => dayOf(from + n));
}

const DAY_PARTS = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A real "YYYY-MM-DD" day as a count of days, or null for any other text. */
function calendarDayNumber(day: string): number | null {
  const match = DAY_PARTS.exec(day);
  if (!match) return null;
  const [year, month, date] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const time = Date.UTC(year, month, date);
  const back = new Date(time);
  if (back.getUTCMonth() !== month || back.getUTCDate() !== date) return null;
  return time / 86_400_000;
}

/** Calendar days from one "YYYY-MM-DD" day to another, whatever the clock does in between. */
export function calendarDays(from: string, to: string): number | null {
  const [start, end] = [calendarDayNumber(from), calendarDayNumber(to)];
  return start === null || end === null ? null : Math.abs(end - start);
}
