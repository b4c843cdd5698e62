/** A chunk that could not be fetched (a network blip) is asked for again after this pause. */
export const CHUNK_RETRY_MS = 1000;

/**
 * A loader of a deferred part of the app: the first call starts the fetch, every call shares it, and
 * a failed fetch is tried again until it succeeds, since the part is needed once asked for.
 */
export function loadOnce<Part>(load: () => Promise<Part>): () => Promise<Part> {
  let loading: Promise<Part> | undefined;
  const fetchUntilLoaded = (): Promise<Part> =>
    load().catch(() => new Promise<void>((resolve) => setTimeout(resolve, CHUNK_RETRY_MS)).then(fetchUntilLoaded));
  return () => {
    loading ??= fetchUntilLoaded();
    return loading;
  };
}
