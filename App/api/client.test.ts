/** @jest-environment node */
import { startServer, type StandInServer } from '../../server/server';
import { httpFetch } from '../../server/testing/httpFetch';
import { echo, startLocalServer, type EchoedRequest, type LocalServer } from '../../server/testing/localServer';
import { createHttpClient, encodeSegment, type ClientOptions } from './client';
import { ApiFailure } from './types';

/**
 * The options are spread after `fetch`, so a test can still hand in a transport of its own;
 * otherwise requests go through `httpFetch`.
 */
const client = (options: ClientOptions) => createHttpClient({ fetch: httpFetch, ...options });

/**
 * Turns an expected rejection into a value whose status, headers and body can be inspected. An
 * error of another kind is thrown on, so the test fails with the real cause, and a call that
 * succeeds fails the test as well.
 */
async function failureOf(promise: Promise<unknown>): Promise<ApiFailure> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof ApiFailure) return error;
    throw error;
  }
  throw new Error('The call succeeded.');
}

let standIn: StandInServer;
let echoServer: LocalServer;

// Both servers start once and are shared by the tests of this file. The fixed `otp` is the code
// that the sign-in below sends.
beforeAll(async () => {
  standIn = await startServer({ otp: '123456', log: () => undefined });
  echoServer = await startLocalServer(echo);
});

afterAll(async () => {
  await standIn.close();
  await echoServer.close();
});

describe('against the stand-in server', () => {
  // Filled by the `beforeAll` below, so it may be read only while a test runs, not while the tests
  // are being collected.
  let token: string;

  beforeAll(async () => {
    const api = client({ baseUrl: standIn.apiUrl });
    await api.request({ method: 'POST', path: 'auth/otp', body: { phone_number: '85512345678', send_otp: '' } });
    const answer = await api.request({ method: 'POST', path: 'auth/sign-in/otp', body: { phone_number: '85512345678', otp: '123456' } });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    // The client lower-cases the names of the answer's headers, so the token is found here however
    // the server wrote the name.
    token = answer.headers.authorization;
  });

  // Builds a new client for each use, so the token never reaches a test that must go out without
  // one.
  const signedIn = (baseUrl: string) => {
    const api = client({ baseUrl });
    api.setHeaders({ Authorization: token });
    return api;
  };

  it.each([
    ['without a trailing slash', ''],
    ['with a trailing slash', '/'],
  ])('reaches the operation with a base URL %s', async (_label, suffix) => {
    // `joinUrl` strips slashes at the end of the base URL and at the start of the path before
    // putting one between them, so both rows request the same address.
    const answer = await signedIn(standIn.apiUrl + suffix).request<unknown[]>({ method: 'GET', path: 'reference-document' });
    expect(answer.status).toBe(200);
    expect(answer.body.data).toHaveLength(6);
  });

  it('fails on a 401 with the server\'s message', async () => {
    // No token is set on this client. The parsed refusal is passed on whole as `body`, which is
    // where `ErrorMessage` looks for the text to show.
    const failure = await failureOf(client({ baseUrl: standIn.apiUrl }).request({ method: 'GET', path: 'reference-document' }));
    expect(failure.status).toBe(401);
    expect(failure.body).toEqual({ message: 'Please sign in again.' });
  });

  it('sends an exit code holding a slash as one path segment', async () => {
    // The segment goes out as `12%2F456`. With a bare slash the path would be `detail/12/456`, two
    // segments after `detail`, and match a different route or none.
    const failure = await failureOf(signedIn(standIn.apiUrl).request({ method: 'GET', path: `detail/${encodeSegment('12/456')}` }));
    // The look-up by exit code answered, not "no such operation".
    expect(failure.status).toBe(404);
    expect(failure.body).toEqual({ message: 'The exit code is not valid.' });
  });
});

