import type { BrowserContext } from '@playwright/test';

const LOOPBACK_HOST = '127.0.0.1';
const INLINE_PROTOCOLS = new Set(['data:', 'blob:']);
const NETWORK_PROTOCOLS = new Set(['http:', 'https:', 'ws:', 'wss:']);

/** Whether a request may be made in a test: only to the loopback address, or inline data. */
export function staysOnLoopback(url: string): boolean {
  if (!URL.canParse(url)) return false;
  const { protocol, hostname } = new URL(url);
  if (INLINE_PROTOCOLS.has(protocol)) return true;
  return NETWORK_PROTOCOLS.has(protocol) && hostname === LOOPBACK_HOST;
}

/**
 * Aborts every request of the context that would leave the loopback address, and returns a reader
 * of the ones it stopped, so that a test can fail on them after the fact.
 */
export async function blockOffsiteRequests(context: BrowserContext): Promise<() => string[]> {
  const offenders: string[] = [];
  await context.route('**/*', (route) => {
    const request = route.request();
    if (staysOnLoopback(request.url())) return route.fallback();
    offenders.push(`${request.method()} ${request.url()}`);
    return route.abort('blockedbyclient');
  });
  await context.routeWebSocket(
    (url) => !staysOnLoopback(url.href),
    (socket) => {
      offenders.push(`WebSocket ${socket.url()}`);
      return socket.close();
    },
  );
  return () => [...offenders];
}
