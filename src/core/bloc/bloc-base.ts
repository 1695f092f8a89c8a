// What blocs and cubits share: the current state, the stream of new states, equal-state suppression and closing.
import { Observable, Subject } from 'rxjs';
import { equals } from '@/core/values/value-type';
import { reportBlocError } from './bloc-observer';

/** Anything with a current state and a stream of its new states (blocs, cubits); the React bindings take these. */
export interface StateStreamable<S> {
  readonly state: S;
  /** New states only: a subscriber never receives the state current when it subscribed. */
  readonly stream: Observable<S>;
}

export abstract class BlocBase<S> implements StateStreamable<S> {
  private current: S;
  private readonly states = new Subject<S>();
  private readonly states$ = this.states.asObservable();
  private closed = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get stream(): Observable<S> {
    return this.states$;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Makes `state` current and passes it on, unless it equals (`equals`) the current state or the bloc is closed;
   * both cases are silently ignored (late continuations of a closed page's bloc are normal).
   */
  protected setState(state: S): void {
    if (this.closed || equals(state, this.current)) return;
    this.current = state;
    this.states.next(state);
  }

  /** Called with every error raised inside the bloc; by default it goes to the error hook of `bloc-observer`. */
  protected onError(error: unknown): void {
    reportBlocError(error, this);
  }

  /** Stops the bloc: later emits and events are ignored and the stream completes. Closing twice is harmless. */
  close(): Promise<void> {
    if (!this.closed) {
      this.closed = true;
      this.onClose();
      this.states.complete();
    }
    return Promise.resolve();
  }

  /** Hook for subclasses, run once when the bloc closes, before the stream completes. */
  protected onClose(): void {}
}
