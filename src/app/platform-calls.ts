// Thin calls of the start-up on the browser: the toolkit binding (the page's root element), the
// orientation lock and the accessibility semantics.

export interface ToolkitBinding {
  /** The element the root widget is drawn into. */
  readonly container: HTMLElement;
}

let binding: ToolkitBinding | undefined;

/** The toolkit binding; later calls answer the same one. Fails when the page has no root element. */
export function ensureToolkitBinding(doc: Document = document): ToolkitBinding {
  if (binding && binding.container.isConnected) return binding;
  const container = doc.getElementById('root');
  if (!container) throw new Error('The page has no #root element to draw the app into.');
  binding = Object.freeze({ container });
  return binding;
}

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/**
 * Asks for portrait (up and down); not awaited. Browsers allow the lock only in some situations (an
 * installed app, full screen); elsewhere the request is refused and nothing changes.
 */
export function requestPortraitOrientation(
  target: { orientation?: ScreenOrientation } | undefined = globalThis.screen,
): void {
  const orientation = target?.orientation as LockableOrientation | undefined;
  if (typeof orientation?.lock !== 'function') return;
  try {
    orientation.lock('portrait').catch(() => undefined);
  } catch {
    // Refused synchronously: the same as refused later.
  }
}

export interface SemanticsHandle {
  readonly enabled: true;
}

let semantics: SemanticsHandle | undefined;

/**
 * Switches accessibility semantics on for the whole app. The browser keeps its accessibility tree at all
 * times, so this only keeps the handle (never released).
 */
export function ensureSemantics(): SemanticsHandle {
  semantics ??= Object.freeze({ enabled: true as const });
  return semantics;
}
