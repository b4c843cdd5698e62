import { confirmedWrite, isLostAnswer, type Outcome, unreadableAnswer } from './lostAnswer';
import { ApiFailure } from './types';

const NO_ANSWER = new ApiFailure('The server could not be reached.');
const REFUSED = new ApiFailure('refused', { status: 409, body: { message: 'This vehicle has already checked out.' } });
let keys = 0;

/** A write and a read as jest mocks; each test gets a write of its own. */
function writeOf(write: () => Promise<string>, confirm: () => Promise<Outcome<string>>) {
  const mocks = { key: `write-${(keys += 1)}`, write: jest.fn(write), confirm: jest.fn(confirm) };
  return { ...mocks, run: () => confirmedWrite(mocks) };
}

describe('isLostAnswer', () => {
  it.each<[string, unknown, boolean]>([
    ['no answer', NO_ANSWER, true],
    ['a success that could not be read', unreadableAnswer(200), true],
    ['a refusal', REFUSED, false],
    ['a 500', new ApiFailure('failed', { status: 500 }), false],
    ['a failure that is not the client’s', new TypeError('x'), false],
  ])('%s: %s', (_case, failure, lost) => {
    expect(isLostAnswer(failure)).toBe(lost);
  });
});

describe('confirmedWrite', () => {
  it('an answered write stands and nothing is read', async () => {
    const write = writeOf(async () => 'answer', async () => ({ done: false }));
    await expect(write.run()).resolves.toBe('answer');
    expect(write.confirm).not.toHaveBeenCalled();
  });

  it('a refusal is raised unread', async () => {
    const write = writeOf(() => Promise.reject(REFUSED), async () => ({ done: true, result: 'read' }));
    await expect(write.run()).rejects.toBe(REFUSED);
    expect(write.confirm).not.toHaveBeenCalled();
  });

  it.each<[string, Outcome<string>, string | ApiFailure]>([
    ['done: the read result stands', { done: true, result: 'read' }, 'read'],
    ['not done: the original failure', { done: false }, NO_ANSWER],
  ])('a lost answer, read as %s', async (_case, outcome, expected) => {
    const write = writeOf(() => Promise.reject(NO_ANSWER), async () => outcome);
    const result = write.run();
    if (typeof expected === 'string') await expect(result).resolves.toBe(expected);
    else await expect(result).rejects.toBe(expected);
    expect(write.write).toHaveBeenCalledTimes(1);
  });

  it('a lost answer whose read fails too: the failure, and the refusal of the next try is settled by the read', async () => {
    const confirm = jest.fn<Promise<Outcome<string>>, []>().mockRejectedValueOnce(NO_ANSWER).mockResolvedValue({ done: true, result: 'read' });
    const write = jest.fn<Promise<string>, []>().mockRejectedValueOnce(NO_ANSWER).mockRejectedValue(REFUSED);
    const once = { key: 'check-out:AB12', write, confirm };
    await expect(confirmedWrite(once)).rejects.toBe(NO_ANSWER);
    await expect(confirmedWrite(once)).resolves.toBe('read');
    // Settled: a further refusal is the server's answer again.
    await expect(confirmedWrite(once)).rejects.toBe(REFUSED);
    expect(write).toHaveBeenCalledTimes(3);
    expect(confirm).toHaveBeenCalledTimes(2);
  });

  it('an uncertain write of another key is not settled by this one', async () => {
    const first = writeOf(() => Promise.reject(NO_ANSWER), () => Promise.reject(NO_ANSWER));
    await expect(first.run()).rejects.toBe(NO_ANSWER);
    const other = writeOf(() => Promise.reject(REFUSED), async () => ({ done: true, result: 'read' }));
    await expect(other.run()).rejects.toBe(REFUSED);
    expect(other.confirm).not.toHaveBeenCalled();
  });
});
