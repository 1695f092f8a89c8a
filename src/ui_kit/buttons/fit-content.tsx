// Shows its child at its natural size, scaled down (never up) to fit the box it is given, centred.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/**
 * Measures the outer span against the unwrapped inner one and applies the ratio as a transform,
 * which changes the drawing but not the layout.
 */
export function FitContent({ children }: { children?: ReactNode }) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return undefined;
    const measure = () => {
      const available = box.clientWidth;
      // scrollWidth ignores the element's own transform, so measuring again after scaling still
      // gives the natural width.
      const natural = content.scrollWidth;
      // A box of 200 with content of 250 gives 0.8; a box with no width yet keeps 1.
      setScale(available > 0 && natural > available ? available / natural : 1);
    };
    measure();
    // Without ResizeObserver the scale stays as measured on mount.
    if (typeof ResizeObserver !== 'function') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);
  return (
    <span
      ref={outer}
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', width: '100%', minWidth: 0 }}
    >
      <span
        ref={inner}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          flexShrink: 0,
          whiteSpace: 'nowrap',
          transform: scale === 1 ? undefined : `scale(${scale})`,
        }}
      >
        {children}
      </span>
    </span>
  );
}
