/*
 * Checks which texts the cards convert to local time and which they take as local already. The
 * whole suite runs once in a zone without clock changes and once in one that has them, so an
 * accidental conversion shows up in at least one of them.
 */
import { Translator } from '../i18n/Translator';
import { cardTimes } from './cardTimes';
import { DateFormats } from './DateFormats';
import { useTimeZone } from './testTimeZone';

describe.each([
  { zone: 'Asia/Bangkok', utc: { time: '12:30 am', date: '06 Mar 2020' }, springForward: { time: '02:30 pm', date: '08 Mar 2020' } },
  { zone: 'America/New_York', utc: { time: '12:30 pm', date: '05 Mar 2020' }, springForward: { time: '03:30 am', date: '08 Mar 2020' } },
])('card times in $zone', ({ zone, utc, springForward }) => {
  useTimeZone(zone);

  // Three spellings of one instant, 17:30 UTC: Bangkok adds 7 hours and reaches the next day, New
  // York subtracts 5.
  it.each(['2020-03-05T17:30:00Z', '2020-03-06T00:30:00+07:00', '2020-03-06T00:30:00+0700'])('%s is converted to local time', (value) => {
    expect(cardTimes(value)).toEqual(utc);
  });

  it('follows the local clock across a daylight-saving change', () => {
    // New York skips from 02:00 to 03:00 at 07:00 UTC that day, so 07:30 UTC reads 03:30.
    expect(cardTimes('2020-03-08T07:30:00Z')).toEqual(springForward);
  });

  it.each([
    ['2020-03-05T17:30:00', { time: '05:30 pm', date: '05 Mar 2020' }],
    ['2020-03-05 17:30:00.000', { time: '05:30 pm', date: '05 Mar 2020' }],
    ['06 MAR 2020, 12:30 AM', { time: '12:30 am', date: '06 Mar 2020' }],
    ['06 MAR 2020, 12:30 PM', { time: '12:30 pm', date: '06 Mar 2020' }],
    ['29 feb 2020, 01:05 pm', { time: '01:05 pm', date: '29 Feb 2020' }],
    ['  31 DEC 2019, 11:59 PM ', { time: '11:59 pm', date: '31 Dec 2019' }],
  ])('%s is already local time', (value, expected) => {
    expect(cardTimes(value)).toEqual(expected);
  });

  it('reads back the current time as the detail screens write it', () => {
    const now = new Date('2020-11-01T01:30:00');
    expect(cardTimes(DateFormats.dayMonthYearHour(now))).toEqual({ time: '01:30 am', date: '01 Nov 2020' });
  });

  // The pattern accepts many of these; the range checks refuse hours 13 and 00 and minute 60, and
  // 31 February fails because it rolls into March.
  it.each([undefined, null, '', 'later', '31 FEB 2020, 10:00 AM', '29 FEB 2021, 10:00 AM', '06 MAR 2020, 13:30 PM', '06 MAR 2020, 00:30 AM', '06 MAR 2020, 12:60 AM', '06 MRZ 2020, 12:30 AM', '6 MAR 2020, 12:30 AM'])('gives empty lines for %p', (value) => {
    expect(cardTimes(value)).toEqual({ time: '', date: '' });
  });

  it('keeps English names and am/pm with Khmer active', () => {
    Translator.locale = 'kh';
    try {
      expect(cardTimes('2020-03-05T17:30:00')).toEqual({ time: '05:30 pm', date: '05 Mar 2020' });
    } finally {
      // Restored even after a failed expectation, since the locale is shared by later tests.
      Translator.locale = 'en';
    }
  });
});
