/*
 * Checks how a write is settled when its answer is lost or says the work was done already.
 * `confirmedWrite` then calls the `confirm` read with a test that tells whether a server time
 * falls at or after the sending of this write, and either the read's result or the original
 * failure stands. The two clocks may disagree, so the comparison rests on the offset that a
 * `ServerClock` learns from the `Date` of answers. Jest's fake time plays the handheld's clock,
 * and each test begins with a clock that has seen no answer. An unsettled write's moment is kept
 * under its key, so unrelated writes need different keys.
 */
import { confirmedWrite, isAlreadyDone, isLostAnswer, madeSince, type Outcome, unreadableAnswer, UNKNOWN_OFFSET_ALLOWANCE_MS } from './lostAnswer';
import { createServerClock, type ServerClock } from './serverClock';
import { ApiFailure } from './types';

/**
 * Has no status, like the client's failure after a time-out or a dropped connection.
 */
const NO_ANSWER = new ApiFailure('The server could not be reached.');
const ALREADY_DONE = new ApiFailure('refused', { status: 409, body: { message: 'This vehicle has already checked out.' } });
const REFUSED = new ApiFailure('refused', { status: 422, body: { message: 'This QR code does not belong to a registered vehicle.' } });
const SENT_AT = Date.parse('2026-03-08T09:30:00.000Z');
// The handheld's clock runs ten minutes ahead of the server's; SENT_AT is the handheld's moment of sending.
const AHEAD_MS = 10 * 60_000;
/**
 * 09:20:00 on the server when the handheld shows 09:30:00.
 */
const SERVER_AT_SEND = SENT_AT - AHEAD_MS;
/**
 * Never reset between tests, so a moment kept for one test's write cannot be taken up by
 * another's.
 */
let keys = 0;
let clock: ServerClock;

/** An answer stamped on the second, received 100 ms after it was sent, at the handheld's `at`. */
function answerSeen(at: number, aheadMs = AHEAD_MS) {
  // `toUTCString` drops the milliseconds, as a real `Date` header does, so an offset read from it
  // is only good to about a second.
  clock.observe({ date: new Date(at - aheadMs).toUTCString(), sentAt: at - 100, receivedAt: at });
}

const iso = (time: number) => new Date(time).toISOString();

/** A read that finds work made at the server time `madeAt`, after the server's answer was seen at the handheld's `seenAt`. */
function readFinding(madeAt: number, seenAt?: number) {
  return jest.fn(async (madeSinceSent: (serverTime: unknown) => boolean): Promise<Outcome<string>> => {
    if (seenAt !== undefined) answerSeen(seenAt);
    return madeSinceSent(iso(madeAt)) ? { done: true, result: 'read' } : { done: false };
  });
}

/** A write and a read as jest mocks; each test gets a write of its own. */
function writeOf(write: () => Promise<string>, confirm: (madeSinceSent: (serverTime: unknown) => boolean) => Promise<Outcome<string>>) {
  // `run` passes these same mocks on, so a test can count afterwards how often the write and the
  // read were called.
  const mocks = { key: `write-${(keys += 1)}`, write: jest.fn(write), confirm: jest.fn(confirm) };
  return { ...mocks, run: () => confirmedWrite(mocks, clock) };
}

