/** A part awaited longer than this is shown as awaited, in words. */
export const PART_NOTICE_MS = 1000;

/** A part not in by then is given up, so that the attendant is told within it and may ask again. */
export const PART_LIMIT_MS = 3000;

/** A deferred part that failed to arrive, or did not arrive within its limit. */
export class PartMissing extends Error {
  readonly name = 'PartMissing';
  constructor(
    /** What the fetch failed with; nothing when it stalled. */
    readonly failure?: unknown,
  ) {
    super(failure === undefined ? 'The part did not arrive in time.' : 'The part could not be fetched.');
  }
}

export interface Loader<Part> {
  /**
   * Fetches the part, or shares the fetch under way; rejects with `PartMissing` when that fetch fails
   * or passes its limit. The next call after a failure fetches again.
   */
  (): Promise<Part>;
  /** The part once it has arrived, so that a caller can go on without waiting; nothing before. */
  loaded(): Part | undefined;
  /** Settles when the part arrives, by whichever fetch: for those who wait without telling anyone. */
  arrival(): Promise<Part>;
  /** Starts the fetch ahead of need; a failure is left for the one who needs the part to meet. */
  prefetch(): void;
}

/** A loader of a deferred part of the app: fetched once it is first asked for, kept once it is in. */
export function loadOnce<Part>(load: () => Promise<Part>, limitMs: number = PART_LIMIT_MS): Loader<Part> {
  let fetching: Promise<Part> | undefined;
  let arrived: Part | undefined;
  let markArrived: (part: Part) => void = () => undefined;
  const arrival = new Promise<Part>((resolve) => {
    markArrived = resolve;
  });
  const fetchPart = () =>
    new Promise<Part>((resolve, reject) => {
      const limit = setTimeout(() => reject(new PartMissing()), limitMs);
      // A fetch given up may still arrive later: the part is then kept all the same.
      load().then(
        (part) => {
          clearTimeout(limit);
          arrived = part;
          markArrived(part);
          resolve(part);
        },
        (failure: unknown) => {
          clearTimeout(limit);
          reject(new PartMissing(failure));
        },
      );
    });
  const loader = (): Promise<Part> => {
    if (arrived !== undefined) return Promise.resolve(arrived);
    fetching ??= fetchPart().catch((missing: unknown) => {
      fetching = undefined;
      throw missing;
    });
    return fetching;
  };
  return Object.assign(loader, {
    loaded: () => arrived,
    arrival: () => arrival,
    prefetch: () => void loader().catch(() => undefined),
  });
}
