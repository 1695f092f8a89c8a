// The flow's one channel of step changes. A step's bloc sends a change with `goTo`; the flow host listens to
// `changes` and shows the target step. Delivery is broadcast and asynchronous: every listener that is
// subscribed when `goTo` is called receives the change in a later microtask (after the sender has gone on
// with its own state), in the order the changes were sent; a change sent while nobody listens is lost.
import { Observable, type Subscriber } from 'rxjs';
import { logBlocMessage } from '@/core/logging/log-helpers';
import type { NavigationChange } from './navigation-change';

export class NavigationManager {
  private readonly listeners = new Set<Subscriber<NavigationChange>>();

  /** The broadcast stream of changes. */
  readonly changes: Observable<NavigationChange> = new Observable<NavigationChange>((subscriber) => {
    this.listeners.add(subscriber);
    return () => {
      this.listeners.delete(subscriber);
    };
  });

  /** Logs the change and hands it to the listeners of this moment. Never fails. */
  goTo(change: NavigationChange): void {
    logBlocMessage(`NavigationManager -> goTo -> ${String(change)}`);
    const targets = [...this.listeners];
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const listener of targets) {
        if (!this.listeners.has(listener)) continue;
        try {
          listener.next(change);
        } catch (error) {
          console.error('A sign-in flow listener failed.', error);
        }
      }
    });
  }
}
