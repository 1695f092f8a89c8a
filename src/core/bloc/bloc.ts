// The event-driven state holder. Events go in through `add`, each kind to its one handler, run by the kind's
// transformer (concurrent unless told otherwise); handlers change the state through their `emit`.
//
// - Handlers start asynchronously (a microtask after `add`), as in the widget toolkit's bloc: code right after
//   `add` still sees the old state, and a listener that subscribes in the same turn sees the first new state.
// - `emit` skips a state equal (`equals`) to the current one.
// - A handler's `emit` goes dead (`emit.isDone`) when the handler ends, when it is cancelled (restartable) or when
//   the bloc closes; a dead emit does nothing.
// - A handler that throws or rejects is reported to the error hook (`bloc-observer`); the bloc carries on.
// - `add` after `close` is ignored with a developer warning.
import { Observable, Subject, Subscription } from 'rxjs';
import { BlocBase } from './bloc-base';
import { concurrent, type EventTransformer } from './transformers';

/** The emitter a handler receives. */
export type Emit<S> = ((state: S) => void) & {
  /** True once the handler has ended, has been cancelled, or the bloc is closed. */
  readonly isDone: boolean;
  /**
   * Emits `onData(item)` for every item of `source` until it completes, the handler is cancelled or the bloc
   * closes (then the subscription is dropped and the promise resolves). A stream error is emitted as
   * `onError(error)` when given, otherwise the promise rejects with it.
   */
  forEach<T>(source: Observable<T>, onData: (data: T) => S, onError?: (error: unknown) => S): Promise<void>;
  /** Like `forEach`, but calls `onData` (which may emit itself) instead of emitting its result. */
  onEach<T>(source: Observable<T>, onData: (data: T) => void, onError?: (error: unknown) => void): Promise<void>;
};

export type EventHandler<E, S> = (event: E, emit: Emit<S>) => void | Promise<void>;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';
}

export abstract class Bloc<E extends { readonly kind: string }, S> extends BlocBase<S> {
  private readonly inputs = new Map<string, Subject<E>>();
  private readonly subscriptions = new Subscription();

  constructor(initial: S) {
    super(initial);
  }

  /** Registers the handler of one event kind (once per kind), run by `transformer` (concurrent by default). */
  protected on<K extends E['kind']>(
    kind: K,
    handler: (event: Extract<E, { kind: K }>, emit: Emit<S>) => void | Promise<void>,
    transformer: EventTransformer = concurrent(),
  ): void {
    if (this.inputs.has(kind))
      throw new Error(`${this.constructor.name}: a handler for "${kind}" is already registered`);
    const input = new Subject<E>();
    this.inputs.set(kind, input);
    const runs = transformer(input.asObservable(), (event: E) => this.run(handler as EventHandler<E, S>, event));
    this.subscriptions.add(runs.subscribe({ error: (error: unknown) => this.onError(error) }));
  }

  /** Sends an event to its handler. Ignored (with a warning) once the bloc is closed. */
  add(event: E): void {
    const name = this.constructor.name;
    if (this.isClosed) {
      console.warn(`[BLoC] ${name}: add(${event.kind}) after close is ignored`);
      return;
    }
    const input = this.inputs.get(event.kind);
    if (!input) {
      this.onError(new Error(`${name}: add(${event.kind}) was called without a registered handler`));
      return;
    }
    queueMicrotask(() => {
      if (!this.isClosed) input.next(event);
    });
  }

  protected override onClose(): void {
    this.subscriptions.unsubscribe();
    for (const input of this.inputs.values()) input.complete();
  }

  /** One run of a handler; unsubscribing it cancels the run. */
  private run(handler: EventHandler<E, S>, event: E): Observable<never> {
    return new Observable<never>((subscriber) => {
      let finished = false;
      let ended = false;
      const stops = new Set<() => void>();
      const finish = () => {
        if (finished) return;
        finished = true;
        for (const stop of [...stops]) stop();
      };
      const isDone = () => finished || this.isClosed;

      const emit = ((state: S) => {
        if (isDone()) {
          if (ended && !this.isClosed) {
            console.warn(`[BLoC] ${this.constructor.name}: emit after the "${event.kind}" handler ended is ignored`);
          }
          return;
        }
        this.setState(state);
      }) as Emit<S>;
      Object.defineProperty(emit, 'isDone', { get: isDone });

      const follow = <T>(source: Observable<T>, onData: (data: T) => void, onError?: (error: unknown) => void) =>
        new Promise<void>((resolve, reject) => {
          if (isDone()) {
            resolve();
            return;
          }
          const subscription = new Subscription();
          const settle = (outcome: () => void) => {
            if (!stops.delete(stop)) return;
            subscription.unsubscribe();
            outcome();
          };
          const stop = () => settle(resolve);
          stops.add(stop);
          subscription.add(
            source.subscribe({
              next: (data) => {
                if (isDone()) return;
                try {
                  onData(data);
                } catch (error) {
                  settle(() => reject(error));
                }
              },
              error: (error: unknown) => {
                if (!onError) {
                  settle(() => reject(error));
                  return;
                }
                try {
                  onError(error);
                  settle(resolve);
                } catch (handlerError) {
                  settle(() => reject(handlerError));
                }
              },
              complete: () => settle(resolve),
            }),
          );
        });
      emit.onEach = follow;
      emit.forEach = (source, onData, onError) =>
        follow(source, (data) => emit(onData(data)), onError ? (error) => emit(onError(error)) : undefined);

      const end = () => {
        ended = true;
        finish();
        subscriber.complete();
      };
      let result: void | Promise<void>;
      try {
        result = handler(event, emit);
      } catch (error) {
        this.onError(error);
        end();
        return finish;
      }
      if (isThenable(result)) {
        result.then(end, (error: unknown) => {
          this.onError(error);
          end();
        });
      } else {
        end();
      }
      return finish;
    });
  }
}
