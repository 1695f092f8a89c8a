// How a bloc runs the handlers of one event kind. `mapper` turns an event into the run of its handler (an
// Observable that completes when the handler ends; unsubscribing it cancels the handler, whose emit goes dead).
import { concatMap, exhaustMap, mergeMap, switchMap, type Observable } from 'rxjs';

export type EventTransformer = <E>(
  events: Observable<E>,
  mapper: (event: E) => Observable<unknown>,
) => Observable<unknown>;

/** Every event starts its handler at once; handlers run side by side and their states interleave (the default). */
export const concurrent = (): EventTransformer => (events, mapper) => events.pipe(mergeMap(mapper));

/** One handler at a time, in arrival order: an event waits until the running handler has finished. */
export const sequential = (): EventTransformer => (events, mapper) => events.pipe(concatMap(mapper));

/** An event that arrives while a handler runs is dropped (its handler never starts). */
export const droppable = (): EventTransformer => (events, mapper) => events.pipe(exhaustMap(mapper));

/** A new event cancels the running handler (its emit goes dead) and starts its own. */
export const restartable = (): EventTransformer => (events, mapper) => events.pipe(switchMap(mapper));
