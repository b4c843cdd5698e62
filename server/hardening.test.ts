/** @jest-environment node */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { OPERATOR } from './seed';
import { startServer, type StandInOptions, type StandInServer } from './server';
import { rawCall } from './testing/rawCall';
import { testClock } from './testing/testClock';

const OTP = '123456';
// Far from the machine's clock, so that an answer dated by Node's own stamp shows.
const SERVICE_TIME = '2031-07-15T03:04:05.678Z';
/**
 * HTTP dates carry whole seconds, so the .678 of the service time is dropped.
 */
const SERVICE_DATE = 'Tue, 15 Jul 2031 03:04:05 GMT';
let server: StandInServer;
let logged: string[];

/**
 * The options are spread last, so a test can replace the fixed code or the log as well as add
 * settings. Each call starts a new list of logged lines.
 */
async function begin(options: StandInOptions = {}) {
  logged = [];
  server = await startServer({ otp: OTP, log: (line) => logged.push(line), ...options });
}

// Closes the server after every test in the file, so each test has to call `begin` first, itself
// or in a `beforeEach`.
afterEach(() => server.close());

/**
 * Header names are lower-cased, and a header that is sent twice keeps its last value.
 */
interface SocketAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** Sends bytes as they are and reads what comes back until the server closes the connection. */
function sendRaw(bytes: string | Buffer, { keepOpen = false } = {}): Promise<SocketAnswer> {
  // A plain socket is used because an HTTP client would not send such malformed requests. The
  // promise settles only when the connection closes, so a server that kept it open would make the
  // test time out.
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => {
      socket.write(bytes);
      // Ends only the sending side; the answer can still arrive. With `keepOpen` the server sees a
      // request that is still under way instead of one cut short.
      if (!keepOpen) socket.end();
    });
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      // Only the first blank line parts head from body; the other pieces are joined again, so a
      // body with blank lines of its own stays whole.
      const [head, ...rest] = text.split('\r\n\r\n');
      const [statusLine, ...headerLines] = head.split('\r\n');
      // Cuts at the first colon only, because values such as the time in `date` contain colons
      // too.
      const headers = Object.fromEntries(
        headerLines.map((line) => [line.slice(0, line.indexOf(':')).toLowerCase(), line.slice(line.indexOf(':') + 1).trim()]),
      );
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body: rest.join('\r\n\r\n') });
    });
  });
}

/**
 * The first call has a code issued, the second redeems it. That works with the constant because
 * `begin` starts the server with that fixed code. The returned header value goes back unchanged as
 * the `Authorization` of later requests.
 */
async function signIn(): Promise<string> {
  await rawCall(server.url, 'POST', '/api/auth/otp', { body: { phone_number: OPERATOR.phoneDigits } });
  const answer = await rawCall(server.url, 'POST', '/api/auth/sign-in/otp', { body: { phone_number: OPERATOR.phoneDigits, otp: OTP } });
  return String(answer.headers.authorization);
}

describe('requests that Node refuses before the handler', () => {
  beforeEach(() => begin({ clock: testClock(SERVICE_TIME).now }));

  // The padding is 17 × 1024 = 17,408 bytes, just above Node's default header limit of 16,384.
  it.each<[string, string | Buffer, number]>([
    ['bad bytes in the path', Buffer.from('GET /api/\x01\x7f HTTP/1.1\r\nHost: x\r\n\r\n', 'latin1'), 400],
    ['an unknown method', 'FROB /api/history/week HTTP/1.1\r\nHost: x\r\n\r\n', 400],
    ['headers over 16 KB', `GET /api/history/week HTTP/1.1\r\nHost: x\r\nX-Padding: ${'p'.repeat(17 * 1024)}\r\n\r\n`, 431],
    ['no HTTP at all', 'hello\r\n\r\n', 400],
  ])('%s: a JSON refusal with a message', async (_case, bytes, status) => {
    const answer = await sendRaw(bytes);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(answer.body)).toEqual({ message: 'The request could not be read.' });
    // Shows that these early refusals are dated by the injected clock as well, not by the
    // machine's.
    expect(answer.headers.date).toBe(SERVICE_DATE);
    expect(logged).toEqual([]);
  });
});

describe('requests that Node would refuse with no message', () => {
  beforeEach(() => begin({ clock: testClock(SERVICE_TIME).now }));

  // Left to itself, Node closes a CONNECT that has no listener and answers the other two with a
  // bare status, so each needs handling of its own to get a JSON message.
  it.each<[string, string, number, string]>([
    ['a CONNECT', 'CONNECT 127.0.0.1:443 HTTP/1.1\r\nHost: 127.0.0.1:443\r\n\r\n', 405, 'This server is no proxy.'],
    ['HTTP/1.1 without Host', 'GET /api/history/week HTTP/1.1\r\n\r\n', 400, 'The request has no Host header.'],
    ['an expectation other than 100-continue', 'POST /api/auth/otp HTTP/1.1\r\nHost: x\r\nExpect: 200-ok\r\nContent-Length: 2\r\n\r\n{}', 417, 'The server cannot meet the expectation "200-ok".'],
  ])('%s: a JSON refusal with a message', async (_case, bytes, status, message) => {
    const answer = await sendRaw(bytes);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(answer.body)).toEqual({ message });
    expect(answer.headers.date).toBe(SERVICE_DATE);
    expect(logged).toEqual([]);
  });

  it('still answers HTTP/1.0 without Host, which needs none', async () => {
    const answer = await sendRaw('GET /api/history/week HTTP/1.0\r\n\r\n');
    // The 401 shows that the request got as far as the sign-in check instead of being refused for
    // its missing header.
    expect([answer.status, JSON.parse(answer.body)]).toEqual([401, { message: 'Please sign in again.' }]);
  });
});

