import type { Unsubscribe } from '../unsubscribe';

/**
 * Follows a listener until one of its values satisfies `done`, answering every value seen. Fails after
 * `timeoutMs` with the values seen so far in the message.
 */
export function collectUntil<T>(
  listen: (onNext: (value: T) => void) => Unsubscribe,
  done: (value: T, seen: readonly T[]) => boolean,
  timeoutMs = 4000,
): { readonly seen: T[]; readonly result: Promise<T[]>; stop(): void } {
  const seen: T[] = [];
  let stop: Unsubscribe = () => {};
  const result = new Promise<T[]>((resolve, reject) => {
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`Listener did not reach the expected state within ${timeoutMs} ms; saw ${seen.length} values.`));
    }, timeoutMs);
    stop = listen((value) => {
      seen.push(value);
      if (done(value, seen)) {
        clearTimeout(timer);
        stop();
        resolve(seen);
      }
    });
  });
  return { seen, result, stop: () => stop() };
}

/** Lets pending tasks and timers of the given length run. */
export function settle(ms = 20): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
