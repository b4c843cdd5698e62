/** A chunk that could not be fetched (a network blip) is asked for again after this pause. */
export const CHUNK_RETRY_MS = 1000;

export interface Loader<Part> {
  (): Promise<Part>;
  /** The part once it has arrived, so that a caller can go on without waiting; nothing before. */
  loaded(): Part | undefined;
}

/**
 * A loader of a deferred part of the app: the first call starts the fetch, every call shares it, and
 * a failed fetch is tried again until it succeeds, since the part is needed once asked for.
 */
export function loadOnce<Part>(load: () => Promise<Part>): Loader<Part> {
  let loading: Promise<Part> | undefined;
  let arrived: Part | undefined;
  const fetchUntilLoaded = (): Promise<Part> =>
    load().then(
      (part) => (arrived = part),
      () => new Promise<void>((resolve) => setTimeout(resolve, CHUNK_RETRY_MS)).then(fetchUntilLoaded),
    );
  const loader = () => {
    loading ??= fetchUntilLoaded();
    return loading;
  };
  return Object.assign(loader, { loaded: () => arrived });
}