describe('clients that leave or dawdle', () => {
  it('a client that aborts mid-body is neither logged nor answered, and the server goes on', async () => {
    await begin();
    const token = await signIn();
    // Drops what was logged up to here, so that the last check covers only the aborted request and
    // the one after it.
    logged.length = 0;
    const { hostname, port } = new URL(server.url);
    await new Promise<void>((resolve) => {
      const socket = connect(Number(port), hostname, () => {
        // Announces 100 body bytes but sends 8, so the server is still waiting for the rest when
        // the client leaves.
        socket.write(`PUT /api/parking/check-out/AB HTTP/1.1\r\nHost: x\r\nAuthorization: ${token}\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"isLost`);
        // The short wait lets the bytes reach the server first; destroying at once could drop the
        // connection before the request was read.
        setTimeout(() => socket.destroy(), 50);
      });
      socket.on('close', () => resolve());
    });
    // An ordinary request with the same token shows that both the server and the session outlived
    // the abort.
    const answer = await rawCall(server.url, 'GET', '/api/history/week', { token });
    expect(answer.status).toBe(200);
    expect(logged).toEqual([]);
  });

  it('a body that never finishes is answered with a JSON refusal once the request time has passed', async () => {
    await begin({ requestTimeoutMs: 500 });
    const token = await signIn();
    logged.length = 0;
    const answer = await sendRaw(
      `POST /api/verify/code HTTP/1.1\r\nHost: x\r\nAuthorization: ${token}\r\nContent-Type: application/json\r\nContent-Length: 50\r\n\r\n{"pass`,
      { keepOpen: true },
    );
    expect(answer.status).toBe(408);
    expect(JSON.parse(answer.body)).toEqual({ message: 'The request took too long to arrive.' });
    expect(logged).toEqual([]);
  });
});

describe('HEAD', () => {
  beforeEach(() => begin());

  it.each(['active-vehicle?offset=0', 'history/week', 'reference-document'])('on the read route %s answers as GET without a body', async (target) => {
    const token = await signIn();
    const head = await rawCall(server.url, 'HEAD', `/api/${target}`, { token });
    const get = await rawCall(server.url, 'GET', `/api/${target}`, { token });
    expect(head.status).toBe(200);
    expect(head.text).toBe('');
    expect(head.headers['content-type']).toBe(get.headers['content-type']);
    // The length has to be that of the body GET would send, counted in bytes because characters
    // outside ASCII take more than one in UTF-8.
    expect(head.headers['content-length']).toBe(String(Buffer.byteLength(get.text)));
  });

  it('still asks for a sign-in', async () => {
    const head = await rawCall(server.url, 'HEAD', '/api/history/week');
    expect(head.status).toBe(401);
    expect(head.text).toBe('');
  });
});

describe('the content security policy of the app page', () => {
  let appDir: string;
  beforeEach(async () => {
    appDir = await mkdtemp(path.join(tmpdir(), 'velqo-page-'));
  });
  afterEach(() => rm(appDir, { recursive: true, force: true }));

  // `frame-ancestors` is expected in both headers because browsers ignore it in a meta tag, so a
  // page cannot forbid framing through its own markup.
  it.each<[string, string, string]>([
    [
      'the policy the page carries, forbidding frames too',
      `<html><head><meta charset="utf-8" />\n<meta http-equiv="Content-Security-Policy" content="default-src 'self'; connect-src 'self' https://parking.example" /></head></html>`,
      "default-src 'self'; connect-src 'self' https://parking.example; frame-ancestors 'none'",
    ],
    [
      'for a page without one, the app origin only',
      '<html><head><meta charset="utf-8" /></head></html>',
      "default-src 'self'; object-src 'none'; base-uri 'self'; form-action 'none'; frame-ancestors 'none'",
    ],
  ])('is sent as a header: %s', async (_case, page, policy) => {
    await writeFile(path.join(appDir, 'index.html'), page);
    await writeFile(path.join(appDir, 'app.js'), 'void 0;');
    await begin({ appDir });
    // The second path has no file behind it, so it shows that the page served for an app route
    // carries the same policy as the root.
    for (const target of ['/', '/DashBoardScreen']) {
      expect((await rawCall(server.url, 'GET', target)).headers['content-security-policy']).toBe(policy);
    }
    // The policy belongs to the page alone; a script from the same folder is sent without it.
    expect((await rawCall(server.url, 'GET', '/app.js')).headers['content-security-policy']).toBeUndefined();
  });
});
