/** The stand-in parking service: the API under /api/, the analytics intake under /mixpanel/, the demo page, and the built web app. */
import { createServer, STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import type { Duplex } from 'node:stream';
import { PUBLIC_OPERATIONS } from '../App/api/endpoints';
import { OneTimeCodes, Sessions } from './auth';
import { ANALYTICS_PREFIX, answerAnalytics } from './analyticsIntake';
import { DEMO_KINDS, DEMO_PATH, PLATE_FIELD, demoCodesPage, demoIndexPage } from './demoPage';
import { applyCors, corsPolicy, PREFLIGHT_HEADERS, type CorsVerdict } from './cors';
import { readJsonBody, sendMessage, sendJson } from './http';
import { ClientGone, HttpError } from './input';
import { Lot } from './lot';
import { OPERATIONS, SIGN_IN_AGAIN, type StandInState } from './operations';
import { route } from './router';
import { DEFAULT_LOT_CODE } from './seed';
import { staticSite, type StaticSite } from './staticFiles';

export const API_PREFIX = '/api/';
/** Where the test controls live; answered only by a server started with `testControls`. */
const TEST_CONTROL_PREFIX = '/test-control/';
/** The test control that ends every session. */
export const FORGET_SESSIONS_PATH = `${TEST_CONTROL_PREFIX}forget-sessions`;

export interface StandInOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Every one-time code is this one instead of a random one. */
  otp?: string;
  lotCode?: string;
  /** The built web app to serve at "/". */
  appDir?: string;
  /** Where the one-time codes and internal errors are written; the console by default. */
  log?: (line: string) => void;
  /** How long a request may take to arrive whole, headers and body; tests shorten it. */
  requestTimeoutMs?: number;
  /** Answers `POST FORGET_SESSIONS_PATH` (tests and development only; off unless asked for). */
  testControls?: boolean;
  /** The server's clock: the seeded stays are placed back from its first reading. Tests fix it. */
  clock?: () => Date;
  /** Origins besides the server's own whose pages may call it (CORS), e.g. "http://127.0.0.1:8081". */
  corsOrigins?: readonly string[];
}

/** Far below Node's five minutes: a request of this service is a few hundred bytes. */
const REQUEST_TIMEOUT_MS = 15_000;
const HEADERS_TIMEOUT_MS = 10_000;

export interface StandInServer {
  url: string;
  /** The base URL the app's client is built with. */
  apiUrl: string;
  /** Ends every session at once, as a restart of the service would. */
  forgetSessions(): void;
  close(): Promise<void>;
}

function splitTarget(target: string): { rawPath: string; query: URLSearchParams } {
  const mark = target.indexOf('?');
  return mark < 0
    ? { rawPath: target, query: new URLSearchParams() }
    : { rawPath: target.slice(0, mark), query: new URLSearchParams(target.slice(mark + 1)) };
}

async function answerApi(
  state: StandInState,
  clock: () => Date,
  request: IncomingMessage,
  response: ServerResponse,
  rawPath: string,
  query: URLSearchParams,
) {
  // HEAD asks what GET would answer; Node leaves the body out of a HEAD answer itself.
  const method = request.method === 'HEAD' ? 'GET' : (request.method ?? 'GET');
  const { operation, pathValue } = route(method, rawPath.slice(API_PREFIX.length));
  const token = request.headers.authorization;
  const session = state.sessions.find(token);
  if (!session && !PUBLIC_OPERATIONS.includes(operation)) throw new HttpError(401, SIGN_IN_AGAIN);
  const body = method === 'GET' ? undefined : await readJsonBody(request);
  const result = OPERATIONS[operation]({ body, query, pathValue, token, session, now: clock() }, state);
  sendJson(response, 200, { data: result.data }, result.headers);
}

/** The demo page at `path`, or undefined when there is none there. */
async function demoAt(state: StandInState, rawPath: string, query: URLSearchParams): Promise<string | undefined> {
  if (rawPath === DEMO_PATH) return demoIndexPage(state.lot);
  const kind = DEMO_KINDS.find((candidate) => rawPath === `${DEMO_PATH}/${candidate}`);
  return kind === undefined ? undefined : demoCodesPage(state.lot, kind, query.get(PLATE_FIELD) ?? '');
}

async function answerPage(
  state: StandInState,
  site: StaticSite | undefined,
  request: IncomingMessage,
  response: ServerResponse,
  rawPath: string,
  query: URLSearchParams,
) {
  const method = request.method ?? 'GET';
  if (method !== 'GET' && method !== 'HEAD') throw new HttpError(405, `This address does not take ${method} requests.`);
  if (rawPath === '/health') {
    response.writeHead(204);
    response.end();
    return;
  }
  const html = await demoAt(state, rawPath, query);
  if (html !== undefined) {
    response.writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-store',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
    });
    response.end(method === 'HEAD' ? undefined : html);
    return;
  }
  let decodedPath: string;
  try {
    decodedPath = decodeURIComponent(rawPath);
  } catch {
    throw new HttpError(400, 'The address is not valid.');
  }
  if (!(site && (await site.serve(decodedPath, response, method === 'HEAD', request.headers['accept-encoding'])))) throw new HttpError(404, 'Not found.');
}

