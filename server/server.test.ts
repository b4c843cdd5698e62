/** @jest-environment node */
import { mkdtemp, mkdir, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ENDPOINTS, PUBLIC_OPERATIONS, type OperationName, type ServerVehicle } from '../App/api/endpoints';
import { dayKey, daysBeforeKey } from './lot';
import { CUSTOMERS, DEFAULT_LOT_CODE, DUPLICATE_LICENSE_NUMBER, FINISHED_STAYS, OPERATOR, PARKED_STAYS } from './seed';
import { FORGET_SESSIONS_PATH, startServer, type StandInOptions, type StandInServer } from './server';
import { rawCall, type RawCallOptions } from './testing/rawCall';
import { testClock, type TestClock } from './testing/testClock';

/**
 * Passed to `startServer` as the fixed one-time code, so `signIn` can answer with it instead of
 * reading it out of the log. The test of random codes is the one that starts a server without it.
 */
const OTP = '123456';
const parked = PARKED_STAYS[0];
/**
 * Customers whose vehicle is outside the lot, so a check-in of theirs can succeed. Tests take
 * entries 0, 1 and 2 by index, so the seed has to keep at least three such customers.
 */
const waiting = CUSTOMERS.filter((customer) => !customer.parked);
/**
 * Parses the JSON of the customer's entry payload and keeps just the two fields the check-in body
 * needs; other keys of the payload are dropped. The values pass through unchecked, so a seed
 * payload without one of them would show up as a 400 from the server.
 */
const entryOf = (customer: (typeof CUSTOMERS)[number]) => {
  const { velqoUserId, userVehicleId } = JSON.parse(customer.entryPayload);
  return { velqoUserId, userVehicleId };
};

// The lot's afternoon (16:00 there), when its day and the UTC day are different ones.
const STARTED_AT = '2024-03-10T09:00:00Z';

/**
 * Shared by the helpers below, which read these variables at call time. That is why a test may
 * close the server and call `begin` again: later calls go to the new address. `begin` replaces the
 * first three but not `token`, and a token of the former server is worth nothing on the new one,
 * so a restart that needs the API also needs `signIn`.
 */
let server: StandInServer;
let clock: TestClock;
let logged: string[];
let token: string;

/**
 * Sends no token unless the options carry one, which makes it the helper for sign-in, pages and
 * refusals of unsigned requests. The target is the full path, with its leading slash.
 */
const call = (method: string, target: string, options: RawCallOptions = {}) => rawCall(server.url, method, target, options);
/**
 * Takes the target without `/api/` and adds the current token. The options are spread after the
 * token, so a token passed by a caller would win over it.
 */
const api = (method: string, target: string, options: RawCallOptions = {}) => call(method, `/api/${target}`, { token, ...options });
/**
 * Checks for 200 before unwrapping `data`, so an unexpected refusal fails here with its status
 * rather than later on a missing field. `T` is a cast and not a check: a wrong shape shows up only
 * in the assertions of the test.
 */
const dataOf = async <T>(method: string, target: string, options?: RawCallOptions): Promise<T> => {
  const answer = await api(method, target, options);
  expect(answer.status).toBe(200);
  return (answer.json as { data: T }).data;
};

/**
 * Starts a fresh server with an empty log and the clock back at `STARTED_AT`. It does not close a
 * server that is already running, so a test that restarts must call `server.close()` first, or the
 * reference to the old one is lost and `afterEach` cannot close it.
 */
async function begin(options: StandInOptions = {}) {
  logged = [];
  clock = testClock(STARTED_AT);
  // The options are spread last, so they can override the defaults even with `undefined`: `{ otp:
  // undefined }` removes the fixed code. The log callback reads the variable `logged` on each
  // line, not the array it held when the server started.
  server = await startServer({ otp: OTP, log: (line) => logged.push(line), clock: clock.now, ...options });
}

/**
 * Signs the operator in by the two calls the app makes, in this order: the first creates the code,
 * the second spends it and returns the token in the `authorization` header. It works only against
 * a server started with `OTP`, and it leaves one line in `logged`.
 */
async function signIn(): Promise<string> {
  await call('POST', '/api/auth/otp', { body: { phone_number: OPERATOR.phoneDigits, send_otp: '' } });
  const answer = await call('POST', '/api/auth/sign-in/otp', { body: { phone_number: OPERATOR.phoneDigits, otp: OTP } });
  expect(answer.status).toBe(200);
  return String(answer.headers.authorization);
}

// Runs before the `beforeEach` of any nested `describe`. Those blocks therefore start by closing
// the server made here, then begin again with their own options.
beforeEach(async () => {
  await begin();
  token = await signIn();
});

// Closes whichever server the variable holds when the test ends, which after a restart is the
// latest one.
afterEach(() => server.close());

