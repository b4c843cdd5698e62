/*
 * Checks the date texts in two time zones, one ahead of UTC and one behind it with daylight
 * saving, so that a mix-up of UTC and local time shows. The two halves read a text without a zone
 * differently: `DateFormats` takes it as UTC, `getCalendarDate` as local time. Both share one list
 * of values that must give the empty text.
 */
import { Translator } from '../i18n/Translator';
import { DateFormats, getCalendarDate } from './DateFormats';
import { useTimeZone } from './testTimeZone';

/** Texts that all stand for 17:30 UTC on 5 March 2020. */
const SAME_INSTANT = [
  '2020-03-05 17:30:00',
  '2020-03-05T17:30:00',
  '2020-03-05T17:30:00.000',
  '2020-03-05T17:30:00Z',
  '2020-03-05T17:30:00.000Z',
  '2020-03-06T00:30:00+07:00',
  '2020-03-06T00:30:00+0700',
  '2020-03-05T12:30:00-05:00',
];

/**
 * Each fails at a different point: 'soon' does not match the pattern, 30 February rolls over to 1
 * March, 25:00 rolls into the next day, and an offset of 25 hours is over the limit of 23.
 */
const NOT_DATES = [null, undefined, '', 'soon', '2020-02-30T10:00:00Z', '2020-03-05T25:00:00', '2020-03-05T10:00:00+25:00', new Date(NaN)];

// 17:30 UTC is 00:30 on 6 March at +7 hours and 12:30 on 5 March at -5, so even the day differs
// between the zones.
describe.each([
  { zone: 'Asia/Bangkok', day: '06 MAR 2020,', time: '12:30 AM', beforeSpringForward: '01:30 PM', afterSpringForward: '02:30 PM' },
  { zone: 'America/New_York', day: '05 MAR 2020,', time: '12:30 PM', beforeSpringForward: '01:30 AM', afterSpringForward: '03:30 AM' },
])('DateFormats in $zone', ({ zone, day, time, beforeSpringForward, afterSpringForward }) => {
  useTimeZone(zone);

  it.each(SAME_INSTANT)('%s reads as UTC unless it says otherwise', (value) => {
    expect(DateFormats.dayMonthYear(value)).toBe(day);
    expect(DateFormats.hourMinAM(value)).toBe(time);
    expect(DateFormats.dayMonthYearHour(value)).toBe(`${day} ${time}`);
  });

  it('follows the local clock across a daylight-saving change', () => {
    // These instants lie one hour apart. New York skips from 02:00 to 03:00 between them, so its
    // clock shows 01:30 and then 03:30, while Bangkok moves on by a single hour.
    expect(DateFormats.hourMinAM('2020-03-08T06:30:00Z')).toBe(beforeSpringForward);
    expect(DateFormats.hourMinAM('2020-03-08T07:30:00Z')).toBe(afterSpringForward);
  });

  it('writes a point in time such as "now" in local time', () => {
    // JavaScript reads a date-time without a zone as local, so the expected 01:05 PM holds in both
    // zones.
    const now = new Date('2020-11-01T13:05:00');
    expect(DateFormats.dayMonthYearHour(now)).toBe('01 NOV 2020, 01:05 PM');
    expect(DateFormats.hourMinAM(now.getTime())).toBe('01:05 PM');
  });

  it.each(NOT_DATES)('gives empty texts for %p', (value) => {
    expect([DateFormats.dayMonthYear(value), DateFormats.dayMonthYearHour(value), DateFormats.hourMinAM(value)]).toEqual(['', '', '']);
  });

  it('keeps English names with Khmer active', () => {
    // The translator is shared state, so `finally` puts English back even when an expectation
    // fails.
    Translator.locale = 'kh';
    try {
      expect(DateFormats.dayMonthYear('2020-03-10T05:00:00Z')).toBe('10 MAR 2020,');
      expect(getCalendarDate('2020-03-02T10:00:00', new Date('2020-03-06T10:00:00'))).toBe('Last Mon');
    } finally {
      Translator.locale = 'en';
    }
  });
});

describe.each(['Asia/Bangkok', 'America/New_York'])('getCalendarDate in %s', (zone) => {
  useTimeZone(zone);

  // Texts without designator are local time; "now" is local time too.
  it.each([
    ['2020-03-06T09:05:00', '2020-03-06T10:00', '09:05 AM'],
    ['2020-03-06T00:00:00', '2020-03-06T10:00', '12:00 AM'],
    ['2020-03-06 23:59:59', '2020-03-06T10:00', '11:59 PM'],
    ['2020-03-05T23:59:00', '2020-03-06T10:00', 'Yesterday'],
    ['2020-03-05T00:00:00', '2020-03-06T10:00', 'Yesterday'],
    ['2020-03-04T23:59:00', '2020-03-06T10:00', 'Last Wed'],
    ['2020-03-02T10:00:00', '2020-03-06T10:00', 'Last Mon'],
    ['2020-02-29T00:00:00', '2020-03-06T10:00', 'Last Sat'],
    ['2020-02-28T23:59:00', '2020-03-06T10:00', 'Feb 28, 2020'],
    ['2020-03-07T00:00:00', '2020-03-06T10:00', 'Mar 07, 2020'],
    ['2020-03-13T00:00:00', '2020-03-06T10:00', 'Mar 13, 2020'],
    // Calendar days, not 24-hour spans: the night of a daylight-saving change is one day either way.
    ['2020-03-07T23:30:00', '2020-03-09T00:30', 'Last Sat'],
    ['2020-11-01T00:30:00', '2020-11-02T10:00', 'Yesterday'],
  ])('%s seen at %s is %s', (value, now, label) => {
    expect(getCalendarDate(value, new Date(now))).toBe(label);
  });

  it('honours a zone designator', () => {
    const now = new Date('2020-03-06T10:00');
    // 17:30 UTC is already 00:30 on 6 March in Bangkok, the same day as `now`, but still midday on
    // 5 March in New York.
    const expected = zone === 'Asia/Bangkok' ? '12:30 AM' : 'Yesterday';
    expect(getCalendarDate('2020-03-05T17:30:00Z', now)).toBe(expected);
  });

  it('measures from the device clock when no "now" is given', () => {
    // The default for `now` is evaluated at each call, so the clock must be set before the calls
    // below.
    jest.useFakeTimers().setSystemTime(new Date('2020-03-06T10:00'));
    try {
      expect(getCalendarDate('2020-03-06T09:05:00')).toBe('09:05 AM');
      expect(getCalendarDate('2020-03-05T09:05:00')).toBe('Yesterday');
    } finally {
      jest.useRealTimers();
    }
  });

  it.each(NOT_DATES)('gives the empty text for %p', (value) => {
    expect(getCalendarDate(value, new Date('2020-03-06T10:00'))).toBe('');
  });
});
