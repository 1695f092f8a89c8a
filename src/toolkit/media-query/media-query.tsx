// Screen metrics of the running page, shared through React context.
//
// `MediaQueryProvider` sits at the root: it reads the window's inner size, the safe-area insets
// (CSS env(safe-area-inset-*), measured on a hidden probe element), the keyboard's cover of the
// viewport (visual viewport) and the device pixel ratio, and re-reads them on resize, orientation
// change and pixel-ratio change. `MediaQueryScope` replaces the data for a subtree (nested app
// widgets, tests); `TextScaleOverride` replaces only the text scale factor.
//
// The root text scale factor is 1: the page sets its own scale below the root (see
// `TextScaleOverride`), whatever the browser's font-size preference.
import { createContext, useContext, useMemo, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface MediaQueryData {
  /** Logical size of the viewport (window.innerWidth × window.innerHeight). */
  readonly size: { readonly width: number; readonly height: number };
  /** Parts of the screen covered by system UI: the safe-area insets. */
  readonly padding: EdgeInsets;
  /** Parts of the viewport covered by the on-screen keyboard (bottom only on the web). */
  readonly viewInsets: EdgeInsets;
  readonly textScaleFactor: number;
  readonly devicePixelRatio: number;
}

export const zeroInsets: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

/** The CSS custom property that `TextScaleOverride` sets on its subtree (a plain number). */
export const TEXT_SCALE_CSS_VARIABLE = '--text-scale-factor';

/** The font size, in CSS pixels, that a text scale factor of 1 stands for. */
export const BASE_FONT_SIZE_PX = 16;

const MediaQueryContext = createContext<MediaQueryData | null>(null);

// ---- reading the window -----------------------------------------------------------------------

const hasWindow = () => typeof window !== 'undefined' && typeof document !== 'undefined';

let probe: HTMLElement | null = null;

function safeAreaProbe(): HTMLElement | null {
  if (!hasWindow() || !document.body) return null;
  if (probe && probe.isConnected) return probe;
  const element = document.createElement('div');
  element.setAttribute('aria-hidden', 'true');
  element.setAttribute('data-safe-area-probe', '');
  const style = element.style;
  style.position = 'fixed';
  style.top = '0';
  style.left = '0';
  style.width = '0';
  style.height = '0';
  style.visibility = 'hidden';
  style.pointerEvents = 'none';
  style.setProperty('padding-top', 'env(safe-area-inset-top, 0px)');
  style.setProperty('padding-right', 'env(safe-area-inset-right, 0px)');
  style.setProperty('padding-bottom', 'env(safe-area-inset-bottom, 0px)');
  style.setProperty('padding-left', 'env(safe-area-inset-left, 0px)');
  document.body.appendChild(element);
  probe = element;
  return element;
}

const pixels = (text: string | null | undefined): number => {
  const value = Number.parseFloat(text ?? '');
  return Number.isFinite(value) && value > 0 ? value : 0;
};

function measureSafeArea(): EdgeInsets | null {
  const element = safeAreaProbe();
  if (!element) return null;
  const style = window.getComputedStyle(element);
  return {
    top: pixels(style.paddingTop),
    right: pixels(style.paddingRight),
    bottom: pixels(style.paddingBottom),
    left: pixels(style.paddingLeft),
  };
}

function keyboardInsets(): EdgeInsets {
  const viewport = hasWindow() ? window.visualViewport : null;
  if (!viewport) return zeroInsets;
  const bottom = Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
  return bottom > 0 ? { ...zeroInsets, bottom: Math.round(bottom * 100) / 100 } : zeroInsets;
}

const sameInsets = (a: EdgeInsets, b: EdgeInsets) =>
  a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;

const sameData = (a: MediaQueryData, b: MediaQueryData) =>
  a.size.width === b.size.width &&
  a.size.height === b.size.height &&
  sameInsets(a.padding, b.padding) &&
  sameInsets(a.viewInsets, b.viewInsets) &&
  a.textScaleFactor === b.textScaleFactor &&
  a.devicePixelRatio === b.devicePixelRatio;

const serverData: MediaQueryData = Object.freeze({
  size: Object.freeze({ width: 0, height: 0 }),
  padding: zeroInsets,
  viewInsets: zeroInsets,
  textScaleFactor: 1,
  devicePixelRatio: 1,
});

// The safe-area insets only change with the viewport; they are measured again on those events.
let safeArea: EdgeInsets | null = null;
let snapshot: MediaQueryData | null = null;

/** The window's metrics now (a fresh read; the safe area as last measured). */
export function readWindowMediaQuery(): MediaQueryData {
  if (!hasWindow()) return serverData;
  if (!safeArea) safeArea = measureSafeArea();
  const next: MediaQueryData = {
    size: { width: window.innerWidth, height: window.innerHeight },
    padding: safeArea ?? zeroInsets,
    viewInsets: keyboardInsets(),
    textScaleFactor: 1,
    devicePixelRatio: window.devicePixelRatio || 1,
  };
  // The same object while nothing changed, as useSyncExternalStore requires.
  if (snapshot && sameData(snapshot, next)) return snapshot;
  snapshot = next;
  return next;
}

function subscribeToWindow(onChange: () => void): () => void {
  if (!hasWindow()) return () => {};
  const remeasure = () => {
    safeArea = measureSafeArea();
    onChange();
  };
  window.addEventListener('resize', remeasure);
  window.addEventListener('orientationchange', remeasure);
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', onChange);

  // The pixel ratio changes (zoom, moving to another screen) are seen through a resolution query,
  // renewed after each change for the new ratio.
  let ratioQuery: MediaQueryList | null = null;
  const watchRatio = () => {
    ratioQuery?.removeEventListener('change', onRatioChange);
    ratioQuery =
      typeof window.matchMedia === 'function'
        ? window.matchMedia(`(resolution: ${window.devicePixelRatio || 1}dppx)`)
        : null;
    ratioQuery?.addEventListener?.('change', onRatioChange);
  };
  const onRatioChange = () => {
    watchRatio();
    onChange();
  };
  watchRatio();

  return () => {
    window.removeEventListener('resize', remeasure);
    window.removeEventListener('orientationchange', remeasure);
    viewport?.removeEventListener('resize', onChange);
    ratioQuery?.removeEventListener?.('change', onRatioChange);
  };
}

function useWindowMediaQuery(): MediaQueryData {
  return useSyncExternalStore(subscribeToWindow, readWindowMediaQuery, () => serverData);
}

// ---- components and hooks ---------------------------------------------------------------------

/** The root source of screen metrics; place it once above the app. */
export function MediaQueryProvider({ children }: { children?: ReactNode }) {
  const data = useWindowMediaQuery();
  return <MediaQueryContext.Provider value={data}>{children}</MediaQueryContext.Provider>;
}

/** Gives a subtree the given metrics in place of the ambient ones. */
export function MediaQueryScope({ data, children }: { data: MediaQueryData; children?: ReactNode }) {
  return <MediaQueryContext.Provider value={data}>{children}</MediaQueryContext.Provider>;
}

/** The nearest metrics; without a provider above, the window's own (kept up to date). */
export function useMediaQuery(): MediaQueryData {
  const provided = useContext(MediaQueryContext);
  const fromWindow = useSyncExternalStore(
    provided ? noSubscription : subscribeToWindow,
    provided ? () => provided : readWindowMediaQuery,
    () => provided ?? serverData,
  );
  return provided ?? fromWindow;
}

const noSubscription = () => () => {};

/**
 * Sets the text scale factor of a subtree: the context's `textScaleFactor` becomes `factor` (it
 * replaces the ambient one, it does not multiply it), and the subtree's root font size becomes
 * `factor` × 16 px, so texts sized in `em` (or through the `--text-scale-factor` variable) follow it.
 * The wrapper element takes no box of its own (`display: contents`).
 */
export function TextScaleOverride({ factor, children }: { factor: number; children?: ReactNode }) {
  const ambient = useMediaQuery();
  const data = useMemo(() => ({ ...ambient, textScaleFactor: factor }), [ambient, factor]);
  const style = {
    display: 'contents',
    fontSize: `${BASE_FONT_SIZE_PX * factor}px`,
    [TEXT_SCALE_CSS_VARIABLE]: String(factor),
  } as CSSProperties;
  return (
    <MediaQueryContext.Provider value={data}>
      <div data-text-scale={factor} style={style}>
        {children}
      </div>
    </MediaQueryContext.Provider>
  );
}

/** For tests: forgets the measured safe area and the cached snapshot. */
export function resetWindowMediaQueryForTests(): void {
  safeArea = null;
  snapshot = null;
  probe?.remove();
  probe = null;
}
