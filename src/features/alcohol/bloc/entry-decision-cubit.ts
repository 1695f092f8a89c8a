// The state of the entry page: the pending decision, then its answer. One cubit per route entry: a page
// rebuilt or remounted on the same route (StrictMode runs effects twice) finds the cubit of its route and
// its decision already running, so the decision's writes (the banner mark, the backup, the deletes and the
// reset) happen once per entry; leaving the route closes the cubit, and opening it again decides anew.
import { Cubit } from '@/core/bloc/cubit';
import { valueType } from '@/core/values/value-type';
import type { Route } from '@/toolkit/navigator/route';
import type { RavelService } from '../data/ravel-service';
import { loadEntryPage, type EntryDecision } from '../domain/entry-decision';

export type EntryDecisionState =
  | { readonly kind: 'pending' }
  | { readonly kind: 'decided'; readonly decision: EntryDecision }
  | { readonly kind: 'failed' };

export const EntryDecisionState = {
  pending: (): EntryDecisionState => valueType('EntryDecisionState.pending', { kind: 'pending' as const }),
  decided: (decision: EntryDecision): EntryDecisionState =>
    valueType('EntryDecisionState.decided', { kind: 'decided' as const, decision }),
  failed: (): EntryDecisionState => valueType('EntryDecisionState.failed', { kind: 'failed' as const }),
};

export type EntryDecider = (service: RavelService) => Promise<EntryDecision>;

export class EntryDecisionCubit extends Cubit<EntryDecisionState> {
  private started = false;

  constructor(
    private readonly service: () => Promise<RavelService>,
    private readonly decide: EntryDecider = (s) => loadEntryPage(s),
  ) {
    super(EntryDecisionState.pending());
  }

  /** Runs the decision; later calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.run();
  }

  private async run(): Promise<void> {
    try {
      const decision = await this.decide(await this.service());
      if (!this.isClosed) this.emit(EntryDecisionState.decided(decision));
    } catch {
      if (!this.isClosed) this.emit(EntryDecisionState.failed());
    }
  }
}

const cubitsByRoute = new WeakMap<Route<unknown>, EntryDecisionCubit>();

/** The cubit of a route entry, made on first use and closed when the route leaves the stack. */
export function entryDecisionCubitOf(route: Route<unknown>, create: () => EntryDecisionCubit): EntryDecisionCubit {
  let cubit = cubitsByRoute.get(route);
  if (!cubit) {
    const made = create();
    cubit = made;
    cubitsByRoute.set(route, made);
    void route.popped.then(() => {
      cubitsByRoute.delete(route);
      void made.close();
    });
  }
  return cubit;
}