describe('request encoding', () => {
  // The echo server answers with the request it received, so these tests judge what arrived rather
  // than what the client meant to send.
  const echoed = async (spec: Parameters<ReturnType<typeof client>['request']>[0]) =>
    (await client({ baseUrl: echoServer.url }).request<EchoedRequest>(spec)).body.data;

  it('sends a licence number with blanks and punctuation unchanged in one query field', async () => {
    // Each mark here could break a query: `&` would start another field, `#` would end the
    // address, and the literal `%20` would come back as a blank unless its own `%` is encoded. The
    // outer blanks must survive too.
    const licenseNumber = ' 2AB 12/3?a=b&c#d%20 ';
    const request = await echoed({ method: 'GET', path: 'vehicle', query: { licenseNumber } });
    expect(request.query).toEqual([['licenseNumber', licenseNumber]]);
  });

  it('leaves out query fields without a value and keeps the others', async () => {
    // Only null and undefined count as having no value. The offset 0 is falsy but must still be
    // sent, because it asks for the first page.
    const request = await echoed({ method: 'GET', path: 'history', query: { date: null, offset: 0, status: 'All', other: undefined } });
    expect(request.url).toBe('/history?offset=0&status=All');
  });

  // A number is turned into text first, and undefined becomes an empty segment that still leaves
  // the slash before it.
  it.each([
    ['12/456', '/detail/12%2F456'],
    ['a b?c#d', '/detail/a%20b%3Fc%23d'],
    [42, '/detail/42'],
    [undefined, '/detail/'],
  ])('places %p in the path as one segment', async (value, url) => {
    expect((await echoed({ method: 'GET', path: `detail/${encodeSegment(value)}` })).url).toBe(url);
  });

  it.each(['.', '..'])('refuses the path value %p, which an address cannot carry as a segment', (value) => {
    // `encodeURIComponent` leaves dots as they are, so `detail/..` would resolve to the parent
    // path. The refusal is thrown at once and not as a rejected promise, hence the wrapping
    // function.
    expect(() => encodeSegment(value)).toThrow(ApiFailure);
  });

  it('sends a body as JSON with its content type', async () => {
    const request = await echoed({ method: 'PUT', path: 'parking/check-out/X', body: { isLostTicket: false } });
    expect(request.method).toBe('PUT');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.body).toBe('{"isLostTicket":false}');
  });

  it('sends no body and no content type when there is none', async () => {
    // A body counts as absent only when it is undefined, and the content type is added only
    // together with a body.
    const request = await echoed({ method: 'POST', path: 'auth/logout' });
    expect(request.body).toBeNull();
    expect(request.headers['content-type']).toBeUndefined();
  });
});

describe('headers', () => {
  it('sends Cache-Control always and the extra headers until they are deleted', async () => {
    const api = client({ baseUrl: echoServer.url });
    const headersSent = async () => (await api.request<EchoedRequest>({ method: 'GET', path: 'x' })).body.data.headers;

    expect(await headersSent()).toMatchObject({ 'cache-control': 'no-cache' });
    api.setHeaders({ Authorization: 'first', 'Accept-Language': 'kh' });
    // Extra headers are kept under their lower-case name, so this replaces 'first' instead of
    // adding a second entry, and the deletion in capitals below finds it as well.
    api.setHeaders({ authorization: 'second' });
    expect(await headersSent()).toMatchObject({ 'cache-control': 'no-cache', authorization: 'second', 'accept-language': 'kh' });
    api.deleteHeader('AUTHORIZATION');
    const after = await headersSent();
    expect(after.authorization).toBeUndefined();
    expect(after['accept-language']).toBe('kh');
  });
});

