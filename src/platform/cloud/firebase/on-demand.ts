// The cloud services that need not run before the first screen start on first use. Each one sits behind its
// port from the start: what can be answered without the SDK is answered at once, the rest waits for the
// service's code to load (once; a failed load is tried again on the next use) and then runs on it.
import type { Unsubscribe } from '../unsubscribe';

/** Loads a service once; while a load fails, the next call tries again. */
export type Loader<T> = () => Promise<T>;

export function onDemand<T>(load: Loader<T>): Loader<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

/** The loader whose failure (the service's code could not be fetched) becomes the port's error. */
export function failingAs<T>(load: Loader<T>, toPortError: (cause: unknown) => Error): Loader<T> {
  return () => load().catch((cause: unknown) => Promise.reject(toPortError(cause)));
}

/**
 * A listener on a service still loading: it is attached once the service is there, unless it was cancelled
 * first; a failed load (or attachment) goes to `onError`.
 */
export function listenWhenLoaded<T>(
  load: Loader<T>,
  attach: (service: T) => Unsubscribe,
  onError: (error: unknown) => void,
): Unsubscribe {
  let stop: Unsubscribe | undefined;
  let cancelled = false;
  load().then(
    (service) => {
      if (cancelled) return;
      try {
        stop = attach(service);
      } catch (error) {
        onError(error);
      }
    },
    (error: unknown) => {
      if (!cancelled) onError(error);
    },
  );
  return () => {
    cancelled = true;
    stop?.();
  };
}

export const LOAD_FAILURE_MESSAGE = 'The cloud service could not be loaded.';
