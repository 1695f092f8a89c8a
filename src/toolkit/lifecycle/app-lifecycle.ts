// The app's lifecycle state, derived from the page's own events.
//
// States (the toolkit's five):
//   resumed   visible and focused: the user is using the app
//   inactive  visible but not focused (another window, a system dialog, the tab strip)
//   hidden    not visible (another tab or app in front, screen off)
//   paused    frozen by the browser or kept in the back/forward cache
//   detached  the page is being unloaded for good
//
// Transition table: every event leads to one state, read from the event and the document's
// visibility and focus at that moment. A change is reported only when the state differs from the
// current one; one event gives at most one report, and no state is reported at start.
//
//   event (target)                    condition                         new state
//   focus (window)                    document visible                  resumed
//   focus (window)                    document hidden                   hidden
//   blur (window)                     document visible, still focused   no change (focus went into an
//                                                                       embedded frame of the page)
//   blur (window)                     document visible, not focused     inactive
//   blur (window)                     document hidden                   hidden
//   visibilitychange (document)       hidden                            hidden
//   visibilitychange (document)       visible, document has focus       resumed
//   visibilitychange (document)       visible, no focus                 inactive
//   freeze (document)                 —                                 paused
//   resume (document)                 —                                 as visibilitychange
//   pagehide (window)                 persisted (kept in the cache)     paused
//   pagehide (window)                 not persisted                     detached
//   pageshow (window)                 persisted (restored from cache)   as visibilitychange
//   pageshow (window)                 not persisted (the first load)    no change
//
// The state at creation is the one visibilitychange would give (not reported).
import { useEffect, useRef } from 'react';

export interface AppLifecycleStateMember<N extends string = string> {
  readonly name: N;
  readonly index: number;
  toString(): string;
}

const names = ['detached', 'resumed', 'inactive', 'hidden', 'paused'] as const;
type StateName = (typeof names)[number];

function member<N extends StateName>(name: N): AppLifecycleStateMember<N> {
  return Object.freeze({ name, index: names.indexOf(name), toString: () => `AppLifecycleState.${name}` });
}

const members = names.map(member);

/** The lifecycle states, with the toolkit's text form ("AppLifecycleState.resumed") and order. */
export const AppLifecycleState = Object.freeze({
  detached: members[0] as AppLifecycleStateMember<'detached'>,
  resumed: members[1] as AppLifecycleStateMember<'resumed'>,
  inactive: members[2] as AppLifecycleStateMember<'inactive'>,
  hidden: members[3] as AppLifecycleStateMember<'hidden'>,
  paused: members[4] as AppLifecycleStateMember<'paused'>,
  values: Object.freeze(members) as readonly AppLifecycleStateMember<StateName>[],
});

export type AppLifecycleState = AppLifecycleStateMember<StateName>;

export type AppLifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  /** The current state. */
  readonly state: AppLifecycleState;
  /** Calls `listener` on every later change; returns the function that stops it. */
  subscribe(listener: AppLifecycleListener): () => void;
  /** Stops listening to the page's events (for instances made by `createAppLifecycle`). */
  dispose(): void;
}

/** Where the lifecycle events arrive and where visibility and focus are read. */
export interface AppLifecycleTarget {
  /** Receives focus, blur, pagehide and pageshow. */
  readonly window: EventTarget;
  /** Receives visibilitychange, freeze and resume. */
  readonly document: EventTarget & {
    readonly visibilityState: DocumentVisibilityState;
    hasFocus(): boolean;
  };
}

function visibleState(target: AppLifecycleTarget): AppLifecycleState {
  if (target.document.visibilityState === 'hidden') return AppLifecycleState.hidden;
  return target.document.hasFocus() ? AppLifecycleState.resumed : AppLifecycleState.inactive;
}

const isPersisted = (event: Event) => (event as Event & { persisted?: boolean }).persisted === true;

/** The state an event leads to, or null when it changes nothing (the table above). */
function nextState(event: Event, target: AppLifecycleTarget): AppLifecycleState | null {
  const hidden = target.document.visibilityState === 'hidden';
  switch (event.type) {
    case 'focus':
      return hidden ? AppLifecycleState.hidden : AppLifecycleState.resumed;
    case 'blur':
      if (hidden) return AppLifecycleState.hidden;
      return target.document.hasFocus() ? null : AppLifecycleState.inactive;
    case 'visibilitychange':
    case 'resume':
      return visibleState(target);
    case 'freeze':
      return AppLifecycleState.paused;
    case 'pagehide':
      return isPersisted(event) ? AppLifecycleState.paused : AppLifecycleState.detached;
    case 'pageshow':
      return isPersisted(event) ? visibleState(target) : null;
    default:
      return null;
  }
}

const windowEvents = ['focus', 'blur', 'pagehide', 'pageshow'] as const;
const documentEvents = ['visibilitychange', 'freeze', 'resume'] as const;

export function createAppLifecycle(target: AppLifecycleTarget): AppLifecycle {
  let state = visibleState(target);
  const listeners = new Set<AppLifecycleListener>();

  const onEvent = (event: Event) => {
    // focus and blur of elements do not bubble, but a listener on the window could still see
    // them in tests that dispatch on the window object; only the window's own count.
    if ((event.type === 'focus' || event.type === 'blur') && event.target !== target.window) return;
    const next = nextState(event, target);
    if (!next || next === state) return;
    state = next;
    for (const listener of [...listeners]) {
      try {
        listener(next);
      } catch (error) {
        console.error('AppLifecycle listener failed', error);
      }
    }
  };

  for (const type of windowEvents) target.window.addEventListener(type, onEvent);
  for (const type of documentEvents) target.document.addEventListener(type, onEvent);

  return {
    get state() {
      return state;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    dispose() {
      for (const type of windowEvents) target.window.removeEventListener(type, onEvent);
      for (const type of documentEvents) target.document.removeEventListener(type, onEvent);
      listeners.clear();
    },
  };
}

const inertTarget: AppLifecycleTarget = {
  window: new EventTarget(),
  document: Object.assign(new EventTarget(), { visibilityState: 'visible' as const, hasFocus: () => true }),
};

/** The app's lifecycle, from this page's window and document. */
export const appLifecycle: AppLifecycle = createAppLifecycle(
  typeof window !== 'undefined' && typeof document !== 'undefined' ? { window, document } : inertTarget,
);

/**
 * Calls `onChange` on every lifecycle change while the component is mounted (not at mount).
 * The latest `onChange` is used; `source` is for tests.
 */
export function useAppLifecycle(onChange: AppLifecycleListener, source: AppLifecycle = appLifecycle): void {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => source.subscribe((state) => latest.current(state)), [source]);
}