beforeEach(() => {
  // From here `Date.now()` gives `SENT_AT` until a test moves it with `setSystemTime`.
  jest.useFakeTimers({ now: SENT_AT });
  clock = createServerClock();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('what an answer says', () => {
  // The two booleans are "lost" and "done already". A success that could not be read counts as
  // lost, since the work may well have been done, while a 500 is an answer and so is neither.
  it.each<[string, unknown, boolean, boolean]>([
    ['no answer', NO_ANSWER, true, false],
    ['a success that could not be read', unreadableAnswer(200), true, false],
    ['"done already"', ALREADY_DONE, false, true],
    ['another refusal', REFUSED, false, false],
    ['a 500', new ApiFailure('failed', { status: 500 }), false, false],
    ['a failure that is not the client’s', new TypeError('x'), false, false],
  ])('%s: lost %s, done already %s', (_case, failure, lost, alreadyDone) => {
    expect(isLostAnswer(failure)).toBe(lost);
    expect(isAlreadyDone(failure)).toBe(alreadyDone);
  });

  // The boundary is inclusive, and offsets are honoured: 16:30:01+07:00 is 09:30:01 UTC, one
  // second after the moment. A number is refused even when it equals the moment, because server
  // times are texts.
  it.each<[string, unknown, boolean]>([
    ['the moment itself', '2026-03-08T09:30:00.000Z', true],
    ['later, with an offset', '2026-03-08T16:30:01+07:00', true],
    ['a millisecond before', '2026-03-08T09:29:59.999Z', false],
    ['no time', null, false],
    ['a number', SENT_AT, false],
    ['no date', 'yesterday', false],
  ])('madeSince: %s', (_case, time, made) => {
    expect(madeSince(time, SENT_AT)).toBe(made);
  });
});

describe('confirmedWrite', () => {
  it('an answered write stands and nothing is read', async () => {
    const write = writeOf(async () => 'answer', async () => ({ done: false }));
    await expect(write.run()).resolves.toBe('answer');
    expect(write.confirm).not.toHaveBeenCalled();
  });

  it('a refusal other than "done already" is raised unread', async () => {
    // The read would report success, so consulting it by mistake would turn this refusal into a
    // result.
    const write = writeOf(() => Promise.reject(REFUSED), async () => ({ done: true, result: 'read' }));
    await expect(write.run()).rejects.toBe(REFUSED);
    expect(write.confirm).not.toHaveBeenCalled();
  });

  // Failures are compared by identity, so the caller must get the very failure the write raised
  // and not a new one.
  it.each<[string, ApiFailure, Outcome<string>, string | ApiFailure]>([
    ['a lost answer, this write’s work found: the read result stands', NO_ANSWER, { done: true, result: 'read' }, 'read'],
    ['a lost answer, no work found: the lost answer', NO_ANSWER, { done: false }, NO_ANSWER],
    ['"done already", by this write’s copy: the read result stands', ALREADY_DONE, { done: true, result: 'read' }, 'read'],
    ['"done already", by an earlier write: the refusal', ALREADY_DONE, { done: false }, ALREADY_DONE],
  ])('%s', async (_case, failure, outcome, expected) => {
    const write = writeOf(() => Promise.reject(failure), async () => outcome);
    const result = write.run();
    if (typeof expected === 'string') await expect(result).resolves.toBe(expected);
    else await expect(result).rejects.toBe(expected);
    // A lost answer leads to a read and never to a second sending, which could do the work twice.
    expect(write.write).toHaveBeenCalledTimes(1);
    expect(write.confirm).toHaveBeenCalledTimes(1);
  });
});

describe('whose work a read finds, on the server’s clock', () => {
  // Work the server made this long after (or, negative, before) the write left, on its own clock.
  it.each<[string, number, boolean]>([
    ['made as the write arrived', 50, true],
    ['made 11 s later, past the time-out', 11_000, true],
    ['made two seconds before the write', -2_000, false],
    ['made a minute before the write', -60_000, false],
    ['made before, an hour ago', -3_600_000, false],
  ])('a handheld ten minutes ahead, the offset read from earlier answers: work %s (%d ms after it) is this write’s: %s', async (_case, afterMs, found) => {
    // Seen 30 s before the write, this answer teaches the ten-minute offset, which puts the
    // boundary near 09:20:00 server time. Without it, work made at 09:20:11 would seem almost ten
    // minutes older than a write sent at 09:30:00.
    answerSeen(SENT_AT - 30_000);
    const write = writeOf(() => Promise.reject(ALREADY_DONE), readFinding(SERVER_AT_SEND + afterMs));
    if (found) await expect(write.run()).resolves.toBe('read');
    else await expect(write.run()).rejects.toBe(ALREADY_DONE);
  });

  it.each<[string, number]>([
    ['ten minutes ahead', AHEAD_MS],
    ['ten minutes behind', -AHEAD_MS],
  ])('a handheld %s, the offset read from the read’s own answer: its work found, work of two seconds before not', async (_case, aheadMs) => {
    // For the handheld that runs behind, `aheadMs` is negative and the server already shows
    // 09:40:00 at the sending.
    const serverAtSend = SENT_AT - aheadMs;
    const seenAt = SENT_AT + 12_000;
    const read = (madeAt: number) =>
      jest.fn(async (madeSinceSent: (serverTime: unknown) => boolean): Promise<Outcome<string>> => {
        // No answer was seen before the write, so the offset is first known here. The boundary
        // must therefore be worked out when the test function is called, not when the write is
        // sent.
        answerSeen(seenAt, aheadMs);
        return madeSinceSent(iso(madeAt)) ? { done: true, result: 'read' } : { done: false };
      });
    await expect(writeOf(() => Promise.reject(NO_ANSWER), read(serverAtSend + 50)).run()).resolves.toBe('read');
    await expect(writeOf(() => Promise.reject(NO_ANSWER), read(serverAtSend - 2_000)).run()).rejects.toBe(NO_ANSWER);
  });

  it(`no answer with a readable Date at all: the handheld's moment less ${UNKNOWN_OFFSET_ALLOWANCE_MS / 1000} s`, async () => {
    // Nothing feeds the clock in this test, so the allowance alone sets the boundary. It is
    // inclusive: work exactly that much older is accepted, and one millisecond more is not.
    const found = (madeAt: number) => writeOf(() => Promise.reject(ALREADY_DONE), readFinding(madeAt)).run();
    await expect(found(SENT_AT - UNKNOWN_OFFSET_ALLOWANCE_MS)).resolves.toBe('read');
    await expect(found(SENT_AT - UNKNOWN_OFFSET_ALLOWANCE_MS - 1)).rejects.toBe(ALREADY_DONE);
  });

  it('the moment is taken when the write is sent, not when it fails', async () => {
    answerSeen(SENT_AT - 30_000);
    const write = writeOf(async () => {
      // Time passes while the write is under way. A moment taken at the failure would put the
      // boundary at 09:20:11 server time and miss the work made just after 09:20:00.
      jest.setSystemTime(SENT_AT + 11_000);
      throw NO_ANSWER;
    }, readFinding(SERVER_AT_SEND + 50));
    await expect(write.run()).resolves.toBe('read');
  });

  it('a lost answer whose read fails too: the next try is judged from the first try’s moment', async () => {
    answerSeen(SENT_AT - 30_000);
    const madeAt = SERVER_AT_SEND + 50;
    const confirm = jest
      .fn<Promise<Outcome<string>>, [(serverTime: unknown) => boolean]>()
      .mockRejectedValueOnce(NO_ANSWER)
      .mockImplementation(async (madeSinceSent) => (madeSinceSent(iso(madeAt)) ? { done: true, result: 'read' } : { done: false }));
    // The first sending loses its answer although the work was done, so later sendings are refused
    // as done already.
    const write = jest.fn<Promise<string>, []>().mockRejectedValueOnce(NO_ANSWER).mockRejectedValue(ALREADY_DONE);
    // Both tries share this key, which is what ties the second to the first one's moment.
    const once = { key: 'check-out:AB12', write, confirm };
    await expect(confirmedWrite(once, clock)).rejects.toBe(NO_ANSWER);
    // Judged from its own moment, this try would put the boundary at 09:25:00 server time and
    // disown work made at 09:20:00.050.
    jest.setSystemTime(SENT_AT + 5 * 60_000);
    await expect(confirmedWrite(once, clock)).resolves.toBe('read');
    // Settled: a further try counts from its own moment, after the work.
    jest.setSystemTime(SENT_AT + 10 * 60_000);
    await expect(confirmedWrite(once, clock)).rejects.toBe(ALREADY_DONE);
    expect(write).toHaveBeenCalledTimes(3);
  });

  it('an uncertain write of another key keeps its own moment', async () => {
    answerSeen(SENT_AT - 30_000);
    const first = writeOf(() => Promise.reject(NO_ANSWER), () => Promise.reject(NO_ANSWER));
    await expect(first.run()).rejects.toBe(NO_ANSWER);
    // The second write leaves at 09:21:00 server time and the work dates from 09:20:30, so it
    // would be claimed only if the first write's 09:20:00 were used.
    jest.setSystemTime(SENT_AT + 60_000);
    // Made between the first write and this one: not this one's.
    const other = writeOf(() => Promise.reject(ALREADY_DONE), readFinding(SERVER_AT_SEND + 30_000));
    await expect(other.run()).rejects.toBe(ALREADY_DONE);
  });
});
