// The person's own picture in a small frame that can be dragged anywhere and snaps to the nearest corner,
// above the control bar while the bar is shown.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { RoundedPreviewFrame } from './rounded-preview-frame';

export const PREVIEW_MARGIN = 8;
/**
 * Also serves as the mark that no drag is going on: the stored duration is this value at rest and
 * DRAG_MS while the preview is held.
 */
export const SNAP_MS = 300;
const DRAG_MS = 0;

export interface SnapInput {
  readonly areaWidth: number;
  readonly areaHeight: number;
  readonly width: number;
  readonly height: number;
  readonly left: number;
  readonly top: number;
  readonly barShown: boolean;
  readonly barHeight: number;
  readonly topInset: number;
  readonly bottomInset: number;
}

/** The corner of the quarter that holds the preview's centre. */
export function snapPosition(input: SnapInput): { left: number; top: number } {
  const { areaWidth: W, areaHeight: H, width: w, height: h } = input;
  // A preview dragged past an edge has its centre pulled back into the area, so it still belongs
  // to a quarter. In an area 400 wide, a centre at -30 counts as 0 and one at 450 as 399.
  const centreX = Math.min(Math.max(input.left + w / 2, 0), W - 1);
  const centreY = Math.min(Math.max(input.top + h / 2, 0), H - 1);
  // With the bar hidden, a top inset of 24 or less is ignored: 20 gives an edge of 0, while 44
  // stays 44. With the bar shown, the inset counts in full.
  const topEdge = input.barShown ? input.topInset : input.topInset > 24 ? input.topInset : 0;
  const bottomEdge = input.barShown ? input.barHeight + input.bottomInset : input.bottomInset;
  const isLeft = centreX < W / 2;
  const isTop = centreY < H / 2;
  // In a 400 × 800 area without insets, a 100 × 200 preview at left 250, top 500 has its centre at
  // (300, 600), the bottom right quarter. Left becomes 400 - 8 - 100 = 292; top becomes 800 - (60
  // + 8) - 200 = 532 above a 60 px bar, or 592 with the bar hidden.
  return {
    top: isTop ? topEdge + PREVIEW_MARGIN : H - (bottomEdge + PREVIEW_MARGIN) - h,
    left: isLeft ? PREVIEW_MARGIN : W - PREVIEW_MARGIN - w,
  };
}

export interface LocalPreviewProps {
  readonly areaWidth: number;
  readonly areaHeight: number;
  readonly children: ReactNode;
  readonly fraction?: number;
  readonly barVisible: Observable<boolean>;
  readonly barHeight: Observable<number>;
  readonly topInset: number;
  readonly bottomInset: number;
}

export function LocalPreview({
  areaWidth: W,
  areaHeight: H,
  children,
  fraction = 0.25,
  barVisible,
  barHeight,
  topInset,
  bottomInset,
}: LocalPreviewProps) {
  const w = fraction * W;
  // Keeps the proportions of the area: at a fraction of 0.25, 360 × 800 gives a preview of 90 ×
  // 200.
  const h = (w * H) / W;
  const [view, setView] = useState(() => ({
    left: W - PREVIEW_MARGIN - w,
    top: H - PREVIEW_MARGIN - h,
    duration: SNAP_MS,
  }));
  // The working copy that handlers and subscriptions read and write between renders; view is what
  // gets drawn.
  const state = useRef({ barShown: true, barHeightNow: 0, left: view.left, top: view.top, duration: SNAP_MS });
  const drag = useRef<{ x: number; y: number; pointer: number } | undefined>(undefined);
  const geometry = useRef({ W, H, w, h, topInset, bottomInset });
  // Refreshed on each render because snap is created once and would otherwise calculate with the
  // first sizes.
  geometry.current = { W, H, w, h, topInset, bottomInset };

  const apply = (left: number, top: number, duration: number) => {
    // The ref and the state must change together, since the next move starts from the ref while
    // the screen shows the state.
    Object.assign(state.current, { left, top, duration });
    setView({ left, top, duration });
  };
  const snap = useRef(() => {
    const g = geometry.current;
    const s = state.current;
    const next = snapPosition({
      areaWidth: g.W,
      areaHeight: g.H,
      width: g.w,
      height: g.h,
      left: s.left,
      top: s.top,
      barShown: s.barShown,
      barHeight: s.barHeightNow,
      topInset: g.topInset,
      bottomInset: g.bottomInset,
    });
    apply(next.left, next.top, SNAP_MS);
  });

  useEffect(() => {
    const visible = barVisible.subscribe((shown) => {
      state.current.barShown = shown;
      // During a drag the change is only recorded, so the preview is not pulled from under the
      // finger; the snap in endDrag then uses it.
      if (state.current.duration === SNAP_MS) snap.current();
    });
    const height = barHeight.subscribe((value) => {
      state.current.barHeightNow = value;
      snap.current();
    });
    return () => {
      visible.unsubscribe();
      height.unsubscribe();
    };
  }, [barVisible, barHeight]);

  const endDrag = () => {
    // Pointer up and pointer cancel share this handler, and without a drag in progress it does
    // nothing.
    if (!drag.current) return;
    drag.current = undefined;
    snap.current();
  };

  return (
    <div
      data-testid="publisher"
      onPointerDown={(event) => {
        drag.current = { x: event.clientX, y: event.clientY, pointer: event.pointerId };
        // Capture keeps the moves coming here when the pointer leaves the small frame. The
        // optional call skips it where the method does not exist.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        // Same position, but duration 0 switches the CSS transition off, so the preview follows
        // the pointer without lag.
        apply(state.current.left, state.current.top, DRAG_MS);
      }}
      onPointerMove={(event) => {
        const start = drag.current;
        if (!start || start.pointer !== event.pointerId) return;
        const dx = event.clientX - start.x;
        const dy = event.clientY - start.y;
        // The reference point moves along with the pointer, so dx and dy are the step since the
        // last event and are added to the current position. Events of a second pointer are dropped
        // above.
        drag.current = { ...start, x: event.clientX, y: event.clientY };
        apply(Math.round(state.current.left + dx), Math.round(state.current.top + dy), DRAG_MS);
      }}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
      style={{
        position: 'absolute',
        left: view.left,
        top: view.top,
        width: w,
        height: h,
        transition: view.duration ? `left ${view.duration}ms, top ${view.duration}ms` : 'none',
        touchAction: 'none',
        zIndex: 1,
      }}
    >
      <RoundedPreviewFrame width={w} height={h}>
        {children}
      </RoundedPreviewFrame>
    </div>
  );
}
