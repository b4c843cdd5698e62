/** The stand-in parking service: the API under /api/, the demo page, and the built web app. */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { PUBLIC_OPERATIONS } from '../App/api/endpoints';
import { OneTimeCodes, Sessions } from './auth';
import { demoPage } from './demoPage';
import { CORS_HEADERS, PREFLIGHT_HEADERS, readJsonBody, sendMessage, sendJson } from './http';
import { HttpError } from './input';
import { Lot } from './lot';
import { OPERATIONS, SIGN_IN_AGAIN, type StandInState } from './operations';
import { route } from './router';
import { DEFAULT_LOT_CODE } from './seed';
import { staticSite, type StaticSite } from './staticFiles';

export const API_PREFIX = '/api/';
/** The test control that ends every session; answered only by a server started with `testControls`. */
export const FORGET_SESSIONS_PATH = '/test-control/forget-sessions';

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
  /** Answers `POST FORGET_SESSIONS_PATH` (tests and development only; off unless asked for). */
  testControls?: boolean;
}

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

async function answerApi(state: StandInState, request: IncomingMessage, response: ServerResponse, rawPath: string, query: URLSearchParams) {
  const method = request.method ?? 'GET';
  const { operation, pathValue } = route(method, rawPath.slice(API_PREFIX.length));
  const token = request.headers.authorization;
  const session = state.sessions.find(token);
  if (!session && !PUBLIC_OPERATIONS.includes(operation)) throw new HttpError(401, SIGN_IN_AGAIN);
  const body = method === 'GET' ? undefined : await readJsonBody(request);
  const result = OPERATIONS[operation]({ body, query, pathValue, token, session, now: new Date() }, state);
  sendJson(response, 200, { data: result.data }, result.headers);
}

async function answerPage(state: StandInState, site: StaticSite | undefined, request: IncomingMessage, response: ServerResponse, rawPath: string) {
  const method = request.method ?? 'GET';
  if (method !== 'GET' && method !== 'HEAD') throw new HttpError(405, `This address does not take ${method} requests.`);
  if (rawPath === '/health') {
    response.writeHead(204, CORS_HEADERS);
    response.end();
    return;
  }
  if (rawPath === '/demo') {
    const html = await demoPage(state.lot);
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
  if (!(site && (await site.serve(decodedPath, response, method === 'HEAD')))) throw new HttpError(404, 'Not found.');
}

export async function startServer(options: StandInOptions = {}): Promise<StandInServer> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? ((line: string) => console.log(line));
  const state: StandInState = {
    lot: new Lot(new Date()),
    codes: new OneTimeCodes(options.otp),
    sessions: new Sessions(),
    lotCode: options.lotCode ?? DEFAULT_LOT_CODE,
    log,
  };
  const site = options.appDir ? await staticSite(options.appDir) : undefined;

  const answer = async (request: IncomingMessage, response: ServerResponse) => {
    const { rawPath, query } = splitTarget(request.url ?? '/');
    if (request.method === 'OPTIONS') {
      response.writeHead(204, PREFLIGHT_HEADERS).end();
    } else if (options.testControls && request.method === 'POST' && rawPath === FORGET_SESSIONS_PATH) {
      state.sessions.forgetAll();
      log('Every session was ended on request.');
      response.writeHead(204).end();
    } else if (rawPath.startsWith(API_PREFIX)) {
      await answerApi(state, request, response, rawPath, query);
    } else {
      await answerPage(state, site, request, response, rawPath);
    }
  };

  const server = createServer((request, response) => {
    answer(request, response).catch((error: unknown) => {
      if (response.headersSent) {
        response.destroy();
      } else if (error instanceof HttpError) {
        sendMessage(response, error.status, error.message);
      } else {
        const reason = error instanceof Error ? error.message : String(error);
        log(`Internal error while answering ${request.method} ${splitTarget(request.url ?? '/').rawPath}: ${reason}`);
        sendMessage(response, 500, 'Something failed on the server.');
      }
    });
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
