/**
 * The time and date lines of the information cards. Unlike the record texts, a server text without
 * zone designator is already local time here.
 */
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import { parseDateTime } from './DateFormats';

export interface CardTimes {
  /** "12:30 am" */
  time: string;
  /** "06 Mar 2020" */
  date: string;
}

const NO_TIMES: CardTimes = Object.freeze({ time: '', date: '' });

/**
 * The detail screens hand over the current time as `DateFormats.dayMonthYearHour` wrote it
 * ("06 MAR 2020, 12:30 AM", local time). It is read back by that one pattern, with the month names
 * of the locale that wrote it, rather than by a general pattern parser (a large part of the
 * handheld's bundle for one fixed form).
 */
const DISPLAYED_TEXT = /^(\d{2}) ([a-z]{3}) (\d{4}), (\d{2}):(\d{2}) (am|pm)$/i;
type Month = Parameters<typeof enUS.localize.month>[0];
const MONTHS: readonly Month[] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const MONTH_NAMES = MONTHS.map((month) => String(enUS.localize.month(month, { width: 'abbreviated' })).toLowerCase());
const HOURS_ON_DIAL = 12;

function readDisplayedText(value: string): Date | null {
  const match = DISPLAYED_TEXT.exec(value.trim());
  if (!match) return null;
  const [, day, monthName, year, dialHour, minute, half] = match;
  const month = MONTH_NAMES.indexOf(monthName.toLowerCase());
  const hourOnDial = Number(dialHour);
  if (month < 0 || hourOnDial < 1 || hourOnDial > HOURS_ON_DIAL || Number(minute) > 59) return null;
  const hour = (hourOnDial % HOURS_ON_DIAL) + (half.toLowerCase() === 'pm' ? HOURS_ON_DIAL : 0);
  const date = new Date(Number(year), month, Number(day), hour, Number(minute));
  // The Date constructor rolls an impossible day over (31 February); such a text is no date.
  return date.getMonth() === month && date.getDate() === Number(day) ? date : null;
}

/** Empty lines for an absent value and for a text that is no date-time. */
export function cardTimes(value: string | null | undefined): CardTimes {
  const date = parseDateTime(value, 'local') ?? (value ? readDisplayedText(value) : null);
  if (!date) return NO_TIMES;
  return { time: format(date, 'hh:mm aaa', { locale: enUS }), date: format(date, 'dd MMM yyyy', { locale: enUS }) };
}
