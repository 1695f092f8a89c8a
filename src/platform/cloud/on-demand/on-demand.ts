// The cloud services that need not run before the first screen start on first use, with either back end
// (the cloud SDK's services, or the local stand-ins with the embedded back end). Each one sits behind its
// port from the start: what can be answered without the service's code is answered at once, the rest waits
// for that code to load (once; a failed load is tried again on the next use) and then runs on it.
import { loadOnce, type Loader } from '../../load-once';
import type { Unsubscribe } from '../unsubscribe';

export type { Loader };

let firstPaint: Promise<void> | undefined;
let firstScreenShown: () => void = () => undefined;
const firstScreen = new Promise<void>((resolve) => (firstScreenShown = resolve));

/** The longest the first use of a service waits for the first screen. */
const FIRST_SCREEN_WAIT_MS = 1500;

/**
 * Says that the app's first screen is drawn (the page chosen at start, not the splash of the first frame):
 * what waits in `afterFirstPaint` may start once it is painted.
 */
export function markFirstScreenShown(): void {
  firstScreenShown();
}

/**
 * Resolves once the app's first screen is up (marked shown, painted, and the page fallen idle), so that
 * what the start-up asks of a service before then does not compete with that screen for the network and
 * the main thread; at the latest FIRST_SCREEN_WAIT_MS after the first call, and a task later where nothing
 * paints (no window, or a hidden page, which paints no frame until it is shown).
 */
export function afterFirstPaint(): Promise<void> {
  firstPaint ??= new Promise<void>((resolve) => {
    const paints = typeof requestAnimationFrame !== 'undefined' && globalThis.document?.visibilityState === 'visible';
    if (!paints) {
      setTimeout(resolve, 0);
      return;
    }
    setTimeout(resolve, FIRST_SCREEN_WAIT_MS);
    void firstScreen.then(() =>
      requestAnimationFrame(() => {
        if (typeof requestIdleCallback === 'undefined') setTimeout(resolve, 0);
        else requestIdleCallback(() => resolve(), { timeout: FIRST_SCREEN_WAIT_MS });
      }),
    );
  });
  return firstPaint;
}

let shownAndIdle: Promise<void> | undefined;

/**
 * Resolves once the app's first screen is marked shown, painted and the page fallen idle, with no time limit:
 * for work that is better not done at all in a start that never gets there (a start that failed) than done
 * while the first screen is still on its way.
 */
export function afterFirstScreen(): Promise<void> {
  shownAndIdle ??= firstScreen.then(
    () =>
      new Promise<void>((resolve) => {
        if (typeof requestAnimationFrame === 'undefined') {
          setTimeout(resolve, 0);
          return;
        }
        requestAnimationFrame(() => {
          if (typeof requestIdleCallback === 'undefined') setTimeout(resolve, 0);
          else requestIdleCallback(() => resolve(), { timeout: FIRST_SCREEN_WAIT_MS });
        });
      }),
  );
  return shownAndIdle;
}

/** Loads a service once, not before the first frame (see afterFirstPaint); a failed load is tried again. */
export function onDemand<T>(load: Loader<T>): Loader<T> {
  return loadOnce(() => afterFirstPaint().then(load));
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