describe('answers that fail', () => {
  let server: LocalServer;
  // Each test here starts its own server and must assign it to `server`, or this would close the
  // wrong one.
  afterEach(() => server.close());

  // Blank text parses to undefined, so the 500 carries no body. The array is valid JSON, yet a
  // success must be a record or empty, so it fails despite its 200 and keeps the parsed value.
  it.each([
    ['a 500 with an empty body', 500, '', undefined],
    ['a 200 whose JSON is not a record', 200, '[1,2]', [1, 2]],
  ])('%s fails with status and parsed body', async (_label, status, text, body) => {
    server = await startLocalServer((_request, response) => response.writeHead(status).end(text));
    const failure = await failureOf(client({ baseUrl: server.url }).request({ method: 'GET', path: 'x' }));
    expect(failure.status).toBe(status);
    expect(failure.body).toEqual(body);
  });

  // Parsing is checked before the status, so even a 200 fails here. The page's text is left out of
  // the failure, so `ErrorMessage` falls back to its default text.
  it.each([200, 502])('an answer %p that is not JSON fails with its status but without body', async (status) => {
    server = await startLocalServer((_request, response) => response.writeHead(status, { 'Content-Type': 'text/html' }).end('<h1>Hi</h1>'));
    const failure = await failureOf(client({ baseUrl: server.url }).request({ method: 'GET', path: 'x' }));
    expect(failure.status).toBe(status);
    expect(failure.headers?.['content-type']).toBe('text/html');
    expect(failure.body).toBeUndefined();
  });

  it('an empty success is fine', async () => {
    server = await startLocalServer((_request, response) => response.writeHead(204).end());
    const answer = await client({ baseUrl: server.url }).request({ method: 'GET', path: 'x' });
    expect(answer.status).toBe(204);
    // The missing value is replaced by an empty record, so a caller can read `body.data` without
    // first checking `body`.
    expect(answer.body).toEqual({});
  });

  it('no answer within the time-out fails with neither status nor body', async () => {
    // The handler never answers, so only the client's abort after 50 ms ends the call.
    server = await startLocalServer(() => undefined);
    const failure = await failureOf(client({ baseUrl: server.url, timeoutMs: 50 }).request({ method: 'GET', path: 'x' }));
    expect(failure.status).toBeUndefined();
    expect(failure.body).toBeUndefined();
  });

  it('a dropped connection fails with neither status nor body', async () => {
    // The socket closes before a status line is sent, so the transport itself rejects. A time-out
    // leaves the same kind of failure, without a status, and differs only in its message.
    server = await startLocalServer((request) => request.socket.destroy());
    const failure = await failureOf(client({ baseUrl: server.url }).request({ method: 'GET', path: 'x' }));
    expect(failure.status).toBeUndefined();
    expect(failure.body).toBeUndefined();
  });
});

describe('the server’s clock', () => {
  const DATE = 'Sun, 08 Mar 2026 09:30:00 GMT';
  let server: LocalServer;
  afterEach(() => server.close());

  // The rows cover the three ways a call can end once the server has answered. The clock is told
  // before the body is read and parsed, so each of them must report.
  it.each<[string, number, string]>([
    ['a success', 200, '{"data":{}}'],
    ['a refusal', 409, '{"message":"This vehicle is already in the parking lot."}'],
    ['an answer that is not JSON', 502, '<h1>Bad gateway</h1>'],
  ])('hears the Date of %s, with the moments around the server’s answering', async (_label, status, text) => {
    let answeredAt = 0;
    server = await startLocalServer((_request, response) => {
      // Client and server share one process and so one clock, which makes this moment comparable
      // with `sentAt` and `receivedAt`.
      answeredAt = Date.now();
      response.writeHead(status, { Date: DATE }).end(text);
    });
    const observe = jest.fn();
    // Two of the three rows reject; the failure is dropped because only the observer matters here.
    await client({ baseUrl: server.url, serverClock: { observe } })
      .request({ method: 'GET', path: 'x' })
      .catch(() => undefined);
    expect(observe).toHaveBeenCalledTimes(1);
    const [{ date, sentAt, receivedAt }] = observe.mock.calls[0];
    // The header is handed over as the text received; reading it as a time is left to the
    // observer.
    expect(date).toBe(DATE);
    expect(sentAt).toBeLessThanOrEqual(answeredAt);
    expect(receivedAt).toBeGreaterThanOrEqual(answeredAt);
  });

  it('hears nothing of a dropped connection', async () => {
    server = await startLocalServer((request) => request.socket.destroy());
    const observe = jest.fn();
    await failureOf(client({ baseUrl: server.url, serverClock: { observe } }).request({ method: 'GET', path: 'x' }));
    expect(observe).not.toHaveBeenCalled();
  });
});
