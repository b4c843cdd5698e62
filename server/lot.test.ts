/** @jest-environment node */
import { useTimeZone } from '../App/parking/testTimeZone';
import { dayKey, daysBeforeKey, Lot } from './lot';

// The lot's zone is Asia/Phnom_Penh, seven hours ahead of UTC, so the same moments must give the
// same days whether the machine's own zone lies behind it or matches it.
describe.each(['UTC', 'America/New_York', 'Asia/Phnom_Penh'])('on a machine in %s', (zone) => {
  useTimeZone(zone);

  // The first two moments straddle the lot's midnight: 16:59:59Z is 23:59:59 on 9 March there, and
  // one second later it is 10 March. The third falls in the hour that New York's clocks repeat in
  // November, and is 13:30 in the lot.
  it.each([
    ['2024-03-09T16:59:59Z', '2024-03-09'],
    ['2024-03-09T17:00:00Z', '2024-03-10'],
    ['2024-11-03T06:30:00Z', '2024-11-03'],
  ])('puts %s on the lot\'s day %s', (moment, day) => {
    expect(dayKey(new Date(moment))).toBe(day);
  });

  it('counts the summary\'s seven days on the calendar of the lot', () => {
    // 18:00Z on 10 March is already 01:00 on 11 March in the lot, so the week starts with the
    // 11th. New York also moves its clocks on 10 March, which must neither skip nor repeat a day.
    const summary = new Lot(new Date('2024-03-10T18:00:00Z')).weeklySummary(new Date('2024-03-10T18:00:00Z'));
    expect(Object.keys(summary)).toEqual(['2024-03-11', '2024-03-10', '2024-03-09', '2024-03-08', '2024-03-07', '2024-03-06', '2024-03-05']);
  });
});

it('steps back over month and year ends', () => {
  // A day number of zero or less rolls back in Date.UTC: 1 - 1 = 0 gives the last day of February,
  // the 29th in a leap year, and 2 - 3 = -1 gives 30 December.
  expect(daysBeforeKey('2024-03-01', 1)).toBe('2024-02-29');
  expect(daysBeforeKey('2025-01-02', 3)).toBe('2024-12-30');
});