describe('sign-in', () => {
  it('prints the code, answers the token in `authorization` and the operator in `data`', async () => {
    // The one line comes from the `signIn` in `beforeEach`. Comparing the whole array also shows
    // that the sign-in call itself logs nothing, neither the token nor a second code.
    expect(logged).toEqual([`One-time code for ${OPERATOR.phoneDigits}: ${OTP}`]);
    // The code is asked for with the national spelling of the number and spent with the digits, so
    // both spellings must lead to the same operator. Leaving out `send_otp` is accepted too; when
    // it is sent, it has to be a text.
    await call('POST', '/api/auth/otp', { body: { phone_number: OPERATOR.phoneNational } });
    const answer = await call('POST', '/api/auth/sign-in/otp', { body: { phone_number: OPERATOR.phoneDigits, otp: OTP } });
    expect(answer.headers.authorization).toMatch(/^\S{20,}$/);
    expect(answer.headers.authorization).not.toBe(token);
    // The token id is 2 because `beforeEach` has already signed in once on this server and took id
    // 1. An extra sign-in added to the setup would shift this number.
    expect(answer.json).toEqual({
      data: {
        authToken: { id: 2, auth_id: OPERATOR.authId },
        auth: { id: OPERATOR.authId, status: 'active', phone_number: OPERATOR.phoneDigits },
        parkingLot: expect.objectContaining({ id: 1, name: 'Quillmarsh' }),
      },
    });
  });

  it('uses a code only once', async () => {
    // `beforeEach` has already spent this code, so the single request here is its second use. The
    // answer is the same as for a wrong code.
    const again = await call('POST', '/api/auth/sign-in/otp', { body: { phone_number: OPERATOR.phoneDigits, otp: OTP } });
    expect(again.status).toBe(401);
    expect(again.json).toEqual({ message: 'The code is incorrect or has expired.' });
  });

  it('makes a random six-digit code when none is fixed', async () => {
    await server.close();
    await begin({ otp: undefined });
    await call('POST', '/api/auth/otp', { body: { phone_number: OPERATOR.phoneDigits } });
    // `begin` has just emptied the log, so entry 0 is the line of the request above. With no line
    // or no match the optional chaining yields `undefined`, and the next assertion fails before a
    // sign-in is tried with it.
    const code = logged[0]?.match(/^One-time code for 85512345678: (\d{6})$/)?.[1];
    expect(code).toBeDefined();
    const answer = await call('POST', '/api/auth/sign-in/otp', { body: { phone_number: OPERATOR.phoneDigits, otp: code } });
    expect(answer.status).toBe(200);
    token = String(answer.headers.authorization);
  });
});

describe('authorization', () => {
  // Computed while the tests are being collected, because `it.each` below needs its rows before
  // any hook runs. It follows `ENDPOINTS`, so a new operation gets its own token test without a
  // change here.
  const protectedOperations = (Object.keys(ENDPOINTS) as OperationName[]).filter((name) => !PUBLIC_OPERATIONS.includes(name));
  // Builds an address that reaches the operation. The wider type on `spec` lets `pathField` be
  // read on entries that lack it; where there is one, `1` is appended as its value. No stay or
  // code 1 has to exist, since the token is expected to be refused before anything is looked up.
  const targetOf = (name: OperationName) => {
    const spec: { method: string; path: string; pathField?: string } = ENDPOINTS[name];
    return { method: spec.method, target: `/api/${spec.path}${spec.pathField ? '1' : ''}` };
  };

  it('leaves exactly the two sign-in operations open', () => {
    // An operation added to `ENDPOINTS` without being listed in `PUBLIC_OPERATIONS` makes this 13,
    // so the number has to be raised knowingly. One moved to the public list lowers it to 11 and
    // fails as well.
    expect(protectedOperations).toHaveLength(12);
  });

  it.each(protectedOperations)('%s needs a live token', async (name) => {
    const { method, target } = targetOf(name);
    // Three ways of not being signed in: no token, an unknown one and an empty one. The body `{}`
    // lacks the fields that several operations require, so a 401 instead of a 400 shows that the
    // token is checked before the body.
    for (const options of [{}, { token: 'not-a-token' }, { token: '' }]) {
      const answer = await call(method, target, { ...options, body: {} });
      expect([answer.status, answer.json]).toEqual([401, { message: 'Please sign in again.' }]);
    }
  });

  it('forgets every session when asked in-process, as a restart would', async () => {
    server.forgetSessions();
    const answer = await api('GET', 'history/week');
    expect([answer.status, answer.json]).toEqual([401, { message: 'Please sign in again.' }]);
  });

  it('forgets every session on the test control only when started with it', async () => {
    // The server of `beforeEach` was started without test controls. The refusal alone would not
    // prove that nothing happened, so the read below checks that the session is still alive.
    const closed = await call('POST', FORGET_SESSIONS_PATH);
    expect(closed.status).toBe(405);
    expect((await api('GET', 'history/week')).status).toBe(200);
    await server.close();

    await begin({ testControls: true });
    token = await signIn();
    // With the controls on, the address takes POST and no token; a GET is answered as an address
    // that is not there. It lies outside `/api`, and the same path below `/api` is an unknown
    // operation.
    expect((await call('GET', FORGET_SESSIONS_PATH)).status).toBe(404);
    expect((await call('POST', FORGET_SESSIONS_PATH)).status).toBe(204);
    expect((await api('GET', 'history/week')).status).toBe(401);
    expect((await call('POST', `/api${FORGET_SESSIONS_PATH}`)).status).toBe(404);
  });

  it('ends the token at sign-out', async () => {
    expect(await dataOf('POST', 'auth/logout')).toEqual({ signedOut: true });
    const answer = await api('GET', 'history/week');
    expect([answer.status, answer.json]).toEqual([401, { message: 'Please sign in again.' }]);
  });
});

