/**
 * The stand-in server's answers to the journey's requests, recorded from the real server code (started
 * here in-process, on loopback) just before the VM runs, so they cannot drift from it. The requests are
 * the ones the app sends for the journey, in order; the VM fails on any other.
 */
import { CUSTOMERS, DEFAULT_LOT_CODE, DUPLICATE_LICENSE_NUMBER, OPERATOR, PARKED_STAYS, REFERENCE_DOCUMENTS } from '../server/seed';
import { startServer } from '../server/server';
import { testClock } from '../server/testing/testClock';

/** The API address the check's bundle is built with; nothing is ever sent there. */
export const CHECK_API_URL = 'http://stand-in.invalid/api';

const [customer, cameraCustomer] = CUSTOMERS.filter((candidate) => !candidate.parked);
const [leavingStay, listedStay, typedStay] = PARKED_STAYS;
const PASSPORT = REFERENCE_DOCUMENTS.find((document) => document.name === 'Passport')!;
/** A parked vehicle no other one shares the plate of, whose ticket is lost. */
const lostTicketStay = PARKED_STAYS.slice(3).find((stay) => stay.licenseNumber !== DUPLICATE_LICENSE_NUMBER)!;

/** The instant of the whole journey, on the stand-in and in the VM: a weekday morning in the lot. */
const JOURNEY_INSTANT = '2026-03-02T09:30:00+07:00';

interface DayAnswer {
  data: { parkings: { parking_id: number }[] };
}

/** The day before the journey's, in the lot. */
const YESTERDAY = '2026-03-01';

/** Who signs in and which vehicle is checked in. */
export const JOURNEY = { typedPhone: OPERATOR.phoneNational.replace(/\D/g, ''), code: '123456', customer, cameraCustomer, leavingStay, listedStay, typedStay, lostTicketStay };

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
  /** Sent with a token the service no longer knows, as once the session was ended elsewhere. */
  sessionEnded?: true;
  /** Relative to the API, query included; or made from the answer before it. */
  target: string | ((answerBefore: string) => string);
  body?: unknown;
}

async function answerOf(apiUrl: string, request: JourneyRequest, token: string | null, answerBefore: string): Promise<RecordedAnswer> {
  const target = typeof request.target === 'string' ? request.target : request.target(answerBefore);
  const body = request.body === undefined ? null : JSON.stringify(request.body);
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = request.sessionEnded ? `${token}-ended` : token;
  const response = await fetch(`${apiUrl}/${target}`, { method: request.method, headers, body });
  return {
    method: request.method,
    url: `${CHECK_API_URL}/${target}`,
    body,
    authorized: token !== null,
    status: response.status,
    statusText: response.statusText,
    headers: [...response.headers.entries()],
    answer: await response.text(),
  };
}

/** A sign-in by phone and code, and the dashboard's first count. */
const SIGN_IN: JourneyRequest[] = [
  { method: 'POST', target: 'auth/otp', body: { phone_number: OPERATOR.phoneDigits, send_otp: 'true' } },
  { method: 'POST', target: 'auth/sign-in/otp', body: { phone_number: OPERATOR.phoneDigits, otp: JOURNEY.code } },
  { method: 'GET', target: 'active-vehicle?offset=0' },
];

