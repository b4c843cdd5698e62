/** @jest-environment node */
import { BOUNDS_KEPT_MS, createServerClock, parseHttpDate } from './serverClock';

// The handheld's clock in these tests runs ten minutes ahead of the server's.
const SERVER_NOW = Date.parse('2026-03-08T09:30:00.000Z');
const AHEAD_MS = 10 * 60_000;
const HANDHELD_NOW = SERVER_NOW + AHEAD_MS;
const DATE_NOW = 'Sun, 08 Mar 2026 09:30:00 GMT';

/** The `Date` a server writes for a moment of its clock. */
const dateAt = (serverTime: number) => new Date(serverTime).toUTCString();

describe('parseHttpDate', () => {
  it.each<[string, string, number | undefined]>([
    ['the fixed form', DATE_NOW, SERVER_NOW],
    ['the last second of a leap day', 'Thu, 29 Feb 2024 23:59:59 GMT', Date.parse('2024-02-29T23:59:59Z')],
    ['the form of RFC 850', 'Sunday, 08-Mar-26 09:30:00 GMT', undefined],
    ['the form of asctime', 'Sun Mar  8 09:30:00 2026', undefined],
    ['a weekday that is not the date’s', 'Mon, 08 Mar 2026 09:30:00 GMT', undefined],
    ['a day that does not exist', 'Sun, 29 Feb 2026 09:30:00 GMT', undefined],
    ['an hour that does not exist', 'Sun, 08 Mar 2026 24:30:00 GMT', undefined],
    ['another zone', 'Sun, 08 Mar 2026 09:30:00 UTC', undefined],
    ['one digit for the day', 'Sun, 8 Mar 2026 09:30:00 GMT', undefined],
    ['lower-case names', 'sun, 08 mar 2026 09:30:00 GMT', undefined],
    ['blanks around it', ` ${DATE_NOW}`, undefined],
    ['an ISO text', '2026-03-08T09:30:00Z', undefined],
    ['nothing', '', undefined],
  ])('%s', (_case, text, instant) => {
    expect(parseHttpDate(text)).toBe(instant);
  });

  it('reads what a server’s own date writer writes, at any moment', () => {
    for (const time of [0, SERVER_NOW, Date.parse('2038-01-19T03:14:08Z'), Date.parse('1999-12-31T23:59:59Z')]) {
      expect(parseHttpDate(dateAt(time))).toBe(time);
    }
  });
});

describe('createServerClock', () => {
  it('knows nothing before an answer with a readable Date', () => {
    const clock = createServerClock();
    expect(clock.earliestServerTime(HANDHELD_NOW)).toBeUndefined();
    clock.observe({ date: undefined, sentAt: HANDHELD_NOW, receivedAt: HANDHELD_NOW + 50 });
    clock.observe({ date: 'yesterday', sentAt: HANDHELD_NOW, receivedAt: HANDHELD_NOW + 50 });
    expect(clock.earliestServerTime(HANDHELD_NOW)).toBeUndefined();
  });

  // The server stamps the answer somewhere between the request leaving and the answer arriving, and its
  // Date drops the milliseconds: the earliest server time must never be past the true one.
  it.each<[string, number, number, number]>([
    ['stamped as the request arrives, on the second', 0, 0, 200],
    ['stamped as the request arrives, late in the second', 0, 999, 200],
    ['stamped as the answer leaves, late in the second', 200, 999, 200],
    ['a slow round trip', 1500, 400, 3000],
  ])('%s: never later than the server’s time, and off by no more than the round trip and a second', (_case, stampedAfterMs, millisecond, roundTripMs) => {
    const clock = createServerClock();
    const serverStamp = SERVER_NOW + millisecond;
    const sentAt = serverStamp + AHEAD_MS - stampedAfterMs;
    clock.observe({ date: dateAt(serverStamp), sentAt, receivedAt: sentAt + roundTripMs });
    const earliest = clock.earliestServerTime(HANDHELD_NOW + 60_000)!;
    const truth = SERVER_NOW + 60_000;
    expect(earliest).toBeLessThanOrEqual(truth);
    expect(truth - earliest).toBeLessThanOrEqual(roundTripMs + 1000);
  });

  it('narrows the bounds with each answer of the last minutes', () => {
    const clock = createServerClock();
    // A 400 ms round trip stamped on its second: 300 ms below the truth at most.
    clock.observe({ date: dateAt(SERVER_NOW), sentAt: HANDHELD_NOW - 100, receivedAt: HANDHELD_NOW + 300 });
    // Ten seconds later, stamped 900 ms into its second: alone, 1.1 s below the truth.
    clock.observe({ date: dateAt(SERVER_NOW + 10_900), sentAt: HANDHELD_NOW + 10_700, receivedAt: HANDHELD_NOW + 11_100 });
    expect(SERVER_NOW - clock.earliestServerTime(HANDHELD_NOW)!).toBe(300);
  });

  it.each<[string, number, number]>([
    // The handheld's clock is set back five minutes after the first answer.
    ['a handheld clock set meanwhile', 60_000, AHEAD_MS - 5 * 60_000],
    // The same offset, but the first answer's bounds are too old to narrow the second's.
    ['bounds older than they are kept', BOUNDS_KEPT_MS + 60_000, AHEAD_MS],
  ])('starts afresh after %s', (_case, laterMs, aheadLater) => {
    const clock = createServerClock();
    // Stamped on the second, 50 ms each way: these bounds alone allow 50 ms below the truth.
    clock.observe({ date: dateAt(SERVER_NOW), sentAt: HANDHELD_NOW - 50, receivedAt: HANDHELD_NOW + 50 });
    // Stamped 900 ms into its second, 50 ms each way: 950 ms below the truth, unless narrowed by the first.
    const serverLater = SERVER_NOW + laterMs;
    const sentAt = serverLater + aheadLater + 850;
    clock.observe({ date: dateAt(serverLater + 900), sentAt, receivedAt: sentAt + 100 });
    expect(clock.earliestServerTime(serverLater + aheadLater)).toBe(serverLater - 950);
  });

  it('takes no answer that arrived before it was sent', () => {
    const clock = createServerClock();
    clock.observe({ date: DATE_NOW, sentAt: HANDHELD_NOW, receivedAt: HANDHELD_NOW - 1 });
    expect(clock.earliestServerTime(HANDHELD_NOW)).toBeUndefined();
  });
});
