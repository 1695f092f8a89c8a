/** Answers a value that takes loading (a module, a service made from it). */
export type Loader<T> = () => Promise<T>;

/** Loads once and keeps the answer; a failed load is not kept, so the next call tries again. */
export function loadOnce<T>(load: Loader<T>): Loader<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
