// Small cancellable timers over setTimeout/setInterval (tests drive them with fake timers).

function abortReason(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The delay was aborted.', 'AbortError');
}

/**
 * Resolves after `ms` milliseconds. When `signal` aborts first, the timer is cleared and the
 * promise rejects with the signal's reason (an `AbortError` by default).
 */
export function delay(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    if (signal?.aborted) {
      reject(abortReason(signal));
      return;
    }
    const onAbort = () => {
      clearTimeout(handle);
      reject(abortReason(signal!));
    };
    const handle = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

export interface PeriodicTimer {
  /** Stops the timer; no call of the callback follows. Calling it again does nothing. */
  cancel(): void;
  readonly isActive: boolean;
  /** The number of periods that have elapsed. */
  readonly tick: number;
}

/**
 * Calls `fn` every `ms` milliseconds (first call after one period) with the number of elapsed
 * periods (1, 2, ...), until cancelled. The callback may cancel the timer itself.
 */
export function periodic(ms: number, fn: (tick: number) => void): PeriodicTimer {
  let tick = 0;
  let active = true;
  const handle = setInterval(() => {
    if (!active) return;
    tick += 1;
    fn(tick);
  }, ms);
  return {
    cancel() {
      if (!active) return;
      active = false;
      clearInterval(handle);
    },
    get isActive() {
      return active;
    },
    get tick() {
      return tick;
    },
  };
}
