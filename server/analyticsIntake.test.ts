/** @jest-environment node */
import { readBatch } from './analyticsIntake';
import { startServer, type StandInServer } from './server';
import { rawCall } from './testing/rawCall';

/**
 * A string goes in as it is, so a case can send broken JSON such as `{nope`; other values are
 * serialized first. The encoding keeps an `&` or `+` inside the JSON from being read as form
 * syntax.
 */
const form = (data: unknown) => `data=${encodeURIComponent(typeof data === 'string' ? data : JSON.stringify(data))}`;
const FORM_HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded' };

describe('readBatch', () => {
  it('reads each event with its properties', () => {
    // The second event leaves out `properties`, which `readBatch` fills in with an empty object.
    const batch = [{ event: 'Start Check In', properties: { distinct_id: 'd1', time: 1 } }, { event: 'End Check In' }];
    expect(readBatch(form(batch))).toEqual([
      { event: 'Start Check In', properties: { distinct_id: 'd1', time: 1 } },
      { event: 'End Check In', properties: {} },
    ]);
  });

  // The cases follow the order of the checks in `readBatch`: the field, the JSON, the list, then
  // the items.
  it.each([
    ['no data field', 'other=1'],
    ['data that is not JSON', form('{nope')],
    ['data that is not a list', form({ event: 'x' })],
    ['an item without an event name', form([{ properties: {} }])],
    ['an item whose properties are a list', form([{ event: 'x', properties: [] }])],
    ['an item that is not an object', form([null])],
  ])('refuses %s', (_name, text) => {
    expect(() => readBatch(text)).toThrow(expect.objectContaining({ status: 400 }));
  });
});

describe('the intake', () => {
  let server: StandInServer;
  let logged: string[];

  beforeEach(async () => {
    // The log callback looks up `logged` at each call, so a new array per test keeps one test's
    // lines out of the next.
    logged = [];
    server = await startServer({ log: (line) => logged.push(line) });
  });

  afterEach(() => server.close());

  it('acknowledges a batch with 1 and prints each event with its property names, not their values', async () => {
    const origin = server.url;
    // The query has to be gone before the endpoint is looked up, because the set holds exactly
    // `track/`. The Origin is the server's own, which the CORS policy allows without any
    // configuration.
    const answer = await rawCall(server.url, 'POST', '/mixpanel/track/?ip=0', {
      body: form([{ event: 'Start Check In', properties: { distinct_id: 'secret-device', $os: 'web' } }]),
      headers: { ...FORM_HEADERS, Origin: origin },
    });
    expect([answer.status, answer.text, answer.headers['access-control-allow-origin']]).toEqual([200, '1', origin]);
    // Property names are sorted, and `$` comes before letters, so `$os` leads although it was sent
    // second.
    expect(logged).toEqual(['Analytics track received: {"event":"Start Check In","properties":["$os","distinct_id"]}']);
  });

  // The unknown endpoint gets a valid empty batch, so only its path can cause the 404; the GET
  // names a known endpoint, so only its method can cause the 405.
  it.each([
    ['a broken batch', 'POST', '/mixpanel/track/', form('{nope'), 400],
    ['an unknown endpoint', 'POST', '/mixpanel/decide/', form([]), 404],
    ['a read', 'GET', '/mixpanel/track/', undefined, 405],
  ])('refuses %s and prints nothing', async (_name, method, target, body, status) => {
    const answer = await rawCall(server.url, method, target, { body, headers: FORM_HEADERS });
    expect(answer.status).toBe(status);
    // `readBatch` checks the entire batch before the first event is logged, so a broken one leaves
    // no partial output.
    expect(logged).toEqual([]);
  });
});
