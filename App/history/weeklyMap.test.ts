/*
 * Checks the weekly map around clock changes in two zones, then with malformed summaries. The
 * first suite builds both the summary and the expected map from one list of days, newest first, so
 * a day's position in the list is also its expected key. The current time is passed in as an
 * argument, which keeps the results independent of the day the tests run.
 */
import { useTimeZone } from '../parking/testTimeZone';
import { buildWeeklyMap, daysBefore } from './weeklyMap';

/**
 * The two counts differ by one, so swapped fields or values stored under the wrong day fail the
 * comparison.
 */
const counts = (n: number) => ({ in: n, out: n + 1 });

describe.each([
  // Bangkok keeps one offset all year; New York springs forward on 8 March 2020 and falls back on 1 November.
  { zone: 'Asia/Bangkok', days: ['2020-03-10', '2020-03-09', '2020-03-08', '2020-03-07', '2020-03-06', '2020-03-05', '2020-03-04'] },
  { zone: 'America/New_York', days: ['2020-03-10', '2020-03-09', '2020-03-08', '2020-03-07', '2020-03-06', '2020-03-05', '2020-03-04'] },
  { zone: 'America/New_York', days: ['2020-11-04', '2020-11-03', '2020-11-02', '2020-11-01', '2020-10-31', '2020-10-30', '2020-10-29'] },
])('the weekly map in $zone on $days.0', ({ zone, days }) => {
  useTimeZone(zone);
  // The date is made inside the zone, so that "now" is the local time of the table.
  const nowIn = () => {
    const [year, month, day] = days[0].split('-').map(Number);
    // Half past midnight is where counting elapsed 24-hour spans goes wrong: from midnight on 7
    // March to 00:30 on 10 March in New York only 71.5 hours pass, yet the key must be 3.
    return new Date(year, month - 1, day, 0, 30);
  };

  it('keys the seven days 0 to 6, each with its own date and counts, across a clock change', () => {
    const summary = Object.fromEntries(days.map((day, back) => [day, counts(back)]));
    const map = buildWeeklyMap(summary, nowIn());
    expect(map).toEqual(Object.fromEntries(days.map((day, back) => [back, { date: day, value: counts(back) }])));
  });

  it('gives entry 0 today\'s date without value when the summary lacks today', () => {
    // The summary holds yesterday alone, so entry 0 can only come from the today text that
    // `buildWeeklyMap` appends.
    const map = buildWeeklyMap({ [days[1]]: counts(1) }, nowIn());
    expect(map).toEqual({ 0: { date: days[0] }, 1: { date: days[1], value: counts(1) } });
  });

  it('keys a day after today negatively and a day a week or more back from 7 on, leaving 0 to 6 alone', () => {
    // A negative count goes forward: -1 from 2020-03-10 gives 2020-03-11.
    const ahead = daysBefore(days[0], -1);
    const weekBack = daysBefore(days[0], 7);
    const map = buildWeeklyMap({ [ahead]: counts(9), [days[0]]: counts(0), [weekBack]: counts(7) }, nowIn());
    expect(map).toEqual({ [-1]: { date: ahead, value: counts(9) }, 0: { date: days[0], value: counts(0) }, 7: { date: weekBack, value: counts(7) } });
  });

  it('counts each day text back from today on the calendar', () => {
    expect(days.map((_, back) => daysBefore(days[0], back))).toEqual(days);
  });
});

describe('odd summaries', () => {
  useTimeZone('Asia/Bangkok');
  // Made inside each test, once the zone is set, so that it is 9:00 in Bangkok on any machine.
  let now: Date;
  beforeEach(() => {
    now = new Date(2020, 2, 6, 9, 0);
  });

  it('holds only today for an empty summary', () => {
    expect(buildWeeklyMap({}, now)).toEqual({ 0: { date: '2020-03-06' } });
  });

  it('skips texts that name no day and keeps values exactly as received', () => {
    const odd = { in: 'x' };
    // "2020-02-30" has the right digits but rolls over to 1 March, so it is skipped; null stays
    // because only undefined counts as no value.
    const map = buildWeeklyMap({ soon: counts(1), '2020-02-30': counts(2), '2020-03-05': odd, '2020-03-04': null }, now);
    expect(map).toEqual({ 0: { date: '2020-03-06' }, 1: { date: '2020-03-05', value: odd }, 2: { date: '2020-03-04', value: null } });
  });

  it.each([null, undefined, [], 'summary', 7])('fails for a summary that is no record: %p', (summary) => {
    expect(() => buildWeeklyMap(summary, now)).toThrow();
  });

  it('computes a day from today when no day is known', () => {
    expect(daysBefore(undefined, 5, now)).toBe('2020-03-01');
  });
});
