/**
 * Display texts of date-times. Server texts are ISO 8601; every text shown uses the device's local
 * time and English month and weekday names whatever the app's language, so the locale is fixed here
 * and never taken from the translator.
 */
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

/** A server text, a point in time such as "now", or nothing. */
export type DateTimeValue = string | number | Date | null | undefined;

/** How a text without zone designator is read. */
export type ZonelessReading = 'utc' | 'local';

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const DESIGNATOR = /^([+-])(\d{2}):?(\d{2})?$/;

/** Minutes east of UTC, or null for an impossible designator. */
function designatorOffset(designator: string): number | null {
  if (designator.toUpperCase() === 'Z') return 0;
  const [, sign, hours, minutes = '00'] = DESIGNATOR.exec(designator) ?? [];
  const h = Number(hours);
  const m = Number(minutes);
  if (h > 23 || m > 59) return null;
  return (sign === '-' ? -1 : 1) * (h * 60 + m);
}

function parseIsoText(text: string, zoneless: ZonelessReading): Date | null {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', designator] = match;
  const fields = [Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute), Number(second)] as const;
  const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
  const asUtc = new Date(Date.UTC(...fields, millis));
  // Date.UTC rolls impossible fields over (30 February, 25:00); such a text is not a date.
  const rolledOver =
    asUtc.getUTCFullYear() !== fields[0] ||
    asUtc.getUTCMonth() !== fields[1] ||
    asUtc.getUTCDate() !== fields[2] ||
    asUtc.getUTCHours() !== fields[3] ||
    asUtc.getUTCMinutes() !== fields[4] ||
    asUtc.getUTCSeconds() !== fields[5];
  if (rolledOver) return null;
  if (designator) {
    const offset = designatorOffset(designator);
    return offset === null ? null : new Date(asUtc.getTime() - offset * 60_000);
  }
  return zoneless === 'utc' ? asUtc : new Date(...fields, millis);
}

/**
 * The point in time a value stands for, or null when it is absent or not a date-time. A designator
 * in the text is always honoured; `zoneless` says how a text without one is read.
 */
export function parseDateTime(value: DateTimeValue, zoneless: ZonelessReading): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = typeof value === 'string' ? parseIsoText(value, zoneless) : new Date(value);
  return date && !Number.isNaN(date.getTime()) ? date : null;
}

/** The value in local time in a date-fns pattern, or the empty text when it is not a date-time. */
function formatLocal(value: DateTimeValue, zoneless: ZonelessReading, pattern: string): string {
  const date = parseDateTime(value, zoneless);
  return date ? format(date, pattern, { locale: enUS }) : '';
}

/** Server texts without designator are in UTC. Invalid or absent values give the empty text. */
export const DateFormats = {
  /** "06 MAR 2020," */
  dayMonthYear: (value: DateTimeValue): string => formatLocal(value, 'utc', 'dd MMM yyyy,').toUpperCase(),
  /** "06 MAR 2020, 12:30 AM" */
  dayMonthYearHour: (value: DateTimeValue): string => formatLocal(value, 'utc', 'dd MMM yyyy, hh:mm a').toUpperCase(),
  /** "12:30 AM" */
  hourMinAM: (value: DateTimeValue): string => formatLocal(value, 'utc', 'hh:mm a'),
};

/**
 * The relative label of a date-time, by whole local calendar days from today: the time for today,
 * "Yesterday", "Last Mon" up to six days back, else the date (also for days ahead of today, which only
 * a device clock behind the server's produces). A text without designator is local time here.
 * Invalid or absent values give the empty text.
 */
export function getCalendarDate(value: DateTimeValue, now: Date = new Date()): string {
  const date = parseDateTime(value, 'local');
  if (!date) return '';
  return format(date, calendarPattern(differenceInCalendarDays(date, now)), { locale: enUS });
}

/** `days` is the whole number of local calendar days from today to the value. */
function calendarPattern(days: number): string {
  if (days === 0) return 'hh:mm a';
  if (days === -1) return "'Yesterday'";
  if (days >= -6 && days <= -2) return "'Last' EEE";
  return 'MMM dd, yyyy';
}
