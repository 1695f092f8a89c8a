// The module pages' opening steps run once per route entry: a page rebuilt or remounted on the same route
// (StrictMode mounts twice) finds its steps done and its reads already running. Outside a route (a page
// shown alone in a test) they belong to the mount.
import { useContext, useEffect, useRef, useState } from 'react';
import { RouteContext } from '@/toolkit/navigator/contexts';

const entries = new WeakMap<object, Map<string, unknown>>();

function useEntryStore(): Map<string, unknown> {
  const route = useContext(RouteContext);
  const own = useRef<Map<string, unknown> | null>(null);
  if (!route) {
    own.current ??= new Map();
    return own.current;
  }
  let store = entries.get(route);
  if (!store) {
    store = new Map();
    entries.set(route, store);
  }
  return store;
}

/** Runs `step` once per route entry, after the first mount. */
export function useOpeningStep(key: string, step: () => void): void {
  const store = useEntryStore();
  const latest = useRef(step);
  latest.current = step;
  useEffect(() => {
    if (store.has(key)) return;
    store.set(key, true);
    latest.current();
  }, [store, key]);
}

export type EntryRead<T> = { readonly kind: 'pending' } | { readonly kind: 'done'; readonly value: T };

/** A read started once per route entry (a failed read answers `fallback`); `again` starts a new one. */
export function useEntryRead<T>(key: string, load: () => Promise<T>, fallback: T): [EntryRead<T>, () => void] {
  const store = useEntryStore();
  const [read, setRead] = useState<EntryRead<T>>({ kind: 'pending' });
  const [round, setRound] = useState(0);
  const latest = useRef(load);
  latest.current = load;
  useEffect(() => {
    const slot = `${key}#${round}`;
    let pending = store.get(slot) as Promise<T> | undefined;
    if (!pending) {
      pending = latest.current().catch(() => fallback);
      store.set(slot, pending);
    }
    let live = true;
    void pending.then((value) => live && setRead({ kind: 'done', value }));
    return () => {
      live = false;
    };
    // `fallback` is a constant of the caller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store, key, round]);
  return [read, () => setRound((r) => r + 1)];
}

/** A number that grows each time the page's route is the current one again (a route above it went). */
export function useReturnCount(): number {
  const route = useContext(RouteContext);
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (!route) return;
    return route.subscribeAware({ didPopNext: () => setCount((n) => n + 1) }, { announcePush: false });
  }, [route]);
  return count;
}
