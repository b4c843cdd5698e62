/** What a server call gives back: the answer on success, an `ApiFailure` otherwise. */

export interface ApiResponse<T> {
  status: number;
  /** Response headers under lower-case names. */
  headers: Record<string, string>;
  /** The parsed JSON body; the server wraps what it returns in `data`. */
  body: { data: T } & Record<string, unknown>;
}

export interface ApiFailureDetails {
  status?: number;
  headers?: Record<string, string>;
  body?: unknown;
}

/**
 * A call that did not succeed. After a refusal it carries the answer's status, headers and parsed
 * body (whose `message` explains the refusal); after a time-out or a network failure it carries neither
 * status nor body.
 */
export class ApiFailure extends Error {
  readonly status?: number;
  readonly headers?: Record<string, string>;
  readonly body?: unknown;

  constructor(message: string, details: ApiFailureDetails = {}) {
    super(message);
    // Transpiled subclasses of Error lose their prototype; restore it so `instanceof` holds.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiFailure';
    this.status = details.status;
    this.headers = details.headers;
    this.body = details.body;
  }
}