describe('refusals', () => {
  const customer = waiting[0];
  // Each row is a label, method, target below `/api/`, body, expected status and expected message.
  // A body given as a string stands for the raw text, which is how `{"phone_number":` can be
  // broken JSON. The rows hold everything else valid, so one rule at a time is hit: the check-out
  // rows use a stay that is really open and would otherwise get a 404, and `2024-02-30` has the
  // right form but is no day of the calendar.
  it.each<[string, string, string, unknown, number, string]>([
    ['body that is not JSON', 'POST', 'auth/otp', '{"phone_number":', 400, 'The request body is not valid JSON.'],
    ['body that is a list', 'POST', 'auth/otp', '[1]', 400, 'The request body must be a JSON object.'],
    ['missing body', 'POST', 'auth/sign-in/otp', undefined, 400, 'The request body must be a JSON object.'],
    ['missing phone number', 'POST', 'auth/otp', {}, 400, 'The field phone_number is required.'],
    ['phone number as a number', 'POST', 'auth/otp', { phone_number: 85512345678 }, 400, 'The field phone_number must be a text.'],
    ['empty phone number', 'POST', 'auth/otp', { phone_number: '' }, 400, 'Please enter a phone number.'],
    ['send_otp that is not a text', 'POST', 'auth/otp', { phone_number: OPERATOR.phoneDigits, send_otp: 1 }, 400, 'The field send_otp must be a text.'],
    ['unknown phone number', 'POST', 'auth/otp', { phone_number: '85599999999' }, 404, 'This phone number is not registered.'],
    ['wrong code', 'POST', 'auth/sign-in/otp', { phone_number: OPERATOR.phoneDigits, otp: '000000' }, 401, 'The code is incorrect or has expired.'],
    ['missing code', 'POST', 'auth/sign-in/otp', { phone_number: OPERATOR.phoneDigits }, 400, 'The field otp is required.'],
    ['missing offset', 'GET', 'active-vehicle', undefined, 400, 'The query field offset is required.'],
    ['negative offset', 'GET', 'active-vehicle?offset=-1', undefined, 400, 'The query field offset must be a whole number of 0 or more.'],
    ['offset that is not a number', 'GET', 'active-vehicle?offset=ten', undefined, 400, 'The query field offset must be a whole number of 0 or more.'],
    ['offset given twice', 'GET', 'active-vehicle?offset=0&offset=10', undefined, 400, 'The query field offset must be given once.'],
    ['day that does not exist', 'GET', 'history?date=2024-02-30&offset=0&status=All', undefined, 400, 'The query field date must be a day written as YYYY-MM-DD.'],
    ['unknown history status', 'GET', 'history?date=2024-02-03&offset=0&status=parked', undefined, 400, 'The query field status must be one of All, check-in, check-out, lost-ticket.'],
    ['check-in without customer', 'POST', 'parking/check-in', { userVehicleId: customer.id }, 400, 'The field velqoUserId is required.'],
    ['check-in with an object as vehicle', 'POST', 'parking/check-in', { velqoUserId: customer.velqoUserId, userVehicleId: {} }, 400, 'The field userVehicleId must be a whole number.'],
    ['check-in of an unknown vehicle', 'POST', 'parking/check-in', { velqoUserId: customer.velqoUserId, userVehicleId: 9999 }, 404, 'This QR code does not belong to a registered vehicle.'],
    ['check-in of a parked vehicle', 'POST', 'parking/check-in', entryOf(CUSTOMERS[0]), 409, 'This vehicle is already in the parking lot.'],
    ['check-out without isLostTicket', 'PUT', `parking/check-out/${parked.parkingShortId}`, {}, 400, 'The field isLostTicket is required.'],
    ['check-out with a text isLostTicket', 'PUT', `parking/check-out/${parked.parkingShortId}`, { isLostTicket: 'no' }, 400, 'The field isLostTicket must be true or false.'],
    ['lost ticket without documents', 'PUT', `parking/check-out/${parked.parkingShortId}`, { isLostTicket: true, referenceDocument: [], other: '' }, 400, 'Please collect at least one document.'],
    ['lost ticket with an unknown document', 'PUT', `parking/check-out/${parked.parkingShortId}`, { isLostTicket: true, referenceDocument: [99], other: '' }, 400, 'There is no reference document 99.'],
    ['lost ticket with documents as texts', 'PUT', `parking/check-out/${parked.parkingShortId}`, { isLostTicket: true, referenceDocument: ['1'], other: '' }, 400, 'The field referenceDocument must be a list of whole numbers.'],
    ['lost ticket with an undescribed other document', 'PUT', `parking/check-out/${parked.parkingShortId}`, { isLostTicket: true, referenceDocument: [6], other: '  ' }, 400, 'Please describe the other document.'],
    ['check-out of an unknown stay', 'PUT', 'parking/check-out/NOSUCHID', { isLostTicket: false }, 404, 'No parking was found for this ticket.'],
    ['unknown exit code', 'GET', 'detail/000000', undefined, 404, 'The exit code is not valid.'],
    ['exit QR code without short id', 'GET', 'detail/short-id/', undefined, 404, 'No parking was found for this QR code.'],
    ['detail without isLostTicket', 'GET', String(parked.id), undefined, 400, 'The query field isLostTicket is required.'],
    ['detail of an unknown stay', 'GET', 'abc?isLostTicket=false', undefined, 404, 'No parking was found with this id.'],
    ['blank license number', 'GET', 'vehicle?licenseNumber=%20', undefined, 400, 'Please enter a license number.'],
    ['wrong lot code', 'POST', 'verify/code', { passCode: '0000' }, 403, 'The parking lot code is incorrect.'],
    ['lot code as a number', 'POST', 'verify/code', { passCode: 1234 }, 400, 'The field passCode must be a text.'],
    ['badly encoded path', 'GET', 'detail/%E0%A4%A', undefined, 400, 'The address is not valid.'],
    ['unknown operation', 'GET', 'parking/list', undefined, 404, 'There is no such operation.'],
    ['wrong method', 'DELETE', 'history/week', undefined, 405, 'This address does not take DELETE requests.'],
  ])('%s', async (_label, method, target, body, status, message) => {
    // Every row is sent with a live token, including those for the two open operations, so a 401
    // here speaks of the code and not of the session.
    const answer = await api(method, target, { body });
    // The body is compared whole: a refusal holds `message` and nothing else. The texts are part
    // of what is tested, so a reworded message needs a change in the table.
    expect([answer.status, answer.json]).toEqual([status, { message }]);
  });
});

