/**
 * Which pages may call the stand-in from a browser: those of its own origin (the app it serves) and of
 * the origins it was started with. A page of any other origin is refused outright, so that it can
 * neither read an answer nor have a request acted on (a plain-text POST needs no preflight).
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export const PREFLIGHT_HEADERS: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Accept-Language, Cache-Control, Content-Type',
  'Access-Control-Max-Age': '600',
};

/** What a request's `Origin` says: no page (no header), a page that may call, or one that may not. */
export type CorsVerdict = { kind: 'no-page' } | { kind: 'allowed'; origin: string } | { kind: 'refused' };

/** An origin as browsers send it ("http://host:port"); anything else is refused with a reason. */
export function originOf(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`${JSON.stringify(text)} is not an origin such as http://app.example:8081.`);
  }
  if (url.origin === 'null' || url.origin !== text.replace(/\/$/, '')) {
    throw new Error(`${JSON.stringify(text)} is not an origin such as http://app.example:8081 (no path, no query).`);
  }
  return url.origin;
}

export function corsPolicy(configured: readonly string[]): (request: IncomingMessage) => CorsVerdict {
  const origins = new Set(configured.map(originOf));
  return (request) => {
    const { origin, host } = request.headers;
    if (origin === undefined) return { kind: 'no-page' };
    const own = host !== undefined && origin === `http://${host}`;
    return own || origins.has(origin) ? { kind: 'allowed', origin } : { kind: 'refused' };
  };
}

/**
 * Lets an allowed page read the answer, the sign-in's `authorization` included, and `date`, from which the
 * app sets its moments on the service's clock: neither is a header a page of another origin may read unless
 * it is named. Caches keep origins apart.
 */
export function applyCors(response: ServerResponse, verdict: CorsVerdict): void {
  response.setHeader('Vary', 'Origin');
  if (verdict.kind !== 'allowed') return;
  response.setHeader('Access-Control-Allow-Origin', verdict.origin);
  response.setHeader('Access-Control-Expose-Headers', 'authorization, date');
}
