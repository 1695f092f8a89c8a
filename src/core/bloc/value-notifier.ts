// A single changing value with listeners, notified only when the value really changes (by `equals`).
import { equals } from '@/core/values/value-type';

export type ValueListener<T> = (value: T) => void;

export class ValueNotifier<T> {
  private current: T;
  private listeners: ValueListener<T>[] = [];
  private disposed = false;

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  /** Sets the value; listeners are called (with the new value) only when it differs from the old one. */
  set value(next: T) {
    if (equals(next, this.current)) return;
    this.current = next;
    // A copy, so a listener may add or remove listeners while being notified; one failing listener does not
    // keep the others from hearing the change.
    for (const listener of [...this.listeners]) {
      try {
        listener(next);
      } catch (error) {
        console.error('[Utils] ValueNotifier -> listener failed', error);
      }
    }
  }

  /** Adds a listener; the returned function removes it. After `dispose` this adds nothing. */
  addListener(listener: ValueListener<T>): () => void {
    if (this.disposed) return () => {};
    const entry: ValueListener<T> = (value) => listener(value);
    this.listeners.push(entry);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== entry);
    };
  }

  /** Drops every listener; the value can still be read and set, but nobody is told. */
  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}