describe('vehicles in the lot', () => {
  // `offset` counts stays, not pages, so the second page starts at 10. `count` is the total in the
  // lot, whatever the page holds.
  const activePage = (offset: number) => dataOf<{ parkings: ServerVehicle[]; count: number }>('GET', `active-vehicle?offset=${offset}`);

  it('pages ten at a time, the latest arrival first, and counts them all', async () => {
    // `Promise.all` returns the pages in the order of the offsets, not of arrival, so joining them
    // below gives the list from its start. The 25 seeded stays fill pages of 10, 10 and 5; offset
    // 30 is past the end and gives an empty page that still reports 25.
    const pages = await Promise.all([0, 10, 20, 30].map(activePage));
    expect(pages.map((page) => page.parkings.length)).toEqual([10, 10, 5, 0]);
    expect(pages.map((page) => page.count)).toEqual([25, 25, 25, 25]);
    const listed = pages.flatMap((page) => page.parkings);
    // The seed has to list `PARKED_STAYS` with the latest arrival first, because its own order is
    // the expected one here.
    expect(listed.map((vehicle) => vehicle.parking_short_id)).toEqual(PARKED_STAYS.map((stay) => stay.parkingShortId));
    expect(listed.every((vehicle) => vehicle.parking_status === 'check-in' && vehicle.check_out === null)).toBe(true);
  });

  it('a check-in and its check-out change the count, and each stay is looked up only while open', async () => {
    const customer = waiting[1];
    const stay = await dataOf<{ parking_short_id: string; parking_ticket: string; license_number: string }>('POST', 'parking/check-in', {
      body: entryOf(customer),
    });
    expect(stay.license_number).toBe(customer.licenseNumber);
    // `parking_ticket` is the exit code of the stay, six digits kept as a text so that leading
    // zeros survive. The lookup below uses it as the path.
    expect(stay.parking_ticket).toMatch(/^\d{6}$/);
    expect((await activePage(0)).count).toBe(26);
    // The new stay begins at the clock's present and the seeded ones began before it, so it leads
    // the first page. The count went from 25 to 26 and returns to 25 after the check-out.
    expect((await activePage(0)).parkings[0].parking_short_id).toBe(stay.parking_short_id);
    expect((await api('POST', 'parking/check-in', { body: entryOf(customer) })).status).toBe(409);

    const found = await dataOf<{ parking_short_id: string }>('GET', `detail/${stay.parking_ticket}`);
    expect(found.parking_short_id).toBe(stay.parking_short_id);
    const left = await dataOf<{ parking_status: string; check_out: string }>('PUT', `parking/check-out/${stay.parking_short_id}`, {
      body: { isLostTicket: false },
    });
    expect(left.parking_status).toBe('check-out');
    expect(Date.parse(left.check_out)).not.toBeNaN();
    expect((await activePage(0)).count).toBe(25);

    // Once the stay is closed, both keys still recognise it but refuse it, each with its own
    // message. They differ from the messages for an unknown short id or code, so the operator can
    // tell a used ticket from a false one.
    for (const [target, message] of [
      [`detail/short-id/${stay.parking_short_id}`, 'This vehicle has already checked out.'],
      [`detail/${stay.parking_ticket}`, 'This exit code has already been used.'],
    ]) {
      expect((await api('GET', target)).json).toEqual({ message });
    }
  });

  it('finds the vehicles in the lot by plate, ignoring case, blanks and punctuation', async () => {
    const found = await dataOf<ServerVehicle[]>('GET', `vehicle?licenseNumber=${encodeURIComponent(' 2ab 1234 ')}`);
    expect(found.map((vehicle) => vehicle.license_number)).toEqual([DUPLICATE_LICENSE_NUMBER, DUPLICATE_LICENSE_NUMBER, DUPLICATE_LICENSE_NUMBER]);
    // Three parked vehicles share this plate, and the lookup returns them all rather than picking
    // one. Their locations differ, which is what lets a person tell them apart.
    expect(new Set(found.map((vehicle) => vehicle.location)).size).toBe(3);
    // A plate that matches nothing is an empty list with status 200. A blank plate is a different
    // case and is refused with a 400 in the table above.
    expect(await dataOf('GET', 'vehicle?licenseNumber=NONE-0000')).toEqual([]);
  });

  it('finds exactly one vehicle by a plate of its own, and reads any other text as one plate', async () => {
    // Takes the first parked vehicle whose plate is not the shared one; `?? parked` keeps the type
    // defined when `find` has no result. The seed must not park a second vehicle with that same
    // plate, or the list below would hold two entries.
    const single = PARKED_STAYS.find((stay) => stay.licenseNumber !== DUPLICATE_LICENSE_NUMBER) ?? parked;
    const found = await dataOf<ServerVehicle[]>('GET', `vehicle?licenseNumber=${encodeURIComponent(single.licenseNumber.toLowerCase())}`);
    expect(found.map((vehicle) => vehicle.parking_short_id)).toEqual([single.parkingShortId]);
    // Neither text may be cut down to a plate that exists. The letters of another script count as
    // part of the plate, and the encoded `&offset=1` stays inside the value of `licenseNumber`
    // instead of becoming a second query field.
    for (const typed of ['ភ្នំពេញ 2AB', `${DUPLICATE_LICENSE_NUMBER}&offset=1`]) {
      expect(await dataOf('GET', `vehicle?licenseNumber=${encodeURIComponent(typed)}`)).toEqual([]);
    }
  });

  it('changes nothing after a wrong lot code', async () => {
    expect((await api('POST', 'verify/code', { body: { passCode: '0000' } })).status).toBe(403);
    expect((await activePage(0)).count).toBe(PARKED_STAYS.length);
  });

  it('releases a lost ticket with its documents, "Others" carrying its description', async () => {
    const [vehicle] = await dataOf<ServerVehicle[]>('GET', `vehicle?licenseNumber=${DUPLICATE_LICENSE_NUMBER}`);
    expect(await dataOf('POST', 'verify/code', { body: { passCode: DEFAULT_LOT_CODE } })).toEqual({ verified: true });
    // Document 6 is sent twice and the description has blanks around it. The stay keeps each
    // document once, in the order first given, so `[6, 3, 6]` becomes 6 then 3, and the trimmed
    // description takes the place of the name of document 6.
    await dataOf('PUT', `parking/check-out/${vehicle.parking_short_id}`, {
      body: { isLostTicket: true, referenceDocument: [6, 3, 6], other: ' Family book ' },
    });

    const lost = await dataOf<{ parkings: ServerVehicle[] }>('GET', `history?date=${dayKey(clock.now())}&offset=0&status=lost-ticket`);
    // The departure has just happened, so it comes first among the lost tickets of today. The day
    // asked for comes from `dayKey` on the test clock and not from the system date, which would
    // name another day.
    expect(lost.parkings[0]).toMatchObject({
      parking_id: vehicle.parking_id,
      is_lost_ticket: 1,
      reference_document: [
        { id: 6, name: 'Family book', ref_key: null },
        { id: 3, name: 'Passport', ref_key: 'passport' },
      ],
    });
    const detail = await dataOf<{ is_lost_ticket: number }>('GET', `${vehicle.parking_id}?isLostTicket=true`);
    expect(detail.is_lost_ticket).toBe(1);
    expect((await activePage(0)).count).toBe(24);
  });

  it('takes the lot code from its option', async () => {
    await server.close();
    await begin({ lotCode: 'harbour-7' });
    token = await signIn();
    // The option replaces the default code instead of adding a second one, so the default is
    // refused on this server. The last assertion keeps the configured code out of the log, where
    // one-time codes do appear.
    expect((await api('POST', 'verify/code', { body: { passCode: DEFAULT_LOT_CODE } })).status).toBe(403);
    expect((await api('POST', 'verify/code', { body: { passCode: 'harbour-7' } })).status).toBe(200);
    expect(logged.join('\n')).not.toContain('harbour-7');
  });
});

