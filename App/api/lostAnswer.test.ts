/*
 * Checks how a failed write is sorted into lost, done already or refused, and how `confirmedWrite`
 * then settles it. Writes and confirming reads are mocks, and the clock is faked at a fixed
 * moment, so the `since` handed to each read can be compared exactly. The module remembers
 * uncertain writes by key from one call to the next, so tests use separate keys unless they are
 * about a later try of the same write.
 */
import { CLOCK_SKEW_ALLOWANCE_MS, confirmedWrite, isAlreadyDone, isLostAnswer, madeSince, type Outcome, unreadableAnswer } from './lostAnswer';
import { ApiFailure } from './types';

/**
 * Has no status, which is what marks an answer as lost.
 */
const NO_ANSWER = new ApiFailure('The server could not be reached.');
const ALREADY_DONE = new ApiFailure('refused', { status: 409, body: { message: 'This vehicle has already checked out.' } });
const REFUSED = new ApiFailure('refused', { status: 422, body: { message: 'This QR code does not belong to a registered vehicle.' } });
const SENT_AT = Date.parse('2026-03-08T09:30:00.000Z');
/**
 * The module's memory of uncertain writes outlives a test, so a running number keeps one test's
 * remembered moment from reaching another.
 */
let keys = 0;

/** A write and a read as jest mocks; each test gets a write of its own. */
function writeOf(write: () => Promise<string>, confirm: (since: number) => Promise<Outcome<string>>) {
  const mocks = { key: `write-${(keys += 1)}`, write: jest.fn(write), confirm: jest.fn(confirm) };
  return { ...mocks, run: () => confirmedWrite(mocks) };
}

beforeEach(() => {
  // Starts every test at the same instant, so a write sent at once has `SENT_AT` as its moment.
  jest.useFakeTimers({ now: SENT_AT });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('what an answer says', () => {
  // The columns are the case, the failure, whether it counts as lost, and whether it says the work
  // is done already.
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

  // The bound is inclusive. The offset case, 16:30:01+07:00, is 09:30:01 UTC and so one second
  // after `SENT_AT`, though its text shows another hour.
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
    // The read would report success, so a refusal that was wrongly confirmed would resolve and
    // fail the test.
    const write = writeOf(() => Promise.reject(REFUSED), async () => ({ done: true, result: 'read' }));
    await expect(write.run()).rejects.toBe(REFUSED);
    expect(write.confirm).not.toHaveBeenCalled();
  });

  it.each<[string, ApiFailure, Outcome<string>, string | ApiFailure]>([
    ['a lost answer, this write’s work found: the read result stands', NO_ANSWER, { done: true, result: 'read' }, 'read'],
    ['a lost answer, no work found: the lost answer', NO_ANSWER, { done: false }, NO_ANSWER],
    ['"done already", by this write’s copy: the read result stands', ALREADY_DONE, { done: true, result: 'read' }, 'read'],
    ['"done already", by an earlier write: the refusal', ALREADY_DONE, { done: false }, ALREADY_DONE],
  ])('%s', async (_case, failure, outcome, expected) => {
    const write = writeOf(() => Promise.reject(failure), async () => outcome);
    const result = write.run();
    // `toBe` demands the very failure the write raised, not a new one built around it.
    if (typeof expected === 'string') await expect(result).resolves.toBe(expected);
    else await expect(result).rejects.toBe(expected);
    expect(write.write).toHaveBeenCalledTimes(1);
    // Exactly one read, with the allowance taken off: 09:30:00 less a minute gives 09:29:00.
    expect(write.confirm.mock.calls).toEqual([[SENT_AT - CLOCK_SKEW_ALLOWANCE_MS]]);
  });

  it('the moment is taken when the write is sent, not when it fails', async () => {
    const write = writeOf(
      async () => {
        // Eleven seconds pass while the write is under way. A moment taken in the catch block
        // would be that much too late and could miss the write's own work.
        jest.setSystemTime(SENT_AT + 11_000);
        throw NO_ANSWER;
      },
      async () => ({ done: false }),
    );
    await expect(write.run()).rejects.toBe(NO_ANSWER);
    expect(write.confirm.mock.calls).toEqual([[SENT_AT - CLOCK_SKEW_ALLOWANCE_MS]]);
  });

  it('a lost answer whose read fails too: the next try is judged from the first try’s moment', async () => {
    // The first read fails, which makes the module remember the write. Later reads find the work
    // done.
    const confirm = jest.fn<Promise<Outcome<string>>, [number]>().mockRejectedValueOnce(NO_ANSWER).mockResolvedValue({ done: true, result: 'read' });
    // The first try loses its answer, and later tries are told that the work is done already.
    const write = jest.fn<Promise<string>, []>().mockRejectedValueOnce(NO_ANSWER).mockRejectedValue(ALREADY_DONE);
    const once = { key: 'check-out:AB12', write, confirm };
    await expect(confirmedWrite(once)).rejects.toBe(NO_ANSWER);
    jest.setSystemTime(SENT_AT + 5 * 60_000);
    // Judged from this try's own moment, five minutes on, the first try's work would look like
    // that of an earlier write and the refusal would be raised.
    await expect(confirmedWrite(once)).resolves.toBe('read');
    // Settled: a further try counts from its own moment.
    jest.setSystemTime(SENT_AT + 10 * 60_000);
    // Now the read finds nothing made since the new moment, so the refusal stands.
    confirm.mockResolvedValue({ done: false });
    await expect(confirmedWrite(once)).rejects.toBe(ALREADY_DONE);
    expect(write).toHaveBeenCalledTimes(3);
    // Adding the allowance back gives the moments counted from: 0 for the first two tries, then
    // 600,000 ms once the key was forgotten.
    expect(confirm.mock.calls.map(([since]) => since - SENT_AT + CLOCK_SKEW_ALLOWANCE_MS)).toEqual([0, 0, 10 * 60_000]);
  });

  it('an uncertain write of another key keeps its own moment', async () => {
    // Write and read both fail, which leaves this key remembered with `SENT_AT`.
    const first = writeOf(() => Promise.reject(NO_ANSWER), () => Promise.reject(NO_ANSWER));
    await expect(first.run()).rejects.toBe(NO_ANSWER);
    jest.setSystemTime(SENT_AT + 60_000);
    const other = writeOf(() => Promise.reject(ALREADY_DONE), async () => ({ done: false }));
    await expect(other.run()).rejects.toBe(ALREADY_DONE);
    // The other write was sent a minute later, and the one-minute allowance brings that back to
    // exactly `SENT_AT`. Borrowing the first key's moment would give a minute earlier.
    expect(other.confirm.mock.calls).toEqual([[SENT_AT]]);
  });
});
