/*
 * Checks the static file server over real HTTP, from the choice of encoding to the cache headers.
 * One temporary directory and one server are set up before the tests and shared by them, so a test
 * that changed either would affect the others. Requests go through fetchRaw, which hands back
 * undecoded bytes for the assertions to inspect. The header parser is also tested directly,
 * without the server.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { type IncomingHttpHeaders, type Server, createServer, get } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { acceptedEncodings, staticSite } from './staticFiles';

const SCRIPT = 'AppRoot-0123456789abcdef0123456789abcdef.js';
const TEXT = 'console.log("the app");'.repeat(20);

let directory: string;
let server: Server;

// Only the script gets .gz and .br siblings; plain.txt has none, so it shows what happens when a
// client accepts br but no compressed copy exists.
beforeAll(async () => {
  directory = mkdtempSync(join(tmpdir(), 'static-files-'));
  writeFileSync(join(directory, SCRIPT), TEXT);
  writeFileSync(join(directory, `${SCRIPT}.gz`), gzipSync(TEXT));
  writeFileSync(join(directory, `${SCRIPT}.br`), brotliCompressSync(TEXT));
  writeFileSync(join(directory, 'plain.txt'), TEXT);
  const site = await staticSite(directory);
  server = createServer((request, response) => void site.serve(request.url ?? '/', response, false, request.headers['accept-encoding']));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
});

afterAll(() => {
  server.close();
  rmSync(directory, { recursive: true, force: true });
});

/**
 * Node's get neither adds an Accept-Encoding header nor decompresses, so leaving out the argument
 * really sends no header, and the body can be measured against Content-Length.
 */
function fetchRaw(file: string, acceptEncoding?: string): Promise<{ headers: IncomingHttpHeaders; body: Buffer }> {
  const { port } = server.address() as AddressInfo;
  return new Promise((resolve, reject) => {
    get({ host: '127.0.0.1', port, path: `/${file}`, headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

/**
 * Keyed by the expected encoding in the table below; "none" stands for an absent Content-Encoding
 * header.
 */
const decoders: Record<string, (body: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync, none: (body) => body };

describe('a file the build compressed', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', 'none'],
    [undefined, 'none'],
  ])('goes out for Accept-Encoding %j as %s, and opens to the file', async (acceptEncoding, encoding) => {
    const { headers, body } = await fetchRaw(SCRIPT, acceptEncoding);
    expect(headers['content-encoding'] ?? 'none').toBe(encoding);
    // Vary is expected even on the uncompressed answer, since a shared cache must keep the
    // variants apart.
    expect(headers.vary).toBe('Accept-Encoding');
    expect(Number(headers['content-length'])).toBe(body.length);
    expect(decoders[encoding](body).toString()).toBe(TEXT);
  });
});

it('keeps a file named after its content for good, and others for five minutes', async () => {
  expect((await fetchRaw(SCRIPT)).headers['cache-control']).toBe('public, max-age=31536000, immutable');
  expect((await fetchRaw('plain.txt', 'br')).headers).toMatchObject({ 'cache-control': 'public, max-age=300' });
  expect((await fetchRaw('plain.txt', 'br')).headers['content-encoding']).toBeUndefined();
});

it.each([
  ['gzip, br', ['gzip', 'br']],
  ['BR;q=1.0 , gzip;q=0', ['br']],
  ['', []],
])('reads %j as taking %j', (header, taken) => {
  // Spreading into an array makes the order count too: "gzip, br" must yield gzip first.
  expect([...acceptedEncodings(header)]).toEqual(taken);
});
