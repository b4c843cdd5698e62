/** @jest-environment node */
import { PARKED_STAYS, CUSTOMERS, DEFAULT_LOT_CODE, OPERATOR } from '../../server/seed';
import { startServer, type StandInServer } from '../../server/server';
import { installHttpFetch } from '../../server/testing/httpFetch';
import { echo, startLocalServer, type EchoedRequest, type LocalServer } from '../../server/testing/localServer';
import { Api, initApiClient } from './Api';
import { ApiFailure, type ApiResponse } from './types';

/**
 * Kept so that `afterAll` can put it back. `initApiClient` passes no `fetch` option on, so the
 * client under test calls whatever the global `fetch` is at the moment of each request.
 */
const realFetch = globalThis.fetch;
let echoServer: LocalServer;

beforeAll(async () => {
  // Has to run before the first request, not before the client is created, because the client
  // looks the global up on each send.
  installHttpFetch();
  echoServer = await startLocalServer(echo);
});

afterAll(async () => {
  globalThis.fetch = realFetch;
  await echoServer.close();
});

describe('the endpoint table on the wire', () => {
  beforeEach(() => {
    // A new client for each test, so headers set by one test cannot show up in the next. The base
    // URL ends in a slash on purpose: the expected addresses below hold only one slash between
    // `/api` and the path.
    initApiClient({ baseUrl: `${echoServer.url}/api/`, sendOtp: 'configured' });
  });

  // The echo server returns the request it received as the answer's `data`. The cast replaces the
  // operation's own data type, which does not describe an echo.
  const sent = async (call: Promise<ApiResponse<unknown>>) => (await call).body.data as EchoedRequest;

  // Each row holds a name, the call, and the method, address and body that must arrive; a null
  // body means that none was sent. The calls are wrapped in functions because the table is built
  // before `beforeEach` has created a client, and calling them here would fail with "The API
  // client has not been created yet."
  it.each<[string, () => Promise<ApiResponse<unknown>>, string, string, unknown]>([
    ['requestOTP', () => Api.requestOTP({ phone_number: '85512345678' }), 'POST', '/api/auth/otp', { phone_number: '85512345678', send_otp: 'configured' }],
    ['signin', () => Api.signin({ phone_number: '85512345678', otp: '123456' }), 'POST', '/api/auth/sign-in/otp', { phone_number: '85512345678', otp: '123456' }],
    ['logout', () => Api.logout(), 'POST', '/api/auth/logout', null],
    ['getActiveParkingData', () => Api.getActiveParkingData({ offset: 20 }), 'GET', '/api/active-vehicle?offset=20', null],
    ['checkiInParking', () => Api.checkiInParking({ velqoUserId: 42, userVehicleId: '7' }), 'POST', '/api/parking/check-in', { velqoUserId: 42, userVehicleId: '7' }],
    ['getHistoryWeekly', () => Api.getHistoryWeekly(), 'GET', '/api/history/week', null],
    ['getHistoryByDate', () => Api.getHistoryByDate({ date: '2020-03-05', offset: 10, status: 'lost-ticket' }), 'GET', '/api/history?date=2020-03-05&offset=10&status=lost-ticket', null],
    ['checkOutParking', () => Api.checkOutParking('AB12CD34', { isLostTicket: false }), 'PUT', '/api/parking/check-out/AB12CD34', { isLostTicket: false }],
    ['checkOutParking (lost ticket)', () => Api.checkOutParking('AB12CD34', { isLostTicket: true, referenceDocument: [3, 1], other: '' }), 'PUT', '/api/parking/check-out/AB12CD34', { isLostTicket: true, referenceDocument: [3, 1], other: '' }],
    ['getParkingByTicketNumber', () => Api.getParkingByTicketNumber('123456'), 'GET', '/api/detail/123456', null],
    ['scanToCheckout', () => Api.scanToCheckout('AB12CD34'), 'GET', '/api/detail/short-id/AB12CD34', null],
    ['getParkingDetailByID', () => Api.getParkingDetailByID({ parkingId: 7, isLostTicket: true }), 'GET', '/api/7?isLostTicket=true', null],
    ['getVehiclesByLicenseNumber', () => Api.getVehiclesByLicenseNumber({ licenseNumber: '2AB-1234' }), 'GET', '/api/vehicle?licenseNumber=2AB-1234', null],
    ['verifyParkingLotCode', () => Api.verifyParkingLotCode({ passCode: '1234' }), 'POST', '/api/verify/code', { passCode: '1234' }],
    ['getReferenceDocumentList', () => Api.getReferenceDocumentList(), 'GET', '/api/reference-document', null],
  ])('%s sends its method, path and fields', async (_name, call, method, url, body) => {
    const request = await sent(call());
    expect(request.method).toBe(method);
    expect(request.url).toBe(url);
    // Parsing makes the comparison independent of the order of the fields, while null is kept
    // apart so that a missing body cannot pass for an empty one.
    expect(request.body === null ? null : JSON.parse(request.body)).toEqual(body);
    expect(request.headers['cache-control']).toBe('no-cache');
  });

  it('lets the configured send_otp win over a caller field of the same name', async () => {
    // Held in a variable because the parameter type omits `send_otp`: TypeScript would reject the
    // extra field in an object literal written straight into the call.
    const fields = { phone_number: '85512345678', send_otp: 'from the caller' };
    const request = await sent(Api.requestOTP(fields));
    // Comparing the exact text also shows that the field is sent once, with the later value
    // replacing the earlier one.
    expect(request.body).toBe('{"phone_number":"85512345678","send_otp":"configured"}');
  });

  it('keeps the headers set through Api until deleted, and drops them when the client is created again', async () => {
    Api.setHeaders({ Authorization: 'token', 'Accept-Language': 'en' });
    // Only one of the two headers goes, so the request shows both that the deletion worked and
    // that it left the other alone.
    Api.deleteHeader('Authorization');
    const request = await sent(Api.getHistoryWeekly());
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['accept-language']).toBe('en');
    // The new client starts with no extra headers, so `Accept-Language` must be gone although
    // nobody deleted it.
    initApiClient({ baseUrl: echoServer.url, sendOtp: 'configured' });
    expect((await sent(Api.getHistoryWeekly())).headers['accept-language']).toBeUndefined();
  });

  it('sends to the base URL and the send_otp it is handed', async () => {
    // `sendOtp` is a text and not a boolean, so "false" must arrive quoted in the JSON and must
    // not be treated as a reason to leave the field out.
    initApiClient({ baseUrl: `${echoServer.url}/handed`, sendOtp: 'false' });
    const request = await sent(Api.requestOTP({ phone_number: '85512345678' }));
    expect(request.url).toBe('/handed/auth/otp');
    expect(request.body).toBe('{"phone_number":"85512345678","send_otp":"false"}');
  });
});

