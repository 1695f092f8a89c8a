// What every route layer shares: its place in the navigator's stack of layers, and how a covered
// layer stays mounted but out of reach (inert, hidden from assistive technology, not drawn when an
// opaque route has covered it).
import { useEffect, useRef, type CSSProperties, type FocusEvent, type RefObject } from 'react';
import type { Route, RouteLayerProps } from './route';

export function layerStyle(layer: RouteLayerProps): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    zIndex: layer.zIndex,
    visibility: layer.hidden ? 'hidden' : undefined,
    // A leaving layer lets taps through to the route that is current again.
    pointerEvents: layer.status === 'reverse' ? 'none' : undefined,
  };
}

export function layerAttributes(route: Route<unknown>, layer: RouteLayerProps) {
  return {
    'data-route': route.settings.name ?? '',
    'data-route-status': layer.status,
    inert: layer.covered || undefined,
    'aria-hidden': layer.covered ? true : undefined,
  } as const;
}

/**
 * Focus of a page layer: a pushed page takes the focus when it enters; a page that becomes current
 * again gives the focus back to the element that had it before the page was covered.
 */
export function useLayerFocus(
  ref: RefObject<HTMLElement | null>,
  route: Route<unknown>,
  isCurrent: boolean,
): (event: FocusEvent<HTMLElement>) => void {
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasCovered = useRef(false);
  const focusedOnEnter = useRef(false);

  useEffect(() => {
    const layer = ref.current;
    if (!layer) return;
    if (!isCurrent) {
      wasCovered.current = true;
      return;
    }
    const focus = (target: HTMLElement) => target.focus({ preventScroll: true });
    if (wasCovered.current) {
      wasCovered.current = false;
      const previous = lastFocused.current;
      if (layer.contains(document.activeElement) && document.activeElement !== layer) return;
      focus(previous && previous.isConnected && layer.contains(previous) ? previous : layer);
      return;
    }
    if (!focusedOnEnter.current && route.autoFocusOnEnter) {
      focusedOnEnter.current = true;
      if (!layer.contains(document.activeElement)) focus(layer);
    }
  }, [isCurrent, ref, route]);

  return (event) => {
    if (event.target instanceof HTMLElement) lastFocused.current = event.target;
  };
}
