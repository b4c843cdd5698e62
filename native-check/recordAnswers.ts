/**
 * The stand-in server's answers to the journey's requests, recorded from the real server code (started
 * here in-process, on loopback) just before the VM runs, so they cannot drift from it. The requests are
 * the ones the app sends for the journey, in order; the VM fails on any other.
 */
import { CUSTOMERS, OPERATOR, PARKED_STAYS } from '../server/seed';
import { startServer } from '../server/server';
import { testClock } from '../server/testing/testClock';

/** The API address the check's bundle is built with; nothing is ever sent there. */
export const CHECK_API_URL = 'http://stand-in.invalid/api';

const customer = CUSTOMERS.find((candidate) => !candidate.parked)!;

/** The instant of the whole journey, on the stand-in and in the VM: a weekday morning in the lot. */
const JOURNEY_INSTANT = '2026-03-02T09:30:00+07:00';

/** Who signs in and which vehicle is checked in. */
export const JOURNEY = { typedPhone: OPERATOR.phoneNational.replace(/\D/g, ''), code: '123456', customer };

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
  /** Relative to the API, query included. */
  target: string;
  body?: unknown;
}

/** In the order the app sends them. */
const JOURNEY_REQUESTS: JourneyRequest[] = [
  { method: 'POST', target: 'auth/otp', body: { phone_number: OPERATOR.phoneDigits, send_otp: 'true' } },
  { method: 'POST', target: 'auth/sign-in/otp', body: { phone_number: OPERATOR.phoneDigits, otp: JOURNEY.code } },
  { method: 'GET', target: 'active-vehicle?offset=0' },
  { method: 'POST', target: 'parking/check-in', body: { velqoUserId: customer.velqoUserId, userVehicleId: customer.id } },
  { method: 'GET', target: 'active-vehicle?offset=0' },
  { method: 'POST', target: 'auth/logout' },
];

export async function recordAnswers(): Promise<{ startMs: number; parkedAtStart: number; answers: RecordedAnswer[] }> {
  const clock = testClock(JOURNEY_INSTANT);
  const server = await startServer({ port: 0, host: '127.0.0.1', otp: JOURNEY.code, log: () => {}, clock: clock.now });
  const startMs = clock.now().getTime();
  const answers: RecordedAnswer[] = [];
  let token: string | null = null;
  try {
    for (const request of JOURNEY_REQUESTS) {
      const body = request.body === undefined ? null : JSON.stringify(request.body);
      const headers: Record<string, string> = { 'content-type': 'application/json' };
      if (token) headers.authorization = token;
      const response = await fetch(`${server.apiUrl}/${request.target}`, { method: request.method, headers, body });
      const answer = await response.text();
      // The service hands out the session's token in this header of the sign-in answer.
      token = response.headers.get('authorization') ?? token;
      answers.push({
        method: request.method,
        url: `${CHECK_API_URL}/${request.target}`,
        body,
        authorized: headers.authorization !== undefined,
        status: response.status,
        statusText: response.statusText,
        headers: [...response.headers.entries()],
        answer,
      });
    }
  } finally {
    await server.close();
  }
  return { startMs, parkedAtStart: PARKED_STAYS.length, answers };
}
