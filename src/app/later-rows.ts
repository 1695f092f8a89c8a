// The locator rows the first screen does without (the signed-in features', the sign-in flow's, the push
// messages'), and their code, registered after the first frame.
//
// The set-up table keeps one order. A group of rows written as `later.run((rows) => …)` is registered at its
// place when the set-up runs in order (the default, and what the table's test records); when the start-up
// defers them, the set-up goes on without them and they are registered, still in their table order, once
// `startLaterRows()` has loaded their module (src/app/signed-in-rows.ts) after the first frame. Everything
// that may look up such a row before then waits for `whenLaterRowsReady()`: the route table's pages (the
// page registry), the gate's pages other than the guest start page, the sign-in flow of the guest start page
// and the push-message listeners. Since all of these may draw MUI components, the wait also takes the app
// theme (which comes after the first screen too).
import { loadOnce } from '@/platform/load-once';
import { loadRootTheme } from '@/app/root-theme-store';
import type * as SignedInRows from '@/app/signed-in-rows';

/** The module of the later rows. */
export type LaterRowsModule = typeof SignedInRows;

/** A group of later rows: registers them from their module. */
export type LaterRowGroup = (rows: LaterRowsModule) => void;

export interface LaterRows {
  /** Registers the group now (in order) or queues it for `startLaterRows()` (deferred). */
  run(group: LaterRowGroup): Promise<void>;
}

const importRows = loadOnce((): Promise<LaterRowsModule> => import('@/app/signed-in-rows'));

let queued: LaterRowGroup[] = [];
let ready: Promise<void> = Promise.resolve();
let settle: { resolve: () => void } | undefined;
let starting: Promise<void> | undefined;

/** The later rows of one set-up: registered in their places, or (deferred) after `startLaterRows()`. */
export function laterRows({ deferred }: { readonly deferred: boolean }): LaterRows {
  return {
    async run(group) {
      if (!deferred) {
        group(await importRows());
        return;
      }
      if (!settle) {
        let resolve!: () => void;
        ready = new Promise<void>((done) => (resolve = done));
        settle = { resolve };
      }
      queued.push(group);
    },
  };
}

/**
 * Loads the later rows' module and registers the queued groups in their order, once; a failed load is tried
 * again by the next call (and by every wait below), so a bad moment of the network does not lose the rows.
 */
export function startLaterRows(): Promise<void> {
  if (!settle) return ready;
  starting ??= importRows().then(
    (rows) => {
      const groups = queued;
      queued = [];
      for (const group of groups) group(rows);
      settle?.resolve();
      settle = undefined;
      starting = undefined;
    },
    (error: unknown) => {
      starting = undefined;
      throw error;
    },
  );
  return starting;
}

/**
 * Resolves once the later rows are registered and the app theme is built. Asking starts their loads, so a
 * wait never depends on the start-up having asked first; a failed load rejects, and the next wait loads again.
 */
export function whenLaterRowsReady(): Promise<void> {
  const rows = settle ? startLaterRows().then(() => ready) : ready;
  return Promise.all([rows, loadRootTheme()]).then(() => undefined);
}
