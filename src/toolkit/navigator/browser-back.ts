// The browser's back button as the system back. The URL does not follow the navigator's stack: one
// history entry is kept armed above the page's own entry. Going back lands on the page's entry, which
// fires `popstate`; the listener re-arms the guard entry at once and hands the back to the navigator.
// A reload finds the guard entry already armed and pushes no second one.

const guardKey = '__navigatorBackGuard';

type BackHandler = () => void;

// Only the most recently mounted root navigator hears the back button.
const handlers: BackHandler[] = [];
let listening = false;

function isGuardState(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[guardKey] === true;
}

function arm(): void {
  if (!isGuardState(window.history.state)) window.history.pushState({ [guardKey]: true }, '');
}

function onPopState(event: PopStateEvent): void {
  // Moving forward onto the guard entry again is not a back.
  if (isGuardState(event.state)) return;
  arm();
  handlers[handlers.length - 1]?.();
}

/** Arms the guard entry (once) and calls the handler on every browser back; returns the unsubscribe. */
export function listenToBrowserBack(handler: BackHandler): () => void {
  handlers.push(handler);
  if (!listening) {
    window.addEventListener('popstate', onPopState);
    listening = true;
  }
  arm();
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
    if (handlers.length === 0 && listening) {
      window.removeEventListener('popstate', onPopState);
      listening = false;
    }
  };
}
