/**
 * The stand-in server's answers to the journey's requests, recorded from the real server code (started
 * here in-process, on loopback) just before the VM runs, so they cannot drift from it. The requests are
 * the ones the app sends for the journey, in order; the VM fails on any other.
 */
import { startServer } from '../server/server';

/** The API address the check's bundle is built with; nothing is ever sent there. */
export const CHECK_API_URL = 'http://stand-in.invalid/api';

export interface RecordedAnswer {
  method: string;
  url: string;
  body: string | null;
  /** Whether the request carries the session's token. */
  authorized: boolean;
  status: number;
  statusText: string;
  headers: [string, string][];
  answer: string;
}

interface JourneyRequest {
  method: string;
  path: string;
  body?: unknown;
}

const JOURNEY_REQUESTS: JourneyRequest[] = [];

export async function recordAnswers(): Promise<{ startMs: number; answers: RecordedAnswer[] }> {
  const server = await startServer({ port: 0, host: '127.0.0.1', otp: '123456', log: () => {} });
  const startMs = Date.now();
  const answers: RecordedAnswer[] = [];
  let token: string | null = null;
  try {
    for (const request of JOURNEY_REQUESTS) {
      const body = request.body === undefined ? null : JSON.stringify(request.body);
      const headers: Record<string, string> = { 'content-type': 'application/json' };
      if (token) headers.authorization = token;
      const response = await fetch(`${server.apiUrl}${request.path}`, { method: request.method, headers, body });
      const answer = await response.text();
      answers.push({
        method: request.method,
        url: `${CHECK_API_URL}/${request.path}`,
        body,
        authorized: token !== null,
        status: response.status,
        statusText: response.statusText,
        headers: [...response.headers.entries()],
        answer,
      });
    }
  } finally {
    await server.close();
  }
  return { startMs, answers };
}
