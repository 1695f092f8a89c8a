// Test helper: the next `count` states of a bloc or cubit after running `action`.
import { Subscription } from 'rxjs';
import type { StateStreamable } from './bloc-base';

/**
 * Subscribes to `bloc.stream`, runs `action` and resolves with the first `count` new states. Rejects when they do
 * not all arrive within `timeoutMs` (real time; with fake timers, advance them or pass a generous timeout), when
 * the stream completes first (the bloc closed), or when `action` throws; the message names the states that came.
 */
export function collectStates<S>(
  bloc: StateStreamable<S>,
  action: () => void | Promise<unknown>,
  count: number,
  timeoutMs = 2000,
): Promise<S[]> {
  return new Promise<S[]>((resolve, reject) => {
    const states: S[] = [];
    let settled = false;
    const subscription = new Subscription();
    const seen = () =>
      `${states.length} of ${count} states${states.length ? `: ${states.map(String).join(', ')}` : ''}`;
    const timer = setTimeout(
      () => settle(() => reject(new Error(`collectStates: ${seen()} within ${timeoutMs} ms`))),
      timeoutMs,
    );
    function settle(outcome: () => void) {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      subscription.unsubscribe();
      outcome();
    }
    if (count <= 0) {
      settle(() => resolve([]));
      return;
    }
    subscription.add(
      bloc.stream.subscribe({
        next: (state) => {
          states.push(state);
          if (states.length === count) settle(() => resolve(states.slice()));
        },
        complete: () => settle(() => reject(new Error(`collectStates: the stream completed after ${seen()}`))),
      }),
    );
    if (settled) return;
    try {
      Promise.resolve(action()).catch((error: unknown) => settle(() => reject(error)));
    } catch (error) {
      settle(() => reject(error));
    }
  });
}
