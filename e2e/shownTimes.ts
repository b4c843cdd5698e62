/**
 * What the app must show for a server time, worked out here on the calendar of the page's zone, so that
 * the journeys check the times and days shown at any hour and in any zone. Only the forms the journeys
 * meet: a row's calendar label, a time of day, and an information card's time and date.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

const DAY_MS = 86_400_000;

/** The page's own clock, which a journey at another hour has moved. */
export const pageNow = (page: Page): Promise<number> => page.evaluate(() => Date.now());

function parts(instant: number, zone: string): Record<string, string> {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    year: 'numeric',
    month: 'short',
    day: '2-digit',
    weekday: 'short',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h12',
  });
  return Object.fromEntries(format.formatToParts(instant).map(({ type, value }) => [type, value]));
}

/** The local calendar day of an instant, as a count of days, so that two days can be subtracted. */
function localDay(instant: number, zone: string): number {
  const [year, month, day] = new Intl.DateTimeFormat('en-CA', { timeZone: zone, year: 'numeric', month: '2-digit', day: '2-digit' })
    .format(instant)
    .split('-')
    .map(Number);
  return Date.UTC(year, month - 1, day) / DAY_MS;
}

/** "09:05 AM" */
export function hourMinute(serverTime: string, zone: string): string {
  const { hour, minute, dayPeriod } = parts(Date.parse(serverTime), zone);
  return `${hour}:${minute} ${dayPeriod.toUpperCase()}`;
}

/** An information card's lines: "11:39 pm" above "31 Dec 2026". */
export function cardTime(instant: string | number, zone: string): { time: string; date: string } {
  const { hour, minute, dayPeriod, day, month, year } = parts(typeof instant === 'string' ? Date.parse(instant) : instant, zone);
  return { time: `${hour}:${minute} ${dayPeriod.toLowerCase()}`, date: `${day} ${month} ${year}` };
}

/** An information card (IN or OUT) shows the time and date of one of these instants. */
export async function expectCardShows(card: Locator, instants: readonly (string | number)[], zone: string): Promise<void> {
  const shown = instants.map((instant) => cardTime(instant, zone)).map(({ time, date }) => `${time}.*${date}`);
  await expect(card).toHaveText(new RegExp(shown.join('|')));
}

/** Each row's last words in a list of stays: its time or calendar label ("09:05 PM", "Yesterday", "Last Mon"). */
export const rowEventTexts = (list: Locator): Promise<string[]> =>
  list.getByRole('button').evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')?.split(', ').at(-1) ?? ''));

/**
 * A list row's calendar label of a past server time, seen at `now`: its time today, "Yesterday", "Last
 * Mon" up to six days back, "Feb 28, 2020" before.
 */
export function calendarLabel(serverTime: string, now: number, zone: string): string {
  const instant = Date.parse(serverTime);
  const daysAgo = localDay(now, zone) - localDay(instant, zone);
  const { weekday, month, day, year } = parts(instant, zone);
  if (daysAgo < 0) throw new Error(`${serverTime} is after ${new Date(now).toISOString()}: no journey shows such a label`);
  if (daysAgo === 0) return hourMinute(serverTime, zone);
  if (daysAgo === 1) return 'Yesterday';
  if (daysAgo <= 6) return `Last ${weekday}`;
  return `${month} ${day}, ${year}`;
}