/** Each start of the app in turn, with the requests it sends in order. */
export const JOURNEY_STARTS: { journey: string; invalidatedKey: boolean; cameraGranted: boolean; requests: JourneyRequest[] }[] = [
  {
    journey: 'firstStart',
    invalidatedKey: false,
    cameraGranted: false,
    requests: [
      ...SIGN_IN,
      { method: 'POST', target: 'parking/check-in', body: { velqoUserId: customer.velqoUserId, userVehicleId: customer.id } },
      { method: 'GET', target: 'active-vehicle?offset=0' },
    ],
  },
  {
    journey: 'secondStart',
    invalidatedKey: false,
    cameraGranted: true,
    requests: [
      { method: 'GET', target: 'active-vehicle?offset=0' },
      { method: 'POST', target: 'parking/check-in', body: { velqoUserId: cameraCustomer.velqoUserId, userVehicleId: cameraCustomer.id } },
      { method: 'GET', target: 'active-vehicle?offset=0' },
      { method: 'GET', target: `detail/short-id/${leavingStay.parkingShortId}` },
      { method: 'PUT', target: `parking/check-out/${leavingStay.parkingShortId}`, body: { isLostTicket: false } },
      { method: 'GET', target: 'active-vehicle?offset=0' },
    ],
  },
  {
    journey: 'keyLost',
    invalidatedKey: true,
    cameraGranted: true,
    requests: [
      ...SIGN_IN,
      // The lot's list, whose first page leaves room on the screen for the next.
      { method: 'GET', target: 'active-vehicle?offset=10' },
      { method: 'GET', target: 'history/week' },
      { method: 'GET', target: `history?date=${YESTERDAY}&offset=0&status=All` },
      { method: 'GET', target: `history?date=${YESTERDAY}&offset=0&status=check-out` },
      // The first of the day's check-outs, opened.
      { method: 'GET', target: (answerBefore) => `${(JSON.parse(answerBefore) as DayAnswer).data.parkings[0].parking_id}?isLostTicket=false` },
      { method: 'POST', target: 'auth/logout' },
    ],
  },
  {
    journey: 'sessionEnds',
    invalidatedKey: false,
    cameraGranted: true,
    requests: [
      ...SIGN_IN,
      { method: 'GET', target: `detail/${typedStay.exitCode}` },
      { method: 'PUT', target: `parking/check-out/${typedStay.parkingShortId}`, body: { isLostTicket: false } },
      { method: 'GET', target: 'active-vehicle?offset=0' },
      { method: 'GET', target: `vehicle?licenseNumber=${lostTicketStay.licenseNumber}` },
      { method: 'GET', target: 'reference-document' },
      { method: 'POST', target: 'verify/code', body: { passCode: DEFAULT_LOT_CODE } },
      { method: 'PUT', target: `parking/check-out/${lostTicketStay.parkingShortId}`, body: { isLostTicket: true, referenceDocument: [PASSPORT.id], other: '' } },
      { method: 'GET', target: 'active-vehicle?offset=0' },
      { method: 'GET', target: 'history/week', sessionEnded: true },
      // The app still tells the service it signs out; the service refuses the ended session again.
      { method: 'POST', target: 'auth/logout', sessionEnded: true },
    ],
  },
];

/** The answers for each start, in the order of `JOURNEY_STARTS`, from one stand-in whose data carry over. */
export async function recordAnswers(): Promise<{ startMs: number; parkedAtStart: number; answers: RecordedAnswer[][] }> {
  const clock = testClock(JOURNEY_INSTANT);
  const server = await startServer({ port: 0, host: '127.0.0.1', otp: JOURNEY.code, log: () => {}, clock: clock.now });
  const startMs = clock.now().getTime();
  const answers: RecordedAnswer[][] = [];
  let token: string | null = null;
  try {
    for (const start of JOURNEY_STARTS) {
      const startAnswers: RecordedAnswer[] = [];
      answers.push(startAnswers);
      for (const request of start.requests) {
        // Asking for a code starts a sign-in, which carries no session.
        if (request.target === 'auth/otp') token = null;
        startAnswers.push(await answerOf(server.apiUrl, request, token, startAnswers[startAnswers.length - 1]?.answer ?? ''));
        // The service hands out the session's token in this header of the sign-in answer.
        token = startAnswers[startAnswers.length - 1].headers.find(([name]) => name === 'authorization')?.[1] ?? token;
      }
    }
  } finally {
    await server.close();
  }
  return { startMs, parkedAtStart: PARKED_STAYS.length, answers };
}
