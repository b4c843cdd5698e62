/**
 * The analytics service's intake, as the stand-in offers it: the app's analytics library posts
 * batches of events as a form field `data` holding a JSON list. Each event is kept and printed
 * with the names of its properties (never their values), and the batch is acknowledged with 1,
 * as the service does.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readBodyText } from './http';
import { badRequest, HttpError } from './input';
import { isRecord } from '../App/lib/isRecord';

export const ANALYTICS_PREFIX = '/mixpanel/';
const ENDPOINTS: ReadonlySet<string> = new Set(['track/', 'engage/', 'groups/']);
const ACCEPTED = '1';

export interface ReceivedEvent {
  event: string;
  properties: Readonly<Record<string, unknown>>;
}

/** The events of one posted batch; anything else is refused, so that a broken batch is seen. */
export function readBatch(formText: string): ReceivedEvent[] {
  const data = new URLSearchParams(formText).get('data');
  if (data === null) throw badRequest('The batch has no data field.');
  let batch: unknown;
  try {
    batch = JSON.parse(data);
  } catch {
    throw badRequest('The batch is not valid JSON.');
  }
  if (!Array.isArray(batch)) throw badRequest('The batch is not a list.');
  return batch.map((item: unknown) => {
    if (!isRecord(item)) throw badRequest('An item of the batch is not an object.');
    const { event, properties = {} } = item;
    if (typeof event !== 'string' || !isRecord(properties)) throw badRequest('An item of the batch has no event name.');
    return { event, properties };
  });
}

export async function answerAnalytics(request: IncomingMessage, response: ServerResponse, rawPath: string, log: (line: string) => void): Promise<void> {
  const endpoint = rawPath.slice(ANALYTICS_PREFIX.length);
  if (!ENDPOINTS.has(endpoint)) throw new HttpError(404, 'Not found.');
  if (request.method !== 'POST') throw new HttpError(405, `This address does not take ${request.method ?? ''} requests.`);
  for (const { event, properties } of readBatch(await readBodyText(request))) {
    log(`Analytics ${endpoint.slice(0, -1)} received: ${JSON.stringify({ event, properties: Object.keys(properties).sort() })}`);
  }
  response.writeHead(200, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
  response.end(ACCEPTED);
}