describe('history', () => {
  type Summary = Record<string, { in: number; out: number }>;
  const week = async () => (await dataOf<{ summary: Summary }>('GET', 'history/week')).summary;
  /** Every page of a day under a filter, until a short page. */
  const listed = async (day: string, status: string) => {
    const stays: ServerVehicle[] = [];
    // The loop has no limit of its own and ends at the first page with fewer than ten stays. With
    // exactly 20 stays it reads offsets 0 and 10 in full and then an empty page at 20. The step
    // and the comparison must both match the server's page size.
    for (let offset = 0; ; offset += 10) {
      const page = await dataOf<{ parkings: ServerVehicle[] }>('GET', `history?date=${day}&offset=${offset}&status=${status}`);
      stays.push(...page.parkings);
      if (page.parkings.length < 10) return stays;
    }
  };
  // These are ids of stays, as `vehicleObject` fills `id` from the stay. Two visits of one vehicle
  // therefore count as two in the sets below.
  const ids = (stays: ServerVehicle[]) => stays.map((stay) => stay.id);

  it('sums the seeded stays per calendar day of the lot, today first', async () => {
    const now = clock.now().getTime();
    const summary = await week();
    const days = Object.keys(summary);
    expect(days[0]).toBe(dayKey(new Date(now)));
    // The expected keys are today and the six days before it, in that order. The comparison is of
    // ordered lists, which works because JSON and `Object.keys` keep the order of keys such as
    // `2024-03-10`.
    expect(days).toEqual(Array.from({ length: 7 }, (_, back) => daysBeforeKey(days[0], back)));
    const seeded = [...PARKED_STAYS, ...FINISHED_STAYS];
    // Turns the seed's minutes before now into a day of the lot. It is 16:00 there, 960 minutes
    // into the day, so an event 960 minutes ago is still today and one 961 minutes ago was
    // yesterday at 23:59. A stay that has not ended has `null` and matches no day.
    const onDay = (minutesAgo: number | null) => (minutesAgo === null ? undefined : dayKey(new Date(now - minutesAgo * 60_000)));
    for (const day of days) {
      // The day is compared along with its numbers, so a failure says which one is wrong. A stay
      // counts as `in` on the day it came and as `out` on the day it left, so one that ran past
      // midnight adds to two days.
      expect([day, summary[day]]).toEqual([
        day,
        {
          in: seeded.filter((stay) => onDay(stay.checkInMinutesAgo) === day).length,
          out: seeded.filter((stay) => onDay(stay.checkOutMinutesAgo) === day).length,
        },
      ]);
    }
  });

  it('lists each day by the kind of event, in pages without repeats, agreeing with the summary', async () => {
    const summary = await week();
    for (const day of Object.keys(summary)) {
      const [all, arrivals, departures, lost] = await Promise.all(['All', 'check-in', 'check-out', 'lost-ticket'].map((status) => listed(day, status)));
      expect(arrivals.length).toBe(summary[day].in);
      // The `check-out` filter leaves out lost tickets, which have a filter of their own, while
      // the summary counts both as departures. The two lists have to be added before they are
      // compared.
      expect(departures.length + lost.length).toBe(summary[day].out);
      expect(arrivals.every((stay) => dayKey(new Date(stay.check_in)) === day)).toBe(true);
      expect(departures.every((stay) => stay.is_lost_ticket === 0 && stay.check_out !== null && dayKey(new Date(stay.check_out)) === day)).toBe(true);
      expect(lost.every((stay) => stay.is_lost_ticket === 1)).toBe(true);
      expect(new Set(ids(all)).size).toBe(all.length);
      // A stay that came and left on the same day is in two of the filtered lists but once in
      // `All`. With 3 arrivals and 2 departures, one stay being in both, `All` holds 4 entries.
      // Sets are compared because the order differs.
      expect(new Set(ids(all))).toEqual(new Set(ids([...arrivals, ...departures, ...lost])));
    }
    const lostThisWeek = (await Promise.all(Object.keys(summary).map((day) => listed(day, 'lost-ticket')))).flat();
    // `every` is true for an empty list, so without a lost ticket somewhere in the week the checks
    // on `lost` above would pass without testing anything.
    expect(lostThisWeek.length).toBeGreaterThan(0);
  });

  it('keeps two stays of one vehicle on one day as two distinct entries', async () => {
    const customer = waiting[2];
    const made: string[] = [];
    for (let round = 0; round < 2; round++) {
      // The clock moves in minutes and stands still between calls. The two stays run from 09:01 to
      // 09:02 and from 09:03 to 09:04 UTC; without the steps all four times would be equal and the
      // order checked below would not be settled by time.
      clock.advance(1);
      const stay = await dataOf<{ parking_short_id: string }>('POST', 'parking/check-in', { body: entryOf(customer) });
      clock.advance(1);
      await dataOf('PUT', `parking/check-out/${stay.parking_short_id}`, { body: { isLostTicket: false } });
      made.push(stay.parking_short_id);
    }
    const today = dayKey(clock.now());
    // Only the stays made here: the seed may hold another stay of this vehicle on the same day.
    const mine = (stays: ServerVehicle[]) => stays.filter((stay) => made.includes(stay.parking_short_id));
    const all = mine(await listed(today, 'All'));
    const departures = mine(await listed(today, 'check-out'));
    expect(all.map((stay) => stay.parking_short_id)).toEqual([...made].reverse());
    expect(all.every((stay) => stay.license_number === customer.licenseNumber)).toBe(true);
    expect(new Set(ids(all)).size).toBe(2);
    expect(new Set(all.map((stay) => stay.parking_id)).size).toBe(2);
    // `sort` without a comparator orders numbers as texts, which does no harm here: both lists are
    // sorted the same way, and just their having the same members matters.
    expect(ids(departures).sort()).toEqual(ids(all).sort());
    const detail = await dataOf<{ user_vehicle_id: number; id: number }>('GET', `${all[0].parking_id}?isLostTicket=false`);
    // In the detail `id` is the stay's and `user_vehicle_id` the vehicle's. `parkingDetail` adds
    // the latter as the last key, so no key of the two spread objects can replace it.
    expect(detail).toMatchObject({ user_vehicle_id: customer.id, id: all[0].parking_id });
  });

  it('answers an empty page past the end, and for a day without stays', async () => {
    const today = dayKey(clock.now());
    expect(await dataOf('GET', `history?date=${today}&offset=500&status=All`)).toEqual({ parkings: [] });
    // A day far outside the seven of the summary is still a valid question and gets an empty page,
    // not a refusal. The page holds `parkings` alone, without the `count` that the list of parked
    // vehicles has.
    expect(await dataOf('GET', 'history?date=2001-01-01&offset=0&status=All')).toEqual({ parkings: [] });
  });
});

