/**
 * How far the server's clock is from the handheld's, read from the `Date` header of each answer, so that
 * a time the server wrote can be set against a moment on the handheld whatever its clock says.
 *
 * The server stamps `Date` somewhere between the moment the request left and the moment the answer came
 * back, to the whole second below its own time. One answer therefore bounds the offset (server minus
 * handheld) to [date − received, date + 1 s − sent]. Answers of the last `BOUNDS_KEPT_MS` narrow the
 * bounds together; an answer that contradicts them (a clock was set meanwhile) starts them afresh, and
 * older bounds are dropped, as clocks drift.
 */

/** How long the bounds from earlier answers are kept to narrow the newest one's. */
export const BOUNDS_KEPT_MS = 5 * 60_000;

/** A `Date` header stands for a whole second: the server's time was within the second it names. */
const DATE_RESOLUTION_MS = 1000;

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const IMF_FIXDATE = /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat), (\d{2}) (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT$/;

/**
 * The instant of a date in the HTTP form servers send ("Sun, 06 Nov 1994 08:49:37 GMT"), or undefined for
 * anything else: the obsolete forms, a day that does not exist, or a weekday that is not the date's.
 */
export function parseHttpDate(text: string): number | undefined {
  const match = IMF_FIXDATE.exec(text);
  if (!match) return undefined;
  const [, weekday, day, month, year, hour, minute, second] = match;
  const monthIndex = MONTHS.indexOf(month);
  const time = Date.UTC(Number(year), monthIndex, Number(day), Number(hour), Number(minute), Number(second));
  const date = new Date(time);
  const exists =
    date.getUTCFullYear() === Number(year) &&
    date.getUTCMonth() === monthIndex &&
    date.getUTCDate() === Number(day) &&
    date.getUTCHours() === Number(hour) &&
    date.getUTCMinutes() === Number(minute) &&
    date.getUTCSeconds() === Number(second);
  return exists && WEEKDAYS[date.getUTCDay()] === weekday ? time : undefined;
}

/** One answer, with the handheld's clock read when its request left and when its headers came back. */
export interface TimedAnswer {
  /** The answer's `Date` header, if it had one. */
  readonly date: string | undefined;
  readonly sentAt: number;
  readonly receivedAt: number;
}

export interface ServerClock {
  /** Takes the bounds an answer gives; an answer without a readable `Date` says nothing. */
  observe(answer: TimedAnswer): void;
  /**
   * The earliest the server's clock can have read when the handheld's read `handheldTime`, or undefined
   * while no answer has told the offset.
   */
  earliestServerTime(handheldTime: number): number | undefined;
}

interface Bounds {
  readonly low: number;
  readonly high: number;
  /** The handheld's time of the newest answer that narrowed them. */
  readonly seenAt: number;
}

export function createServerClock(): ServerClock {
  let bounds: Bounds | undefined;
  return {
    observe({ date, sentAt, receivedAt }) {
      const stamped = date === undefined ? undefined : parseHttpDate(date);
      if (stamped === undefined || receivedAt < sentAt) return;
      const low = stamped - receivedAt;
      const high = stamped + DATE_RESOLUTION_MS - sentAt;
      const kept = bounds && receivedAt - bounds.seenAt <= BOUNDS_KEPT_MS && receivedAt >= bounds.seenAt ? bounds : undefined;
      bounds =
        kept && low < kept.high && high > kept.low
          ? { low: Math.max(low, kept.low), high: Math.min(high, kept.high), seenAt: receivedAt }
          : { low, high, seenAt: receivedAt };
    },
    earliestServerTime: (handheldTime) => (bounds === undefined ? undefined : handheldTime + bounds.low),
  };
}

/** The app's one view of the server's clock, fed by every answer the API client receives. */
export const serverClock: ServerClock = createServerClock();
