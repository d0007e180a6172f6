// The month model of the footprint calendar: Monday-first weeks on the JS calendar.
import { asInt } from '../core/JsonUtil';

export const WEEKDAY_LABELS = ['一', '二', '三', '四', '五', '六', '日'] as const;

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Month 1 to 12. */
export function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : (DAYS[month - 1] ?? 30);
}

/** 1 Monday to 7 Sunday. */
export function firstWeekday(year: number, month: number): number {
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month - 1, 1);
  const js = d.getDay();
  return js === 0 ? 7 : js;
}

/** Weeks of the month: rows of seven cells, blanks (null) before the 1st and after the last day. */
export function monthGrid(year: number, month: number): (number | null)[][] {
  const blanks = firstWeekday(year, month) - 1;
  const days = daysInMonth(year, month);
  const cells: (number | null)[] = [...Array.from({ length: blanks }, () => null), ...Array.from({ length: days }, (_, i) => i + 1)];
  while (cells.length % 7 !== 0) cells.push(null);
  const rows: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return rows;
}

export function shiftMonth(year: number, month: number, delta: -1 | 1): { year: number; month: number } {
  const m = month + delta;
  if (m < 1) return { year: year - 1, month: 12 };
  if (m > 12) return { year: year + 1, month: 1 };
  return { year, month: m };
}

/** The header of a day group: "3月05日". */
export function dayHeader(month: unknown, day: unknown): string {
  return `${asInt(month, 0)}月${String(asInt(day, 0)).padStart(2, '0')}日`;
}

export interface DayPick {
  year: number;
  month: number;
  day: number;
}

export function today(now = new Date()): DayPick {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

export function sameDay(a: DayPick | null, b: DayPick): boolean {
  return a !== null && a.year === b.year && a.month === b.month && a.day === b.day;
}

/** The calendar model the footprint page's `CalendarView` draws. */
export const FootprintCalendar = { isLeapYear, daysInMonth, firstWeekday, monthGrid, shiftMonth, dayHeader, today, sameDay };