/** Statuses for requests that Node's parser refused before they reached the handler. */
function unparsedStatus(code: string | undefined): number {
  if (code === 'HPE_HEADER_OVERFLOW') return 431;
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return 408;
  return 400;
}

/** A JSON refusal written straight to the socket, for requests that never reach a response object; then closes. */
function refuseOnSocket(socket: Duplex, now: Date, status: number, message: string): void {
  const body = JSON.stringify({ message });
  const head = [
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
    `Date: ${now.toUTCString()}`,
    'Content-Type: application/json; charset=utf-8',
    `Content-Length: ${Buffer.byteLength(body)}`,
    'Cache-Control: no-store',
    'Connection: close',
  ];
  socket.end(`${head.join('\r\n')}\r\n\r\n${body}`);
}

/** Gives a request that Node could not parse the same JSON refusal as any other. */
function answerUnparsedRequest(now: Date, error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const status = unparsedStatus(error.code);
  refuseOnSocket(socket, now, status, status === 408 ? 'The request took too long to arrive.' : 'The request could not be read.');
}

export async function startServer(options: StandInOptions = {}): Promise<StandInServer> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? ((line: string) => console.log(line));
  const clock = options.clock ?? (() => new Date());
  const state: StandInState = {
    lot: new Lot(clock()),
    codes: new OneTimeCodes(options.otp),
    sessions: new Sessions(),
    lotCode: options.lotCode ?? DEFAULT_LOT_CODE,
    log,
  };
  const site = options.appDir ? await staticSite(options.appDir) : undefined;
  // Every answer is dated by the service's own clock, the one its stays' times come from; Node's own
  // stamp would read the machine's.
  const stampDate = (response: ServerResponse) => response.setHeader('Date', clock().toUTCString());
  const corsOf = corsPolicy(options.corsOrigins ?? []);

  const answer = async (request: IncomingMessage, response: ServerResponse, cors: CorsVerdict) => {
    const { rawPath, query } = splitTarget(request.url ?? '/');
    // A test control changes the service's state as the API does, so a page of another origin may not use it either.
    const acts =
      request.method === 'OPTIONS' ||
      rawPath.startsWith(API_PREFIX) ||
      rawPath.startsWith(ANALYTICS_PREFIX) ||
      (options.testControls === true && rawPath.startsWith(TEST_CONTROL_PREFIX));
    if (acts && cors.kind === 'refused') throw new HttpError(403, 'Pages of this origin may not call the service.');
    if (request.method === 'OPTIONS') {
      response.writeHead(204, PREFLIGHT_HEADERS).end();
    } else if (options.testControls && request.method === 'POST' && rawPath === FORGET_SESSIONS_PATH) {
      state.sessions.forgetAll();
      log('Every session was ended on request.');
      response.writeHead(204).end();
    } else if (rawPath.startsWith(API_PREFIX)) {
      await answerApi(state, clock, request, response, rawPath, query);
    } else if (rawPath.startsWith(ANALYTICS_PREFIX)) {
      await answerAnalytics(request, response, rawPath, log);
    } else {
      await answerPage(state, site, request, response, rawPath, query);
    }
  };

  const handle = (request: IncomingMessage, response: ServerResponse) => {
    stampDate(response);
    // Node would refuse this itself, with an empty body; the refusal should say why, as every other does.
    if (request.httpVersion === '1.1' && request.headers.host === undefined) {
      sendMessage(response, 400, 'The request has no Host header.');
      return;
    }
    const cors = corsOf(request);
    applyCors(response, cors);
    answer(request, response, cors).catch((error: unknown) => {
      if (error instanceof ClientGone || response.headersSent) {
        // A client that left mid-request has nobody to answer.
        response.destroy();
      } else if (error instanceof HttpError) {
        sendMessage(response, error.status, error.message);
      } else {
        const reason = error instanceof Error ? error.message : String(error);
        log(`Internal error while answering ${request.method} ${splitTarget(request.url ?? '/').rawPath}: ${reason}`);
        sendMessage(response, 500, 'Something failed on the server.');
      }
    });
  };

  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const server = createServer(
    {
      requestTimeout,
      headersTimeout: Math.min(HEADERS_TIMEOUT_MS, requestTimeout),
      // How often Node looks for requests past their time: a fraction of that time.
      connectionsCheckingInterval: Math.max(100, Math.floor(requestTimeout / 4)),
      requireHostHeader: false,
    },
    handle,
  );
  server.on('clientError', (error: Error & { code?: string }, socket: Socket) => answerUnparsedRequest(clock(), error, socket));
  // Without these listeners Node closes a CONNECT with no answer at all and refuses any other
  // expectation than 100-continue with an empty body.
  server.on('connect', (_request: IncomingMessage, socket: Duplex) => {
    socket.on('error', () => socket.destroy());
    refuseOnSocket(socket, clock(), 405, 'This server is no proxy.');
  });
  server.on('checkExpectation', (request: IncomingMessage, response: ServerResponse) => {
    stampDate(response);
    sendMessage(response, 417, `The server cannot meet the expectation ${JSON.stringify(request.headers.expect ?? '')}.`);
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const urlHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const url = `http://${urlHost}:${port}`;
  return {
    url,
    apiUrl: `${url}/api`,
    forgetSessions: () => state.sessions.forgetAll(),
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
