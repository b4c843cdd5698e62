/**
 * A proxy between a browser and the stand-in that breaks one chosen request at the network stack: it
 * answers a 500 itself, holds the answer past the app's time-out, or drops the connection before the
 * request reaches the server or after the server answered. The browser sees real sockets close, so it
 * reacts as it does on a real network, resending on its own where it does so.
 */
import { createServer, request as forward, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export type NetworkFault = '500' | 'held past the time-out' | 'dropped before the server' | 'dropped after the server answered';

/** Whether the broken request comes on a connection that served requests before, or on a new one. */
export type ConnectionKind = 'reused' | 'fresh';

/** Past the app's 10 s time-out, so that the app gives up first. */
export const HOLD_MS = 11_000;

export interface RequestMatch {
  method: string;
  /** The request's path starts with it. */
  pathPrefix: string;
}

export interface BrokenRequest {
  fault: NetworkFault;
  /** The connection the broken request came on. */
  connection: ConnectionKind;
  /** Whether the server received it. */
  reachedServer: boolean;
}

export interface FaultProxy {
  readonly url: string;
  /**
   * Breaks the next request that matches, once. With `connection` "fresh", the idle connections are
   * closed and every answer from now on closes its own, so that each request comes on a new one;
   * "reused" keeps them, and the browser sends on one it has used before.
   */
  breakNext(match: RequestMatch, fault: NetworkFault, connection: ConnectionKind): void;
  /**
   * Breaks every request that matches, on whatever connection, until the returned function mends it:
   * a file of the app that cannot be fetched for a while.
   */
  breakUntilMended(match: RequestMatch, fault: NetworkFault): () => void;
  /** The requests broken so far. */
  broken(): readonly BrokenRequest[];
  /** Every request that went on to the server, as "METHOD /path". */
  forwarded(): readonly string[];
  close(): Promise<void>;
}

interface Armed {
  match: RequestMatch;
  fault: NetworkFault;
}

interface Answer {
  status: number;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

function readAll(stream: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    stream.on('end', () => resolve(Buffer.concat(chunks)));
    stream.on('error', reject);
  });
}

function askServer(upstream: URL, incoming: IncomingMessage, body: Buffer): Promise<Answer> {
  // The body is read whole, so it goes on with its length, whatever framing it came in. The Host stays the
  // browser's, as in front of a real service: the server takes a page of that origin for its own.
  const headers: IncomingMessage['headers'] = { ...incoming.headers, connection: 'close' };
  delete headers['transfer-encoding'];
  if (body.length > 0 || headers['content-length'] !== undefined) headers['content-length'] = String(body.length);
  return new Promise((resolve, reject) => {
    const outgoing = forward(
      {
        host: upstream.hostname,
        port: upstream.port,
        path: incoming.url ?? '/',
        method: incoming.method,
        headers,
      },
      (answer) => {
        readAll(answer).then((answerBody) => resolve({ status: answer.statusCode ?? 502, headers: answer.headers, body: answerBody }), reject);
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

const matches = (incoming: IncomingMessage, { method, pathPrefix }: RequestMatch) =>
  incoming.method === method && (incoming.url ?? '').startsWith(pathPrefix);

export async function startFaultProxy(serverUrl: string): Promise<FaultProxy> {
  const upstream = new URL(serverUrl);
  const requestsServed = new WeakMap<Socket, number>();
  const sockets = new Set<Socket>();
  const timers = new Set<NodeJS.Timeout>();
  const brokenRequests: BrokenRequest[] = [];
  const forwardedRequests: string[] = [];
  let armed: Armed | undefined;
  const lasting = new Set<Armed>();
  let closeEveryConnection = false;

  async function answerFromServer(incoming: IncomingMessage, body: Buffer): Promise<Answer> {
    forwardedRequests.push(`${incoming.method} ${new URL(incoming.url ?? '/', upstream).pathname}`);
    return askServer(upstream, incoming, body);
  }

  function send(outgoing: ServerResponse, answer: Answer): void {
    const headers = { ...answer.headers };
    delete headers['transfer-encoding'];
    delete headers.connection;
    headers['content-length'] = String(answer.body.length);
    if (closeEveryConnection) headers.connection = 'close';
    outgoing.writeHead(answer.status, headers);
    outgoing.end(answer.body);
  }

  async function handle(incoming: IncomingMessage, outgoing: ServerResponse): Promise<void> {
    const socket = incoming.socket;
    const served = requestsServed.get(socket) ?? 0;
    requestsServed.set(socket, served + 1);
    const body = await readAll(incoming);
    const once = armed && matches(incoming, armed.match) ? armed : undefined;
    if (once) armed = undefined;
    const fault = (once ?? [...lasting].find((broken) => matches(incoming, broken.match)))?.fault;
    if (fault === undefined) {
      send(outgoing, await answerFromServer(incoming, body));
      return;
    }
    const note = (reachedServer: boolean) =>
      brokenRequests.push({ fault, connection: served > 0 ? 'reused' : 'fresh', reachedServer });
    switch (fault) {
      case '500':
        note(false);
        send(outgoing, { status: 500, headers: {}, body: Buffer.alloc(0) });
        return;
      case 'dropped before the server':
        note(false);
        socket.destroy();
        return;
      case 'dropped after the server answered':
        await answerFromServer(incoming, body);
        note(true);
        socket.destroy();
        return;
      case 'held past the time-out': {
        const answer = await answerFromServer(incoming, body);
        note(true);
        const timer = setTimeout(() => {
          timers.delete(timer);
          if (!socket.destroyed) send(outgoing, answer);
        }, HOLD_MS);
        timers.add(timer);
        return;
      }
    }
  }

  const proxy = createServer((incoming, outgoing) => {
    handle(incoming, outgoing).catch(() => incoming.socket.destroy());
  });
  proxy.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', () => resolve()));
  const { port } = proxy.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    breakNext(match, fault, connection) {
      armed = { match, fault };
      closeEveryConnection = connection === 'fresh';
      // The browser's idle connections would otherwise carry the next request.
      if (closeEveryConnection) proxy.closeIdleConnections();
    },
    breakUntilMended(match, fault) {
      const broken = { match, fault };
      lasting.add(broken);
      return () => void lasting.delete(broken);
    },
    broken: () => [...brokenRequests],
    forwarded: () => [...forwardedRequests],
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        proxy.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      }),
  };
}
