/**
 * Test support for the fault suite: a `fetch` over node:http to a real server that can break one
 * request on purpose, in each of the ways a server or a network fails.
 */
import type { FetchLike } from '../client';
import { httpFetch } from '../../../server/testing/httpFetch';

export const FAULT_CLASSES = [
  '500 with a message',
  '500 without a message',
  '401',
  '404',
  'time-out',
  'time-out after the server acted',
  'dropped before the server acted',
  'dropped after the server acted',
  'a success that is not JSON',
  'a huge body',
] as const;

export type FaultClass = (typeof FAULT_CLASSES)[number];

export const FAULT_MESSAGE = 'The server could not do it.';
/** Bigger than any answer of the service by three orders. */
const HUGE_PADDING = 'x'.repeat(6 * 1024 * 1024);

/** Whether the server receives the request under this fault. */
export const reachesServer = (fault: FaultClass): boolean =>
  ['time-out after the server acted', 'dropped after the server acted', 'a success that is not JSON', 'a huge body'].includes(fault);

type Answer = Awaited<ReturnType<FetchLike>>;

function made(status: number, text: string): Answer {
  return {
    status,
    headers: { forEach: (callback) => callback('application/json', 'content-type') },
    text: () => Promise.resolve(text),
  };
}

function untilAborted(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => {
    const abort = () => reject(new Error('The request was aborted.'));
    if (signal.aborted) abort();
    else signal.addEventListener('abort', abort);
  });
}

export interface RequestMatch {
  method?: string;
  /** A part of the request's URL. */
  path?: string;
}

export interface FaultyFetch {
  fetch: FetchLike;
  /** Breaks the next request that matches (any request without a match) in the way given; breaks add up. */
  breakNext(fault: FaultClass, match?: RequestMatch): void;
  /** Every request the client made, as "METHOD path", in order. */
  readonly requests: string[];
  /** Whether every request made so far has ended. */
  idle(): boolean;
}

export function faultyFetch(): FaultyFetch {
  const pending: { fault: FaultClass; match: RequestMatch }[] = [];
  const requests: string[] = [];
  let inFlight = 0;

  async function broken(fault: FaultClass, url: string, init: Parameters<FetchLike>[1]): Promise<Answer> {
    switch (fault) {
      case '500 with a message':
        return made(500, JSON.stringify({ message: FAULT_MESSAGE }));
      case '500 without a message':
        return made(500, '');
      case '401':
        return made(401, JSON.stringify({ message: 'Please sign in again.' }));
      case '404':
        return made(404, JSON.stringify({ message: 'Not found.' }));
      case 'time-out':
        return untilAborted(init.signal);
      case 'dropped before the server acted':
        throw new TypeError('Network request failed');
      default:
        break;
    }
    // The server acts on the request; what comes back is then lost or spoilt.
    const answer = await httpFetch(url, { ...init, signal: new AbortController().signal });
    const text = await answer.text();
    if (fault === 'time-out after the server acted') return untilAborted(init.signal);
    if (fault === 'dropped after the server acted') throw new TypeError('Network request failed');
    if (fault === 'a success that is not JSON') return made(200, '<html><body>OK</body></html>');
    return { ...answer, text: () => Promise.resolve(text.replace(/^\{/, `{"padding":"${HUGE_PADDING}",`)) };
  }

  const matches = (match: RequestMatch, url: string, method: string) =>
    (match.method === undefined || match.method === method) && (match.path === undefined || url.includes(match.path));

  return {
    requests,
    breakNext(fault, match = {}) {
      pending.push({ fault, match });
    },
    idle: () => inFlight === 0,
    fetch: (url, init) => {
      requests.push(`${init.method} ${new URL(url).pathname}`);
      inFlight += 1;
      let answer: Promise<Answer>;
      const index = pending.findIndex(({ match }) => matches(match, url, init.method));
      if (index >= 0) {
        const [{ fault }] = pending.splice(index, 1);
        answer = broken(fault, url, init);
      } else {
        answer = httpFetch(url, init);
      }
      // The body is read at once, so that a request counts as ended only once its whole answer is in.
      return answer.then(
        async (response) => {
          const text = await response.text().finally(() => (inFlight -= 1));
          return { ...response, text: () => Promise.resolve(text) };
        },
        (failure: unknown) => {
          inFlight -= 1;
          throw failure;
        },
      );
    },
  };
}
