// Pages side by side that the person swipes through, one at a time (scroll snapping); `onPageChanged` hears
// the page that settled. The current page is drawn with less padding than the others, which change over
// the given time.
import { useEffect, useRef, useState, type ReactNode } from 'react';

export interface HorizontalPageViewProps {
  readonly pages: readonly ReactNode[];
  readonly initialPage?: number;
  /**
   * Called with the zero-based index when the current page changes, not for the page shown at
   * first.
   */
  readonly onPageChanged?: (index: number) => void;
  readonly currentPadding?: number;
  readonly otherPadding?: number;
  readonly durationMs?: number;
  readonly testId?: string;
}

export function HorizontalPageView({
  pages,
  initialPage = 0,
  onPageChanged,
  currentPadding = 0,
  otherPadding = 0,
  durationMs = 500,
  testId = 'pageView',
}: HorizontalPageViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Starts at the initial page, so the scroll event caused by the first positioning finds no
  // change and reports nothing.
  const [current, setCurrent] = useState(initialPage);

  useEffect(() => {
    const element = scroller.current;
    // Pages are each as wide as the scroller, so page 2 at 400 px starts at 800. A later change of
    // initialPage scrolls again, and onScroll then updates the current page.
    if (element) element.scrollLeft = initialPage * element.clientWidth;
  }, [initialPage]);

  const onScroll = () => {
    const element = scroller.current;
    // Without a width the division below would give NaN or Infinity.
    if (!element || element.clientWidth === 0) return;
    // The nearest page wins, switching at the halfway point: at 400 px wide, an offset of 190
    // gives 0 and 210 gives 1.
    const index = Math.round(element.scrollLeft / element.clientWidth);
    // Many scroll events arrive during one swipe; comparing with the current page reports each
    // change once, and the range check drops an index outside the list.
    if (index !== current && index >= 0 && index < pages.length) {
      setCurrent(index);
      onPageChanged?.(index);
    }
  };

  return (
    <div
      ref={scroller}
      data-testid={testId}
      data-current={current}
      onScroll={onScroll}
      style={{
        display: 'flex',
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
        width: '100%',
        height: '100%',
        scrollbarWidth: 'none',
      }}
    >
      {pages.map((page, index) => (
        <div
          key={index}
          style={{
            flex: '0 0 100%',
            scrollSnapAlign: 'center',
            boxSizing: 'border-box',
            padding: index === current ? currentPadding : otherPadding,
            transition: `padding ${durationMs}ms ease`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {page}
        </div>
      ))}
    </div>
  );
}