describe('the Date of every answer', () => {
  it.each<[string, string, string, RawCallOptions]>([
    ['a read', 'GET', '/api/history/week', {}],
    ['a refusal', 'POST', '/api/verify/code', { body: { passCode: '0000' } }],
    ['a sign-in asked again', 'GET', '/api/history/week', { token: 'not-a-token' }],
    ['a preflight', 'OPTIONS', '/api/auth/otp', { headers: { Origin: 'http://127.0.0.1:1', 'Access-Control-Request-Method': 'POST' } }],
    ['a page of another origin', 'GET', '/api/history/week', { headers: { Origin: 'http://evil.example' } }],
    ['the health check', 'GET', '/health', {}],
    ['an address that is not there', 'GET', '/nothing-here', {}],
  ])('%s is dated by the service’s clock, to the second', async (_case, method, target, options) => {
    // Moves the clock after the server has started and signed in, so a date fixed at the start
    // would read 09:00 and fail. The system clock would give another day altogether. The row's
    // options follow the token, so `not-a-token` replaces the live one.
    clock.advance(7);
    const answer = await call(method, target, { token, ...options });
    expect(answer.headers.date).toBe('Sun, 10 Mar 2024 09:07:00 GMT');
  });
});

describe('cross-origin use', () => {
  const CONFIGURED = 'http://app.example:8081';
  // The request a browser sends before a cross-origin POST of JSON. It carries no token, as
  // browsers leave credentials out of a preflight, so the service has to answer it before asking
  // for one.
  const preflight = (origin: string) =>
    call('OPTIONS', '/api/auth/otp', { headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' } });

  // Replaces the server of the outer `beforeEach` by one that knows a configured origin. The
  // sign-in is repeated because the token belonged to the server just closed.
  beforeEach(async () => {
    await server.close();
    await begin({ corsOrigins: [CONFIGURED] });
    token = await signIn();
  });

  // The origins are functions because the table is built before any server runs; `server.url` has
  // a value only once the test calls them.
  it.each([
    ['the server\'s own origin', () => server.url],
    ['a configured origin', () => CONFIGURED],
  ])('answers the preflight of %s for the app\'s headers, naming that origin', async (_case, origin) => {
    const answer = await preflight(origin());
    // The answer names the asking origin instead of `*`, so it differs by origin. `Vary: Origin`
    // tells caches so; without it, a stored answer for one origin could be handed to a page of
    // another.
    expect([answer.status, answer.headers['access-control-allow-origin'], answer.headers.vary]).toEqual([204, origin(), 'Origin']);
    expect(String(answer.headers['access-control-allow-headers']).split(', ')).toEqual(
      expect.arrayContaining(['Authorization', 'Accept-Language', 'Cache-Control', 'Content-Type']),
    );
  });

  it('lets an allowed page read the sign-in token, the Date and the refusals', async () => {
    const headers = { Origin: CONFIGURED };
    await call('POST', '/api/auth/otp', { headers, body: { phone_number: OPERATOR.phoneDigits } });
    const signIn = await call('POST', '/api/auth/sign-in/otp', { headers, body: { phone_number: OPERATOR.phoneDigits, otp: OTP } });
    const refusal = await call('GET', '/api/history/week', { headers });
    for (const answer of [signIn, refusal]) {
      expect(answer.headers['access-control-allow-origin']).toBe(CONFIGURED);
      // Browsers hide `authorization` and `date` from scripts of another origin unless they are
      // listed here, so without this header the sign-in would succeed and the page could not read
      // its token. The unsigned request checks that a 401 carries the same headers and its message
      // can be read.
      expect(answer.headers['access-control-expose-headers']).toBe('authorization, date');
    }
  });

  // An origin is scheme, host and port together: next to the configured one, a different port or
  // `https` makes it another origin. `null` is what browsers send for a page with an opaque
  // origin, such as a sandboxed frame.
  it.each(['http://evil.example', 'http://app.example:8082', 'https://app.example:8081', 'null'])(
    'refuses a page of %s, its preflight and a plain-text write alike, and lets it read nothing',
    async (origin) => {
      // Drops the line that `signIn` wrote in `beforeEach`, in place. The check for an empty log
      // at the end then means that the refused POST created no one-time code.
      logged.length = 0;
      const answers = [
        await preflight(origin),
        await call('POST', '/api/auth/otp', { headers: { Origin: origin, 'Content-Type': 'text/plain' }, body: JSON.stringify({ phone_number: OPERATOR.phoneDigits }) }),
        await call('GET', '/api/history/week', { token, headers: { Origin: origin } }),
      ];
      for (const answer of answers) {
        expect([answer.status, answer.json, answer.headers['access-control-allow-origin']]).toEqual([
          403,
          { message: 'Pages of this origin may not call the service.' },
          undefined,
        ]);
      }
      expect(logged).toEqual([]);
    },
  );

  // The last column is what a signed-in request gets afterwards: 401 once the sessions are ended.
  it.each<[string, () => string, number, number]>([
    ['the server\'s own origin', () => server.url, 204, 401],
    ['a configured origin', () => CONFIGURED, 204, 401],
    ['another origin', () => 'http://evil.example', 403, 200],
    ['an opaque origin', () => 'null', 403, 200],
  ])('lets a page of %s use the test controls only as it may use the API', async (_case, origin, status, afterwards) => {
    await server.close();
    await begin({ corsOrigins: [CONFIGURED], testControls: true });
    token = await signIn();
    const answer = await call('POST', FORGET_SESSIONS_PATH, { headers: { Origin: origin() } });
    // The elements are evaluated in order, so the read runs after the control has answered. It is
    // sent without an `Origin` and shows the effect alone: 401 if the sessions were ended, 200 if
    // the refusal left them as they were.
    expect([answer.status, (await api('GET', 'history/week')).status]).toEqual([status, afterwards]);
    if (status === 403) expect(answer.json).toEqual({ message: 'Pages of this origin may not call the service.' });
  });

  it('answers callers that are no page without CORS headers', async () => {
    const answer = await api('GET', 'history/week');
    expect([answer.status, answer.headers['access-control-allow-origin']]).toEqual([200, undefined]);
  });

  it.each(['http://app.example:8081/path', 'app.example', 'http://app.example:8081?x=1'])('will not start with %s as an origin', async (origin) => {
    // Each value has too much or too little to be an origin: a path, no scheme, a query. The start
    // is rejected, so there is no second server to close.
    await expect(startServer({ corsOrigins: [origin] })).rejects.toThrow(/is not an origin/);
  });
});

describe('pages', () => {
  let root: string;

  // Builds the folder once for the whole block, before any `beforeEach` needs `root`. The app
  // folder is `dist`; `secret.txt` lies beside it, and `link.txt` inside it points to that file,
  // so both a path and a link can be tried as ways out.
  beforeAll(async () => {
    root = await mkdtemp(path.join(tmpdir(), 'stand-in-'));
    await mkdir(path.join(root, 'dist', 'assets'), { recursive: true });
    await writeFile(path.join(root, 'dist', 'index.html'), '<html>app</html>');
    await writeFile(path.join(root, 'dist', 'assets', 'zxing_reader.wasm'), Buffer.from([0, 97, 115, 109]));
    await writeFile(path.join(root, 'secret.txt'), 'outside');
    await symlink(path.join(root, 'secret.txt'), path.join(root, 'dist', 'link.txt'));
  });

  afterAll(() => rm(root, { recursive: true, force: true }));

  beforeEach(async () => {
    await server.close();
    await begin({ appDir: path.join(root, 'dist') });
  });

  // `/history/today` is no file but a route of the app, so it gets the index page and the app can
  // take over from there. The `charset` belongs to the HTML type; the wasm file is sent with its
  // bare type, which browsers require for streaming compilation.
  it.each([
    ['/', 'text/html; charset=utf-8', '<html>app</html>'],
    ['/history/today', 'text/html; charset=utf-8', '<html>app</html>'],
    ['/assets/zxing_reader.wasm', 'application/wasm', '\0asm'],
  ])('serves %s', async (target, type, text) => {
    const answer = await call('GET', target);
    expect([answer.status, answer.headers['content-type'], answer.text]).toEqual([200, type, text]);
  });

  // Ways of leaving the folder by plain dots, encoded dots, encoded slashes and a link, then a
  // missing file and a null byte. They get a 404 and not the index page that a route gets:
  // answering `/missing.js` with HTML would hand a page markup where it expects a script. Many
  // clients resolve `/../` themselves, so that row has meaning only if the target is sent as
  // written.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/assets/..%2f..%2fsecret.txt', '/link.txt', '/missing.js', '/%00'])(
    'serves nothing for %s',
    async (target) => {
      const answer = await call('GET', target);
      expect(answer.status).toBe(404);
      expect(answer.text).not.toContain('outside');
    },
  );

  describe('the demo pages', () => {
    const outside = CUSTOMERS.filter((customer) => !customer.parked);
    // Counts the codes on a page, each being drawn as one `svg`. `match` gives `null` when there
    // is none, which becomes 0.
    const svgCount = (text: string) => text.match(/<svg/g)?.length ?? 0;

    it('lead from the index to one page per kind, with the operator to sign in as', async () => {
      const page = await call('GET', '/demo');
      expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(page.text).toContain('href="/demo/entry"');
      expect(page.text).toContain('href="/demo/exit"');
      expect(page.text).toContain(OPERATOR.phoneNational);
      expect(svgCount(page.text)).toBe(0);
    });

    it('show the entry codes of the vehicles outside the lot, each with its licence number', async () => {
      const page = await call('GET', '/demo/entry');
      expect(svgCount(page.text)).toBe(outside.length);
      // The angle brackets tie the number to the full text of an element, so a plate that is
      // merely part of a longer text does not count.
      for (const customer of outside) expect(page.text).toContain(`>${customer.licenseNumber}<`);
      expect(page.text).not.toContain('exit code');
    });

    it('show the exit codes of the vehicles in the lot, with the codes to type', async () => {
      const page = await call('GET', '/demo/exit');
      expect(svgCount(page.text)).toBe(PARKED_STAYS.length);
      for (const stay of PARKED_STAYS) expect(page.text).toContain(`>${stay.exitCode}<`);
    });

    it('find a vehicle by part of its licence number, whatever the case and blanks', async () => {
      const [stay] = PARKED_STAYS;
      // Drops the first character, lowers the case and turns the hyphen into a blank: a plate
      // `2AB-1234` would be searched as `ab 1234`. That tests the part, the case and the
      // punctuation in one request.
      const part = stay.licenseNumber.slice(1).toLowerCase().replace('-', ' ');
      const page = await call('GET', `/demo/exit?plate=${encodeURIComponent(part)}`);
      // Works out the expected matches by the same rule, on letters and digits alone: `AB1234` is
      // contained in `2AB1234`. Several vehicles may match, as plates can be shared. The seed's
      // plates are not raised to upper case here, so they must be written that way.
      const matching = PARKED_STAYS.filter((candidate) => candidate.licenseNumber.replace(/\W/g, '').includes(part.replace(/\W/g, '').toUpperCase()));
      expect(svgCount(page.text)).toBe(matching.length);
      expect(page.text).toContain(`>${stay.licenseNumber}<`);
    });

    it('show a search that finds nothing as plain text, never as markup', async () => {
      const page = await call('GET', `/demo/entry?plate=${encodeURIComponent('<script>x</script>')}`);
      expect(svgCount(page.text)).toBe(0);
      // The searched text is repeated on the page, so its brackets must arrive escaped. The policy
      // checked below is a second barrier: it allows inline styles and no scripts at all.
      expect(page.text).toContain('No vehicle matching “&lt;script&gt;x&lt;/script&gt;”.');
      expect(page.text).not.toContain('<script>');
      expect(page.headers['content-security-policy']).toBe("default-src 'none'; style-src 'unsafe-inline'");
    });

    it('have no page of another kind: the app answers that address', async () => {
      // Just `entry` and `exit` are kinds of demo page. Another name falls through to the rule for
      // app routes, so it answers with the index page instead of a 404.
      expect((await call('GET', '/demo/lost')).text).toBe('<html>app</html>');
    });
  });

  it('answers the health check without a body', async () => {
    expect((await call('HEAD', '/health')).status).toBe(204);
  });
});
