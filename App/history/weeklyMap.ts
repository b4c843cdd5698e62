/**
 * The weekly map from the server's summary: each day text keyed by the whole calendar days from its
 * local midnight back from today's (0 today, 1 yesterday, negative for later days), counted on the
 * calendar so that a daylight-saving change in between never shifts a key. The summary is walked in
 * the reverse of the server's order and today comes last, so entry 0 always carries today's date.
 * Texts that are no day are skipped; a summary that is not a record is a failure.
 */
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';
import { subDays } from 'date-fns/subDays';

import { isRecord } from '../lib/isRecord';
import type { DayValue, WeeklyEntry, WeeklyMap } from './historySlice';

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local midnight of a "YYYY-MM-DD" day, or null when the text names no day. */
export function localMidnight(day: string): Date | null {
  const match = DAY_TEXT.exec(day);
  if (!match) return null;
  const [year, month, date] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const midnight = new Date(year, month, date);
  const rolledOver = midnight.getFullYear() !== year || midnight.getMonth() !== month || midnight.getDate() !== date;
  return rolledOver ? null : midnight;
}

export function dayText(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** The day `days` calendar days before `day` (a "YYYY-MM-DD" text), or before today when `day` names none. */
export function daysBefore(day: string | undefined, days: number, now: Date = new Date()): string {
  const from = (day !== undefined && localMidnight(day)) || now;
  return dayText(subDays(from, days));
}

export function buildWeeklyMap(summary: unknown, now: Date = new Date()): WeeklyMap {
  if (!isRecord(summary)) throw new Error('The weekly answer holds no summary.');
  const today = dayText(now);
  const map: Record<number, WeeklyEntry> = {};
  for (const day of [...Object.keys(summary).reverse(), today]) {
    const midnight = localMidnight(day);
    if (!midnight) continue;
    const back = differenceInCalendarDays(now, midnight);
    const value = Object.prototype.hasOwnProperty.call(summary, day) ? (summary[day] as DayValue) : undefined;
    map[back] = value === undefined ? { date: day } : { date: day, value };
  }
  return map;
}
