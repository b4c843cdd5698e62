/**
 * The journeys that show times and days, run once more at hours where a day, a year or a zone's
 * offset changes. At each, the page's clock and the stand-in's start at the same instant and run on.
 */

/** The instant both clocks read when a test starts (ISO 8601), set with `test.use({ clockAt })`. */
export interface ClockOptions {
  clockAt: string | undefined;
}

export interface OtherHour {
  /** The project's name, as the journeys' output shows it. */
  name: string;
  clockAt: string;
  /** The page's time zone; the lot's own unless given. */
  timezoneId?: string;
}

export const OTHER_HOURS: readonly OtherHour[] = [
  // 23:59 in the lot (Asia/Phnom_Penh, UTC+7) on the last day of the year.
  { name: "the lot's midnight less a minute", clockAt: '2026-12-31T16:59:00Z' },
  // 03:01 in New York, a minute after its clocks went forward from 02:00 to 03:00.
  { name: "New York's clock change", clockAt: '2026-03-08T07:01:00Z', timezoneId: 'America/New_York' },
];

/** The Playwright project that runs the journeys at this hour. */
export const projectName = ({ name, clockAt }: OtherHour) => `${name}, ${clockAt}`;

export const JOURNEYS_SHOWING_TIMES = [
  'checkIn.e2e.ts',
  'checkOut.e2e.ts',
  'lotList.e2e.ts',
  'history.e2e.ts',
  'dayFilter.e2e.ts',
  'lostTicket.e2e.ts',
  'lostTicketHistory.e2e.ts',
];
