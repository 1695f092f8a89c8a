// Pull-to-refresh: dragging down from the top of the content (every scroller under the finger at its top)
// past the trigger distance runs `onRefresh`; an indicator shows while it runs. A second pull while one runs
// does nothing.
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';

export interface PullToRefreshProps {
  readonly onRefresh: () => Promise<unknown>;
  /** How far below the top the indicator settles while refreshing. */
  readonly displacement?: number;
  readonly strokeWidth?: number;
  /** The drag (in pixels) that starts a refresh. */
  readonly triggerDistance?: number;
  readonly children: ReactNode;
  readonly testId?: string;
}

/**
 * Outer diameter of the indicator in pixels: the ring is drawn at 36 - 12 = 24, and the 6 px of
 * padding on each side bring it back to 36.
 */
const INDICATOR_SIZE = 36;

/**
 * Walks from the pressed element up to the container and gives false at the first element scrolled
 * down, so a nested list in mid-scroll keeps its own drag. The container's own scroll position is
 * tested last, since the loop stops before it.
 */
function atTop(target: EventTarget | null, container: HTMLElement): boolean {
  for (let node = target as HTMLElement | null; node && node !== container; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return container.scrollTop <= 0;
}

export function PullToRefresh({
  onRefresh,
  displacement = 40,
  strokeWidth = 2.5,
  triggerDistance = 80,
  children,
  testId = 'pullToRefresh',
}: PullToRefreshProps) {
  const container = useRef<HTMLDivElement>(null);
  // The clientY of an accepted press, or null when no drag is being followed; moves are ignored
  // while it is null.
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Guards against a second refresh. It is a ref beside the `refreshing` state because handlers
  // must see the change at once, while state shows only after the next render.
  const running = useRef(false);

  const onPointerDown = (event: PointerEvent) => {
    if (running.current || !container.current || !atTop(event.target, container.current)) return;
    start.current = event.clientY;
  };
  const onPointerMove = (event: PointerEvent) => {
    if (start.current === null) return;
    // Upward drags count as 0, and the pull stops growing at 1.5 times the trigger: with the
    // default 80, a drag of 200 gives 120.
    setPull(Math.max(0, Math.min(event.clientY - start.current, triggerDistance * 1.5)));
  };
  const finish = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    // With the default trigger, letting go at 79 only hides the indicator, while 80 starts a
    // refresh.
    if (pulled < triggerDistance || running.current) return;
    running.current = true;
    setRefreshing(true);
    // Calling `onRefresh` inside `then` turns a synchronous throw into a rejection. The catch
    // swallows either kind of failure, so the guard is released and the next pull works; callers
    // must report their own errors.
    void Promise.resolve()
      .then(onRefresh)
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        // The ref is null once the component has unmounted, so a refresh that ends late sets no
        // state.
        if (container.current) setRefreshing(false);
      });
  };

  const shown = refreshing || pull > 0;
  // While dragging, the indicator slides in from above the top edge: a pull of 20 puts it at -16,
  // and 80 or more at 44 with the default trigger. During the refresh it rests at `displacement`.
  const offset = refreshing ? displacement : Math.min(pull, triggerDistance) - INDICATOR_SIZE;
  const thickness = (strokeWidth * 44) / INDICATOR_SIZE;
  return (
    <div
      ref={container}
      data-testid={testId}
      data-refreshing={refreshing}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={finish}
      onPointerCancel={finish}
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', touchAction: 'pan-y' }}
    >
      {shown && (
        <div
          data-testid={`${testId}Indicator`}
          style={{
            position: 'absolute',
            top: offset,
            left: '50%',
            transform: 'translateX(-50%)',
            zIndex: 2,
            background: '#FFFFFF',
            borderRadius: '50%',
            padding: 6,
            boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
            display: 'flex',
          }}
        >
          <CircularProgress
            size={INDICATOR_SIZE - 12}
            thickness={thickness}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / triggerDistance) * 100)}
          />
        </div>
      )}
      {children}
    </div>
  );
}
