/**
 * A loader that runs once and keeps what it loaded: every call shares the
 * first one's outcome. A load that fails is forgotten, so the next call tries
 * again (code fetched lazily may fail on a bad connection and work later).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((e: unknown) => {
      loading = undefined;
      throw e;
    }));
}