describe('the lot\'s days', () => {
  // This is 16:00 on 10 March in the lot. Seeded stays all lie before the start, so 11 and 12
  // March hold only what a test adds, and whole lists can be compared.
  const start = new Date('2024-03-10T09:00:00Z');
  const at = (iso: string) => new Date(iso);
  const shortIds = (stays: { shortId: string }[]) => stays.map((stay) => stay.shortId);

  it('lists a stay on the day it came by its check-in, and on the day it left by its check-out, each day once', () => {
    const lot = new Lot(start);
    const [first, second] = lot.allVehicles().filter((vehicle) => !lot.parkedStayOf(vehicle.id));
    // 23:30 and 23:50 in the lot; the first leaves the next day, the second the same day.
    const overnight = lot.checkIn(first, 1, at('2024-03-11T16:30:00Z'));
    const brief = lot.checkIn(second, 1, at('2024-03-11T16:50:00Z'));
    lot.checkOut(brief, at('2024-03-11T16:55:00Z'), null);
    // The brief stay counts by its check-out at 23:55, the overnight one by its check-in at 23:30.
    // This read also stores the day's list, which the next check-out leaves in place because it
    // falls on 12 March.
    expect(shortIds(lot.history('2024-03-11', 'All'))).toEqual([brief.shortId, overnight.shortId]);
    // It is 00:10 on 12 March in the lot. An empty document list still marks a lost ticket; only
    // null means an ordinary check-out.
    lot.checkOut(overnight, at('2024-03-11T17:10:00Z'), []);

    expect(shortIds(lot.history('2024-03-11', 'All'))).toEqual([brief.shortId, overnight.shortId]);
    expect(shortIds(lot.history('2024-03-11', 'check-in'))).toEqual([brief.shortId, overnight.shortId]);
    expect(shortIds(lot.history('2024-03-11', 'check-out'))).toEqual([brief.shortId]);
    expect(shortIds(lot.history('2024-03-12', 'All'))).toEqual([overnight.shortId]);
    expect(shortIds(lot.history('2024-03-12', 'lost-ticket'))).toEqual([overnight.shortId]);
    expect(lot.history('2024-03-12', 'check-in')).toEqual([]);
    // Lost tickets count as departures too. The other five days of the week may hold seeded stays,
    // so only these two are matched.
    expect(lot.weeklySummary(at('2024-03-12T01:00:00Z'))).toMatchObject({ '2024-03-12': { in: 0, out: 1 }, '2024-03-11': { in: 2, out: 1 } });
  });

  it('reads a day\'s lists afresh after each new check-in and check-out of that day', () => {
    const lot = new Lot(start);
    const [first, second] = lot.allVehicles().filter((vehicle) => !lot.parkedStayOf(vehicle.id));
    const statuses = ['All', 'check-in', 'check-out', 'lost-ticket'] as const;
    // The lists function reads this variable at each call, so it has to be updated after a
    // check-in and before the next read.
    let ours: string[] = [];
    // Each read keeps the day's lists, so each step below is read through the kept ones.
    const lists = () =>
      Object.fromEntries(statuses.map((status) => [status, shortIds(lot.history('2024-03-11', status)).filter((id) => ours.includes(id))]));
    lists();

    const left = lot.checkIn(first, 1, at('2024-03-11T03:00:00Z'));
    ours = [left.shortId];
    expect(lists()).toEqual({ All: [left.shortId], 'check-in': [left.shortId], 'check-out': [], 'lost-ticket': [] });
    const lost = lot.checkIn(second, 1, at('2024-03-11T03:05:00Z'));
    ours = [left.shortId, lost.shortId];
    expect(lists()).toEqual({ All: [lost.shortId, left.shortId], 'check-in': [lost.shortId, left.shortId], 'check-out': [], 'lost-ticket': [] });
    lot.checkOut(left, at('2024-03-11T04:00:00Z'), null);
    // Checking out at 11:00 moves this stay ahead of the 10:05 arrival under All, while the
    // check-in list keeps its order by arrival.
    expect(lists()).toEqual({ All: [left.shortId, lost.shortId], 'check-in': [lost.shortId, left.shortId], 'check-out': [left.shortId], 'lost-ticket': [] });
    lot.checkOut(lost, at('2024-03-11T05:00:00Z'), []);
    expect(lists()).toEqual({
      All: [lost.shortId, left.shortId],
      'check-in': [lost.shortId, left.shortId],
      'check-out': [left.shortId],
      'lost-ticket': [lost.shortId],
    });
  });

  it('answers the week and a day without working out any stay\'s day again', () => {
    const lot = new Lot(start);
    const vehicle = lot.allVehicles().find((candidate) => !lot.parkedStayOf(candidate.id))!;
    // One vehicle serves for all the stays because each ends a minute before the next begins. The
    // last check-out comes 401 minutes after 16:00, at 22:41, so every event stays on 10 March.
    for (let minute = 1; minute <= 200; minute++) {
      const stay = lot.checkIn(vehicle, 1, new Date(start.getTime() + minute * 120_000));
      lot.checkOut(stay, new Date(start.getTime() + minute * 120_000 + 60_000), null);
    }
    // Spying starts only after the stays are in, since each check-in and check-out formats its own
    // moment once and would otherwise be counted.
    const formatted = jest.spyOn(Intl.DateTimeFormat.prototype, 'formatToParts');
    for (let round = 0; round < 3; round++) {
      lot.weeklySummary(start);
      for (const status of ['All', 'check-in', 'check-out', 'lost-ticket'] as const) lot.history('2024-03-10', status);
    }
    // Today's day once per summary; the stays' days were placed when they happened.
    expect(formatted.mock.calls.length).toBeLessThanOrEqual(3);
    formatted.mockRestore();
  });
});
