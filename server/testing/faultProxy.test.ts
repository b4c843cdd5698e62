/** @jest-environment node */
import { Agent, request } from 'node:http';
import { startFaultProxy, type FaultProxy, type NetworkFault } from './faultProxy';
import { startLocalServer, type LocalServer } from './localServer';

/**
 * Matched by method and path prefix, so a PUT for AB12 takes the armed fault while the GETs the
 * tests send first pass through without using it up.
 */
const WRITE = { method: 'PUT', pathPrefix: '/api/parking/check-out/' };

interface Reply {
  status: number;
  body: string;
  connection: string | undefined;
}

/** One request through `agent`; resolves with the answer, or with the socket error's code. */
function send(url: string, agent: Agent, method: string, path: string): Promise<Reply | string> {
  // The promise never rejects: a dropped connection resolves to a string such as "ECONNRESET", so
  // one expectation can compare either outcome. Node's client does not resend by itself, so each
  // drop shows up here.
  return new Promise((resolve) => {
    const outgoing = request(`${url}${path}`, { method, agent }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => resolve({ status: answer.statusCode ?? 0, body: Buffer.concat(chunks).toString(), connection: answer.headers.connection }));
    });
    outgoing.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? error.message));
    outgoing.end(method === 'GET' ? undefined : '{}');
  });
}

let server: LocalServer;
let arrived: string[];
let hosts: (string | undefined)[];
let proxy: FaultProxy;
let agent: Agent;

beforeEach(async () => {
  arrived = [];
  hosts = [];
  server = await startLocalServer((incoming, outgoing) => {
    arrived.push(`${incoming.method} ${incoming.url}`);
    hosts.push(incoming.headers.host);
    // The body has to be drained, or 'end' would not fire for a PUT and no answer would go out.
    incoming.resume();
    incoming.on('end', () => outgoing.writeHead(200, { 'Content-Type': 'application/json' }).end('{"data":{}}'));
  });
  proxy = await startFaultProxy(server.url);
  // With one kept-alive socket, a second request has to travel on the connection of the first
  // unless that was closed.
  agent = new Agent({ keepAlive: true, maxSockets: 1 });
});

afterEach(async () => {
  agent.destroy();
  // Closing the proxy also clears a pending hold timer, so the held-answer test does not leave 11
  // seconds of waiting behind.
  await proxy.close();
  await server.close();
});

describe('the fault proxy', () => {
  it('passes every request on while nothing is broken, with the Host the browser named', async () => {
    expect(await send(proxy.url, agent, 'GET', '/api/active-vehicle?offset=0')).toMatchObject({ status: 200, body: '{"data":{}}' });
    expect(arrived).toEqual(['GET /api/active-vehicle?offset=0']);
    expect(hosts).toEqual([new URL(proxy.url).host]);
    // The proxy records the path alone, so the query seen by the server is absent here.
    expect(proxy.forwarded()).toEqual(['GET /api/active-vehicle']);
  });

  it.each<[NetworkFault, Reply | string, boolean]>([
    ['500', { status: 500, body: '', connection: 'keep-alive' }, false],
    ['dropped before the server', 'ECONNRESET', false],
    ['dropped after the server answered', 'ECONNRESET', true],
  ])('%s, once, on the connection used before', async (fault, reply, reachedServer) => {
    // This makes the proxy's count for the socket 1 before the PUT arrives; without it the break
    // would be recorded as "fresh".
    await send(proxy.url, agent, 'GET', '/api/active-vehicle');
    proxy.breakNext(WRITE, fault, 'reused');
    expect(await send(proxy.url, agent, 'PUT', '/api/parking/check-out/AB12')).toEqual(reply);
    expect(arrived.includes('PUT /api/parking/check-out/AB12')).toBe(reachedServer);
    expect(proxy.broken()).toEqual([{ fault, connection: 'reused', reachedServer }]);
    // Only once: the next one passes.
    expect(await send(proxy.url, agent, 'PUT', '/api/parking/check-out/AB12')).toMatchObject({ status: 200 });
  });

  it('a fresh connection: idle ones are closed, and every answer closes its own', async () => {
    await send(proxy.url, agent, 'GET', '/api/active-vehicle');
    proxy.breakNext(WRITE, 'dropped before the server', 'fresh');
    // The proxy closes the idle socket, but the agent learns of it a little later. A request sent
    // before then could go out on the dying socket and fail for the wrong reason.
    while (Object.keys(agent.freeSockets).length > 0) await new Promise((resolve) => setTimeout(resolve, 5));
    // This GET does not match, so the fault stays armed, and its closing answer forces the PUT
    // onto a new connection.
    expect(await send(proxy.url, agent, 'GET', '/api/active-vehicle')).toMatchObject({ status: 200, connection: 'close' });
    expect(await send(proxy.url, agent, 'PUT', '/api/parking/check-out/AB12')).toBe('ECONNRESET');
    expect(proxy.broken()).toEqual([{ fault: 'dropped before the server', connection: 'fresh', reachedServer: false }]);
  });

  it('breaks every matching request until mended, and only those', async () => {
    const mend = proxy.breakUntilMended({ method: 'GET', pathPrefix: '/_expo/static/js/web/seal-' }, '500');
    const chunk = '/_expo/static/js/web/seal-0123.js';
    expect(await send(proxy.url, agent, 'GET', chunk)).toMatchObject({ status: 500 });
    expect(await send(proxy.url, agent, 'GET', chunk)).toMatchObject({ status: 500 });
    expect(await send(proxy.url, agent, 'GET', '/_expo/static/js/web/phone-0123.js')).toMatchObject({ status: 200 });
    mend();
    expect(await send(proxy.url, agent, 'GET', chunk)).toMatchObject({ status: 200 });
    // Four requests were for the two files, but the two answered with 500 stopped at the proxy.
    expect(arrived).toEqual(['GET /_expo/static/js/web/phone-0123.js', `GET ${chunk}`]);
  });

  it('a held answer reaches the server and is not sent while the hold lasts', async () => {
    proxy.breakNext(WRITE, 'held past the time-out', 'reused');
    let settled = false;
    const reply = send(proxy.url, agent, 'PUT', '/api/parking/check-out/AB12').finally(() => {
      settled = true;
    });
    // Ample for a local round trip, yet far short of the 11,000 ms hold.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(arrived).toEqual(['PUT /api/parking/check-out/AB12']);
    expect(settled).toBe(false);
    // The connection is "fresh" despite the "reused" argument: that argument only leaves idle
    // connections open, while the record counts earlier requests on the socket, here 0.
    expect(proxy.broken()).toEqual([{ fault: 'held past the time-out', connection: 'fresh', reachedServer: true }]);
    // Destroying the agent's socket errors the pending request, so the reply settles without
    // waiting out the hold.
    agent.destroy();
    await reply;
  });
});
