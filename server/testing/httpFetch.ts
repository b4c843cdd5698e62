/**
 * A `fetch` over node:http for tests. The React Native test set-up replaces the global `fetch` with
 * one that never reaches the network; tests that talk to a real server use this one instead.
 */
import { request as httpRequest } from 'node:http';
import type { FetchLike } from '../../App/api/client';

type FetchAnswer = Awaited<ReturnType<FetchLike>>;

export const httpFetch: FetchLike = (url, init) =>
  new Promise<FetchAnswer>((resolve, reject) => {
    const outgoing = httpRequest(url, { method: init.method, headers: init.headers, signal: init.signal }, (incoming) => {
      const body = new Promise<string>((resolveBody, rejectBody) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
        incoming.on('error', rejectBody);
        incoming.on('aborted', () => rejectBody(new Error('The connection closed before the body ended.')));
      });
      // Keep a failed body from being reported as unhandled before the caller reads it.
      body.catch(() => undefined);
      resolve({
        status: incoming.statusCode ?? 0,
        headers: {
          forEach(callback) {
            for (const [name, value] of Object.entries(incoming.headers)) {
              if (value !== undefined) callback(Array.isArray(value) ? value.join(', ') : value, name);
            }
          },
        },
        text: () => body,
      });
    });
    outgoing.on('error', reject);
    outgoing.end(init.body);
  });

/** `httpFetch` in the shape of the global `fetch`, for code that calls the global. */
export function installHttpFetch(): void {
  // Only the members the app's client reads are provided; the client is the only caller in these tests.
  globalThis.fetch = httpFetch as unknown as typeof fetch;
}
