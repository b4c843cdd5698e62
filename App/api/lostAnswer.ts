/**
 * A write to the server whose answer was lost may still have been done: the connection dropped, the
 * time-out passed or the network went after the server acted, or a success came back unreadable.
 * Telling the attendant it failed invites a second try, which the server refuses as done already.
 *
 * `confirmedWrite` asks instead, with a read, what the server did:
 * - the write was answered: its answer stands, as always;
 * - the answer was lost and the read shows the write done: the read's result stands as the answer;
 * - the read shows it not done: the original failure is raised, and a new try is safe;
 * - the read fails too: the original failure is raised, and the write is remembered as uncertain, so
 *   that when a later try of the same write is refused, the same read decides whether it was done.
 * Nothing is sent twice by this module: the only further request is the one read.
 */
import { ApiFailure } from './types';

/** What a read found about a write. */
export type Outcome<T> = { readonly done: true; readonly result: T } | { readonly done: false };

export interface ConfirmableWrite<T> {
  /** Names the write, so that a later try of the same write is known (for example "check-out:AB12"). */
  readonly key: string;
  /** Sends the write; raises `unreadableAnswer` for a success whose body the caller cannot use. */
  readonly write: () => Promise<T>;
  /** Reads whether the write took effect; raises when it cannot tell. */
  readonly confirm: () => Promise<Outcome<T>>;
}

const uncertain = new Set<string>();

const isSuccessStatus = (status: number) => status >= 200 && status <= 299;

/** No answer at all, or a success whose body could not be read: the server may have acted. */
export function isLostAnswer(failure: unknown): boolean {
  return failure instanceof ApiFailure && (failure.status === undefined || isSuccessStatus(failure.status));
}

/** A refusal: the server answered, with a status outside 200 to 299. */
function isRefusal(failure: unknown): boolean {
  return failure instanceof ApiFailure && failure.status !== undefined && !isSuccessStatus(failure.status);
}

/** The failure a caller raises when a success's body lacks what it reads. */
export function unreadableAnswer(status: number): ApiFailure {
  return new ApiFailure(`The server's answer could not be read (status ${status}).`, { status });
}

export async function confirmedWrite<T>({ key, write, confirm }: ConfirmableWrite<T>): Promise<T> {
  try {
    const result = await write();
    uncertain.delete(key);
    return result;
  } catch (failure) {
    if (!isLostAnswer(failure) && !(isRefusal(failure) && uncertain.has(key))) throw failure;
    let outcome: Outcome<T>;
    try {
      outcome = await confirm();
    } catch {
      uncertain.add(key);
      throw failure;
    }
    uncertain.delete(key);
    if (outcome.done) return outcome.result;
    throw failure;
  }
}
