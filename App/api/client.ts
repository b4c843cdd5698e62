/** The app's one HTTP client: base URL, default and extra headers, time-out, JSON in and out. */
import type { HttpMethod, PathValue, QueryValue } from './endpoints';
import type { ServerClock } from './serverClock';
import { ApiFailure, type ApiResponse } from './types';
import { isRecord } from '../lib/isRecord';

export const REQUEST_TIMEOUT_MS = 10000;

const DEFAULT_HEADERS: Readonly<Record<string, string>> = { 'Cache-Control': 'no-cache' };

/** The part of `fetch` the client relies on, so that tests can supply a transport of their own. */
export type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string; signal: AbortSignal },
) => Promise<{
  status: number;
  headers: { forEach(callback: (value: string, name: string) => void): void };
  text(): Promise<string>;
}>;

export interface ClientOptions {
  baseUrl: string;
  /** Only tests shorten it; the app always waits `REQUEST_TIMEOUT_MS`. */
  timeoutMs?: number;
  /** Only tests replace it; the app uses the platform's `fetch`. */
  fetch?: FetchLike;
  /** Told of every answer's `Date`, with the moments its request left and it came back. */
  serverClock?: Pick<ServerClock, 'observe'>;
}

export interface RequestSpec {
  method: HttpMethod;
  /** Relative to the base URL, its values already encoded (`encodeSegment`). */
  path: string;
  query?: Readonly<Record<string, QueryValue>>;
  body?: unknown;
}

export interface HttpClient {
  request<T>(spec: RequestSpec): Promise<ApiResponse<T>>;
  setHeaders(headers: Record<string, string>): void;
  deleteHeader(name: string): void;
  /** Whether the requests carry this header with a value that is not empty. */
  hasHeader(name: string): boolean;
}

export function joinUrl(baseUrl: string, path: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * Percent-encodes a value as one path segment, so that it cannot change the rest of the path. Addresses
 * treat "." and ".." as moves within the path whatever their encoding, so those two are refused.
 */
export function encodeSegment(value: PathValue): string {
  const segment = value === null || value === undefined ? '' : encodeURIComponent(String(value));
  if (segment === '.' || segment === '..') throw new ApiFailure(`The value "${segment}" cannot be sent in an address.`);
  return segment;
}

export function encodeQuery(query: Readonly<Record<string, QueryValue>> | undefined): string {
  if (!query) return '';
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  return pairs.length ? `?${pairs.join('&')}` : '';
}

function readHeaders(headers: { forEach(callback: (value: string, name: string) => void): void }): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => {
    record[name.toLowerCase()] = value;
  });
  return record;
}

type ParsedBody = { ok: true; value: unknown } | { ok: false };

function parseBody(text: string): ParsedBody {
  if (text.trim() === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

export function createHttpClient(options: ClientOptions): HttpClient {
  const timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  const send: FetchLike = options.fetch ?? ((url, init) => fetch(url, init));
  // Keyed by lower-case name, so that setting or deleting a header ignores the case of its name.
  const extraHeaders = new Map<string, { name: string; value: string }>();

  function headersFor(hasBody: boolean): Record<string, string> {
    const merged = new Map<string, [string, string]>();
    const put = (name: string, value: string) => merged.set(name.toLowerCase(), [name, value]);
    for (const [name, value] of Object.entries(DEFAULT_HEADERS)) put(name, value);
    if (hasBody) put('Content-Type', 'application/json');
    for (const { name, value } of extraHeaders.values()) put(name, value);
    return Object.fromEntries(merged.values());
  }

  async function request<T>(spec: RequestSpec): Promise<ApiResponse<T>> {
    const url = joinUrl(options.baseUrl, spec.path) + encodeQuery(spec.query);
    const hasBody = spec.body !== undefined;
    const init = {
      method: spec.method,
      headers: headersFor(hasBody),
      body: hasBody ? JSON.stringify(spec.body) : undefined,
    };

    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    let status: number;
    let headers: Record<string, string>;
    let text: string;
    try {
      const sentAt = Date.now();
      const response = await send(url, { ...init, signal: controller.signal });
      const receivedAt = Date.now();
      status = response.status;
      headers = readHeaders(response.headers);
      options.serverClock?.observe({ date: headers.date, sentAt, receivedAt });
      text = await response.text();
    } catch {
      throw new ApiFailure(controller.signal.aborted ? 'The server did not answer in time.' : 'The server could not be reached.');
    } finally {
      clearTimeout(timer);
    }

    const parsed = parseBody(text);
    if (!parsed.ok) throw new ApiFailure(`The server sent an answer that is not JSON (status ${status}).`, { status, headers });
    const ok = status >= 200 && status <= 299;
    if (ok && (parsed.value === undefined || isRecord(parsed.value))) {
      // The body's shape is the server's promise; callers check the members they read.
      const body = (parsed.value ?? {}) as ApiResponse<T>['body'];
      return { status, headers, body };
    }
    throw new ApiFailure(`The server refused the request (status ${status}).`, { status, headers, body: parsed.value });
  }

  return {
    request,
    setHeaders(headers) {
      for (const [name, value] of Object.entries(headers)) extraHeaders.set(name.toLowerCase(), { name, value });
    },
    deleteHeader(name) {
      extraHeaders.delete(name.toLowerCase());
    },
    hasHeader(name) {
      return Boolean(extraHeaders.get(name.toLowerCase())?.value);
    },
  };
}
