/** @jest-environment node */
import { useTimeZone } from '../App/parking/testTimeZone';
import { dayKey, daysBeforeKey, Lot } from './lot';

describe.each(['UTC', 'America/New_York', 'Asia/Phnom_Penh'])('on a machine in %s', (zone) => {
  useTimeZone(zone);

  it.each([
    ['2024-03-09T16:59:59Z', '2024-03-09'],
    ['2024-03-09T17:00:00Z', '2024-03-10'],
    ['2024-11-03T06:30:00Z', '2024-11-03'],
  ])('puts %s on the lot\'s day %s', (moment, day) => {
    expect(dayKey(new Date(moment))).toBe(day);
  });

  it('counts the summary\'s seven days on the calendar of the lot', () => {
    const summary = new Lot(new Date('2024-03-10T18:00:00Z')).weeklySummary(new Date('2024-03-10T18:00:00Z'));
    expect(Object.keys(summary)).toEqual(['2024-03-11', '2024-03-10', '2024-03-09', '2024-03-08', '2024-03-07', '2024-03-06', '2024-03-05']);
  });
});

it('steps back over month and year ends', () => {
  expect(daysBeforeKey('2024-03-01', 1)).toBe('2024-02-29');
  expect(daysBeforeKey('2025-01-02', 3)).toBe('2024-12-30');
});
