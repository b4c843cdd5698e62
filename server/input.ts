/** Strict readers of request input: anything unexpected becomes a refusal with a clear message. */

/** A refusal: the status and the `message` that the client shows. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** The client closed the connection before its request had arrived whole; nobody is left to answer. */
export class ClientGone extends Error {
  constructor() {
    super('The client closed the connection mid-request.');
    this.name = 'ClientGone';
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const notFound = (message: string) => new HttpError(404, message);
export const conflict = (message: string) => new HttpError(409, message);

export type JsonRecord = Record<string, unknown>;

export function bodyRecord(body: unknown): JsonRecord {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('The request body must be a JSON object.');
  }
  return body as JsonRecord;
}

function present(record: JsonRecord, field: string): unknown {
  const value = record[field];
  if (value === undefined || value === null) throw badRequest(`The field ${field} is required.`);
  return value;
}

export function text(record: JsonRecord, field: string): string {
  const value = present(record, field);
  if (typeof value !== 'string') throw badRequest(`The field ${field} must be a text.`);
  return value;
}

export function flag(record: JsonRecord, field: string): boolean {
  const value = present(record, field);
  if (typeof value !== 'boolean') throw badRequest(`The field ${field} must be true or false.`);
  return value;
}

/** An identifier that may come as a whole number or as a text of digits; returned as text. */
export function identifier(record: JsonRecord, field: string): string {
  const value = present(record, field);
  const valid =
    (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) ||
    (typeof value === 'string' && /^\d{1,15}$/.test(value));
  if (!valid) throw badRequest(`The field ${field} must be a whole number.`);
  return String(Number(value));
}

export function numberList(record: JsonRecord, field: string): number[] {
  const value = present(record, field);
  if (!Array.isArray(value) || !value.every((entry) => Number.isSafeInteger(entry))) {
    throw badRequest(`The field ${field} must be a list of whole numbers.`);
  }
  return value as number[];
}

/** One query field, given exactly once: a repeated field could mean two different things. */
export function queryText(query: URLSearchParams, field: string): string {
  const values = query.getAll(field);
  if (values.length === 0) throw badRequest(`The query field ${field} is required.`);
  if (values.length > 1) throw badRequest(`The query field ${field} must be given once.`);
  return values[0];
}

export function queryOffset(query: URLSearchParams): number {
  const value = queryText(query, 'offset');
  if (!/^\d{1,9}$/.test(value)) throw badRequest('The query field offset must be a whole number of 0 or more.');
  return Number(value);
}

export function queryFlag(query: URLSearchParams, field: string): boolean {
  const value = queryText(query, field);
  if (value !== 'true' && value !== 'false') throw badRequest(`The query field ${field} must be true or false.`);
  return value === 'true';
}
