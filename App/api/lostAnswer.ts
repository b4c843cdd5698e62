/**
 * A write whose outcome is unsure: its answer was lost (the connection dropped, the time-out passed, or a
 * success came back unreadable), or its answer says the work is done already (409). The second happens
 * when the browser or Android's HTTP stack sends the write again by itself after a connection dropped
 * behind a server that had acted: the page issued one request, and the answer it sees is the one to the
 * copy. Telling the attendant of a failure then would be wrong, and so would a success for work that an
 * earlier write did.
 *
 * `confirmedWrite` settles both by one read of what the server now holds:
 * - the write was answered with success: its answer stands, as always;
 * - the read shows what this write made (a server time no earlier than the moment it was sent, that
 *   moment set on the server's clock by `serverClock`): the read's result stands as the answer;
 * - otherwise the write's own failure is raised: the server's refusal, or the lost answer's text;
 * - the read fails too: the failure is raised, and the write is remembered with the moment it was sent,
 *   so that a later try of the same write is judged from that earlier moment.
 * Other refusals are raised unread. Nothing is sent twice by this module: the only further request is
 * the one read.
 */
import { serverClock, type ServerClock } from './serverClock';
import { ApiFailure } from './types';

/** What a read found about a write. */
export type Outcome<T> = { readonly done: true; readonly result: T } | { readonly done: false };

/**
 * Only while no answer has carried a readable `Date` (a server or proxy that sends none, or a page of
 * another origin that may not read it): how far the handheld's clock is then taken to run ahead of the server's. A minute leaves room for a handheld
 * that drifted, while work done more than a minute before the write is still told apart.
 */
export const UNKNOWN_OFFSET_ALLOWANCE_MS = 60_000;

/** The status of the server's "already done" refusal ("already in the parking lot", "already checked out"). */
const ALREADY_DONE_STATUS = 409;

export interface ConfirmableWrite<T> {
  /** Names the write, so that a later try of the same write is known (for example "check-out:AB12"). */
  readonly key: string;
  /** Sends the write; raises `unreadableAnswer` for a success whose body the caller cannot use. */
  readonly write: () => Promise<T>;
  /**
   * Reads whether this write took effect: whether the server holds its work, a server time of which
   * `madeSinceSent` tells whether it is this write's; raises when it cannot tell.
   */
  readonly confirm: (madeSinceSent: (serverTime: unknown) => boolean) => Promise<Outcome<T>>;
}

/** Writes whose outcome could not be read, with the moment each was first sent, on the server's clock. */
const uncertain = new Map<string, number>();

const isSuccessStatus = (status: number) => status >= 200 && status <= 299;

/** No answer at all, or a success whose body could not be read: the server may have acted. */
export function isLostAnswer(failure: unknown): boolean {
  return failure instanceof ApiFailure && (failure.status === undefined || isSuccessStatus(failure.status));
}

/** The server's answer that the work is done already, by this write's copy or by an earlier write. */
export function isAlreadyDone(failure: unknown): boolean {
  return failure instanceof ApiFailure && failure.status === ALREADY_DONE_STATUS;
}

/** The failure a caller raises when a success's body lacks what it reads. */
export function unreadableAnswer(status: number): ApiFailure {
  return new ApiFailure(`The server's answer could not be read (status ${status}).`, { status });
}

/** Whether a server time (an ISO 8601 text) is at `since` or later; a time that cannot be read is not. */
export function madeSince(serverTime: unknown, since: number): boolean {
  if (typeof serverTime !== 'string') return false;
  const time = Date.parse(serverTime);
  return Number.isFinite(time) && time >= since;
}

/**
 * The server's time when the handheld's clock read `handheldTime`, at the earliest it can have been; with no
 * offset known, the handheld's time less the allowance.
 */
function onServerClock(clock: ServerClock, handheldTime: number): number {
  return clock.earliestServerTime(handheldTime) ?? handheldTime - UNKNOWN_OFFSET_ALLOWANCE_MS;
}

export async function confirmedWrite<T>({ key, write, confirm }: ConfirmableWrite<T>, clock: ServerClock = serverClock): Promise<T> {
  const remembered = uncertain.get(key);
  const sentAt = Date.now();
  try {
    const result = await write();
    uncertain.delete(key);
    return result;
  } catch (failure) {
    if (!isLostAnswer(failure) && !isAlreadyDone(failure)) throw failure;
    // Set on the server's clock once the read's answer has told its offset, the freshest there is.
    const since = () => remembered ?? onServerClock(clock, sentAt);
    let outcome: Outcome<T>;
    try {
      outcome = await confirm((serverTime) => madeSince(serverTime, since()));
    } catch {
      uncertain.set(key, since());
      throw failure;
    }
    uncertain.delete(key);
    if (outcome.done) return outcome.result;
    throw failure;
  }
}
