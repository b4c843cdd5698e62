// The stand-in's answers to a week and to one day's list with 100 and with 10,000 stays in its history,
// the stays made over the last three days, so that today's first page is a full one in both. Requests go one after another over
// one kept-alive connection to a server in this process, its clock standing at the end of those days;
// the row gives the median of alternating rounds.
import { Agent, request } from 'node:http';

import { CUSTOMERS, FINISHED_STAYS, OPERATOR, PARKED_STAYS } from '../server/seed';
import { startServer, type StandInServer } from '../server/server';
import { rawCall } from '../server/testing/rawCall';
import { testClock } from '../server/testing/testClock';

export const FEW_STAYS = 100;
export const MANY_STAYS = 10_000;
const OTP = '135790';
const SPREAD_MINUTES = 3 * 24 * 60;
const WARM_UP = 50;
const MEASURED = 400;

interface StandInDaysCost {
  /** Mean milliseconds per answer with FEW_STAYS and with MANY_STAYS. */
  week: { few: number; many: number };
  day: { few: number; many: number };
}

/** A stand-in holding `stays` stays (the seed's included), the added ones made by check-ins and check-outs. */
async function serverWithStays(stays: number): Promise<{ server: StandInServer; token: string; today: string }> {
  const clock = testClock('2024-03-07T09:00:00Z');
  const server = await startServer({ otp: OTP, log: () => undefined, clock: clock.now });
  await rawCall(server.url, 'POST', '/api/auth/otp', { body: { phone_number: OPERATOR.phoneDigits } });
  const signedIn = await rawCall(server.url, 'POST', '/api/auth/sign-in/otp', { body: { phone_number: OPERATOR.phoneDigits, otp: OTP } });
  const token = String(signedIn.headers.authorization);
  const outside = CUSTOMERS.filter((customer) => !customer.parked);
  const added = Math.max(0, stays - PARKED_STAYS.length - FINISHED_STAYS.length);
  const step = SPREAD_MINUTES / (added + 1) / 2;
  for (let index = 0; index < added; index++) {
    const { velqoUserId, userVehicleId } = JSON.parse(outside[index % outside.length].entryPayload);
    clock.advance(step);
    const stay = (await rawCall(server.url, 'POST', '/api/parking/check-in', { token, body: { velqoUserId, userVehicleId } })).json as {
      data: { parking_short_id: string };
    };
    clock.advance(step);
    const body = index % 50 === 0 ? { isLostTicket: true, referenceDocument: [1], other: '' } : { isLostTicket: false };
    await rawCall(server.url, 'PUT', `/api/parking/check-out/${stay.data.parking_short_id}`, { token, body });
  }
  const summary = (await rawCall(server.url, 'GET', '/api/history/week', { token })).json as { data: { summary: Record<string, unknown> } };
  return { server, token, today: Object.keys(summary.data.summary)[0] };
}

/** Mean milliseconds of `MEASURED` answers to `target`, after `WARM_UP` that are not counted. */
async function meanAnswerMs(server: StandInServer, token: string, target: string): Promise<number> {
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const { hostname, port } = new URL(server.url);
  const once = () =>
    new Promise<void>((resolve, reject) => {
      const outgoing = request({ hostname, port, path: target, agent, headers: { Authorization: token } }, (incoming) => {
        if (incoming.statusCode !== 200) reject(new Error(`${target} answered ${incoming.statusCode}`));
        incoming.resume();
        incoming.on('end', () => resolve());
      });
      outgoing.on('error', reject);
      outgoing.end();
    });
  for (let index = 0; index < WARM_UP; index++) await once();
  const started = performance.now();
  for (let index = 0; index < MEASURED; index++) await once();
  const mean = (performance.now() - started) / MEASURED;
  agent.destroy();
  return mean;
}

type Row = (name: string, value: string, reference: string, ratio: number | undefined, goal: string) => void;

/** The bench's rows for the stand-in's days: each answer at MANY_STAYS against the same at FEW_STAYS. */
export async function standInDaysRows(row: Row): Promise<void> {
  const cost = await measureStandInDays();
  const ms = (value: number) => `${value.toFixed(3)}ms`;
  for (const [name, { few, many }] of [['week', cost.week], ['day', cost.day]] as const) {
    row(`standIn.history.${name}.msPerAnswer`, ms(many), ms(few), many / few, `<= 1.2 (${MANY_STAYS} vs ${FEW_STAYS} stays)`);
  }
}

const ROUNDS = 7;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Both servers made first, then measured in alternating rounds, so that neither gains from a warmer engine. */
async function measureStandInDays(): Promise<StandInDaysCost> {
  const servers = { few: await serverWithStays(FEW_STAYS), many: await serverWithStays(MANY_STAYS) };
  const targets = { week: () => '/api/history/week', day: (today: string) => `/api/history?date=${today}&offset=0&status=All` };
  const rounds = { week: { few: [] as number[], many: [] as number[] }, day: { few: [] as number[], many: [] as number[] } };
  for (let round = 0; round < ROUNDS; round++) {
    for (const what of ['week', 'day'] as const) {
      for (const size of ['few', 'many'] as const) {
        const { server, token, today } = servers[size];
        rounds[what][size].push(await meanAnswerMs(server, token, targets[what](today)));
      }
    }
  }
  await Promise.all(Object.values(servers).map(({ server }) => server.close()));
  return {
    week: { few: median(rounds.week.few), many: median(rounds.week.many) },
    day: { few: median(rounds.day.few), many: median(rounds.day.many) },
  };
}
