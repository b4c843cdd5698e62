/** @jest-environment node */
import { staysOnLoopback } from './offsite';

describe('staysOnLoopback', () => {
  // The last two rows pass on their protocol alone: a `data:` or `blob:` URL has an empty
  // hostname, so a host check would refuse them.
  it.each([
    ['the app on a test port', 'http://127.0.0.1:43127/'],
    ['the API on a test port', 'http://127.0.0.1:43127/api/parking/active?offset=0'],
    ['a web socket to the test server', 'ws://127.0.0.1:43127/socket'],
    ['inline data', 'data:image/png;base64,iVBORw0KGgo='],
    ['a blob of the page', 'blob:http://127.0.0.1:43127/5f0c6a4e-1d2b-4c1e-9a43-0d6f1b2c3d4e'],
  ])('allows %s', (_case, url) => {
    expect(staysOnLoopback(url)).toBe(true);
  });

  // The host is compared as text and never resolved, which is why `localhost` is refused. The file
  // URL fails on its protocol, and the last row is turned away before `new URL` could throw on it.
  it.each([
    ['a CDN', 'https://cdn.jsdelivr.net/npm/zxing-wasm/dist/reader/zxing_reader.wasm'],
    ['an analytics service', 'https://api-js.mixpanel.com/track'],
    ['a name that resolves to loopback', 'http://localhost:43127/'],
    ['a host that only begins like loopback', 'http://127.0.0.1.example.com/'],
    ['another loopback address', 'http://127.0.0.2:43127/'],
    ['IPv6 loopback', 'http://[::1]:43127/'],
    ['a foreign web socket', 'wss://example.com/socket'],
    ['a file of the machine', 'file:///etc/passwd'],
    ['text that is no URL', 'not a url'],
  ])('refuses %s', (_case, url) => {
    expect(staysOnLoopback(url)).toBe(false);
  });
});
