/** @jest-environment node */
import { installHttpFetch } from '../../server/testing/httpFetch';
import { startLocalServer, type LocalServer } from '../../server/testing/localServer';
import { Api, initApiClient } from './Api';
import { forgetSignInRefusal, noteSignInRefused, takeSignInRefusal } from './signInRefusal';

const realFetch = globalThis.fetch;
let server: LocalServer;
/**
 * Read anew for every request, so a test picks the server's answer by setting this before it
 * calls.
 */
let answerStatus = 401;

beforeAll(async () => {
  installHttpFetch();
  server = await startLocalServer((_request, response) => {
    response.writeHead(answerStatus, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify({ message: 'Please sign in again.' }));
  });
});

afterAll(async () => {
  // Puts back the `fetch` saved when the file loaded, before the tests' replacement was installed.
  globalThis.fetch = realFetch;
  await server.close();
});

beforeEach(() => {
  answerStatus = 401;
  // The case without a token counts on the client starting with no `Authorization` left from the
  // case before.
  initApiClient({ baseUrl: server.url, sendOtp: 'true' });
  // The note lives in the module and would otherwise carry over from one test to the next.
  forgetSignInRefusal();
});

/**
 * Resolves only when the call fails. The error thrown for an unexpected success is not caught by
 * the second handler of the same `then`, so it fails the test.
 */
const failed = (call: () => Promise<unknown>) => call().then(
  () => {
    throw new Error('the call was expected to fail');
  },
  () => undefined,
);

describe('a refused sign-in is noted', () => {
  // The columns are the case, the call, the headers put on the client, the status answered, and
  // whether a refusal is noted. Only a 401 to an operation sent with a non-empty token counts, and
  // the code request, the sign-in and the sign-out are exempt.
  it.each<[string, () => Promise<unknown>, Record<string, string> | undefined, number, boolean]>([
    ['a 401 to an operation sent with a token', () => Api.getHistoryWeekly(), { Authorization: 'token' }, 401, true],
    ['a 401 to a check-out sent with a token', () => Api.checkOutParking('AB12CD34', { isLostTicket: false }), { Authorization: 'token' }, 401, true],
    ['a 401 without a token', () => Api.getHistoryWeekly(), undefined, 401, false],
    ['a 401 with an empty token', () => Api.getHistoryWeekly(), { Authorization: '' }, 401, false],
    ['a 401 to the code request', () => Api.requestOTP({ phone_number: '85512345678' }), { Authorization: 'token' }, 401, false],
    ['a 401 to the sign-in', () => Api.signin({ phone_number: '85512345678', otp: '000000' }), { Authorization: 'token' }, 401, false],
    ['a 401 to the sign-out call itself', () => Api.logout(), { Authorization: 'token' }, 401, false],
    ['a 403 sent with a token', () => Api.getHistoryWeekly(), { Authorization: 'token' }, 403, false],
    ['a 500 sent with a token', () => Api.getHistoryWeekly(), { Authorization: 'token' }, 500, false],
  ])('%s: %s', async (_case, call, headers, status, noted) => {
    answerStatus = status;
    if (headers) Api.setHeaders(headers);
    await failed(call);
    expect(takeSignInRefusal()).toBe(noted);
    // Taking the note clears it, so a second dialog would not ask for the sign-out again.
    expect(takeSignInRefusal()).toBe(false);
  });
});

describe('the note is forgotten', () => {
  it.each<[string, () => void]>([
    ['when a new token is put on the client', () => Api.setHeaders({ Authorization: 'fresh token' })],
    ['when the token is removed, whatever the case of its name', () => Api.deleteHeader('authorization')],
  ])('%s', (_case, change) => {
    // Set directly, without a request, so that only the header change can clear it.
    noteSignInRefused();
    change();
    expect(takeSignInRefusal()).toBe(false);
  });

  it('but not when another header changes', () => {
    noteSignInRefused();
    Api.setHeaders({ 'Accept-Language': 'kh' });
    // Setting and removing are both tried, since either one clears the note when the header is
    // `Authorization`.
    Api.deleteHeader('Accept-Language');
    expect(takeSignInRefusal()).toBe(true);
  });
});
