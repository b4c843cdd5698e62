/** Tiny local HTTP servers for tests: one that echoes each request, and any handler a test needs. */
import { createServer, type RequestListener } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface LocalServer {
  url: string;
  close(): Promise<void>;
}

export async function startLocalServer(listener: RequestListener): Promise<LocalServer> {
  const server = createServer(listener);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

export interface EchoedRequest {
  method: string;
  /** The request target exactly as it arrived, still encoded. */
  url: string;
  headers: Record<string, string | string[] | undefined>;
  query: [string, string][];
  /** The body text, or null when none came. */
  body: string | null;
}

/** Answers every request with `{ data: <what arrived> }`. */
export const echo: RequestListener = (request, response) => {
  const chunks: Buffer[] = [];
  request.on('data', (chunk: Buffer) => chunks.push(chunk));
  request.on('end', () => {
    const target = request.url ?? '/';
    const text = Buffer.concat(chunks).toString('utf8');
    const echoed: EchoedRequest = {
      method: request.method ?? '',
      url: target,
      headers: request.headers,
      query: [...new URL(target, 'http://echo.invalid').searchParams],
      body: chunks.length ? text : null,
    };
    response.writeHead(200, { 'Content-Type': 'application/json', 'X-Echo': 'yes' });
    response.end(JSON.stringify({ data: echoed }));
  });
};
