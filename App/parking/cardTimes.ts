/**
 * The time and date lines of the information cards. Unlike the record texts, a server text without
 * zone designator is already local time here.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { enUS } from 'date-fns/locale/en-US';

import { parseDateTime } from './DateFormats';

export interface CardTimes {
  /** "12:30 am" */
  time: string;
  /** "06 Mar 2020" */
  date: string;
}

const NO_TIMES: CardTimes = Object.freeze({ time: '', date: '' });

/** The detail screens hand over the current time as `DateFormats.dayMonthYearHour` wrote it. */
const DISPLAYED_PATTERN = 'dd MMM yyyy, hh:mm a';

function readDisplayedText(value: string): Date | null {
  const date = parse(value.trim(), DISPLAYED_PATTERN, new Date(0), { locale: enUS });
  return isValid(date) ? date : null;
}

/** Empty lines for an absent value and for a text that is no date-time. */
export function cardTimes(value: string | null | undefined): CardTimes {
  const date = parseDateTime(value, 'local') ?? (value ? readDisplayedText(value) : null);
  if (!date) return NO_TIMES;
  return { time: format(date, 'hh:mm aaa', { locale: enUS }), date: format(date, 'dd MMM yyyy', { locale: enUS }) };
}