describe('the operations against the stand-in server', () => {
  let standIn: StandInServer;

  beforeAll(async () => {
    standIn = await startServer({ otp: '123456', log: () => undefined });
    // Replaces the client that the tests above pointed at the echo server. It holds no token yet;
    // the test below sets one after signing in.
    initApiClient({ baseUrl: standIn.apiUrl, sendOtp: 'true' });
  });

  afterAll(() => standIn.close());

  // One long test, because the steps feed each other: the sign-in yields the token, and the
  // check-in yields the stay that the look-ups and the check-out use.
  it('all fourteen agree with the server, and sign-out ends the token', async () => {
    await Api.requestOTP({ phone_number: OPERATOR.phoneDigits });
    const signIn = await Api.signin({ phone_number: OPERATOR.phoneDigits, otp: '123456' });
    expect(signIn.body.data.parkingLot.name).toBe('Quillmarsh');
    // The client does not pick up the token by itself; it has to be copied from the answer's
    // headers to the request headers. The name is lower-case because the client lower-cases the
    // names of received headers.
    Api.setHeaders({ Authorization: signIn.headers.authorization });

    // The check-in needs a customer who is not parked yet. The check below narrows the type and
    // stops with a clear reason if the seed ever lacks one.
    const customer = CUSTOMERS.find((candidate) => !candidate.parked);
    if (!customer) throw new Error('The seed has no customer outside the lot.');
    const entry = JSON.parse(customer.entryPayload);
    const checkIn = await Api.checkiInParking({ velqoUserId: entry.velqoUserId, userVehicleId: entry.userVehicleId });
    const stay = checkIn.body.data;

    // The stay just created adds one to the seeded ones, so this has to be read before the
    // check-out below.
    expect((await Api.getActiveParkingData({ offset: 0 })).body.data.count).toBe(PARKED_STAYS.length + 1);
    expect((await Api.scanToCheckout(stay.parking_short_id)).body.data.license_number).toBe(customer.licenseNumber);
    expect((await Api.getParkingByTicketNumber(stay.parking_ticket)).body.data.parking_short_id).toBe(stay.parking_short_id);
    // The look-up is asked with the stay's `parking_id` but answers with a record whose `id` is
    // compared; the two fields are not interchangeable here.
    expect((await Api.getParkingDetailByID({ parkingId: stay.parking_id, isLostTicket: false })).body.data.id).toBe(stay.id);
    expect((await Api.getVehiclesByLicenseNumber({ licenseNumber: customer.licenseNumber })).body.data).toHaveLength(1);
    const summary = (await Api.getHistoryWeekly()).body.data.summary;
    // Taking the date from the summary's first key spares the test a clock and a time zone of its
    // own. The new stay must then come first among that day's check-ins, where the row's
    // `parking_id` matches the stay's `id`.
    const today = Object.keys(summary)[0];
    expect((await Api.getHistoryByDate({ date: today, offset: 0, status: 'check-in' })).body.data.parkings[0].parking_id).toBe(stay.id);
    expect((await Api.getReferenceDocumentList()).body.data.map((entry) => entry.ref_key)).toContain('others');
    // No expectation is needed: a refused code rejects the promise and so fails the test.
    await Api.verifyParkingLotCode({ passCode: DEFAULT_LOT_CODE });
    expect((await Api.checkOutParking(stay.parking_short_id, { isLostTicket: false })).body.data.parking_status).toBe('check-out');
    await Api.logout();

    // The client still sends the `Authorization` header after `logout`, so this refusal shows that
    // the server ended the token, not that the token was missing. The `catch` turns the rejection
    // into a value; had the call succeeded, the check for `ApiFailure` would fail on the response.
    const refused = await Api.getHistoryWeekly().catch((failure: unknown) => failure);
    expect(refused).toBeInstanceOf(ApiFailure);
    expect(refused).toMatchObject({ status: 401, body: { message: 'Please sign in again.' } });
  });
});
