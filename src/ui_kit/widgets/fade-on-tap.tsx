// The child fades out over 700 ms (ease-in) when it is first shown and again on every tap, and is
// then fully visible again. A tap during a fade starts it over from fully visible.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { cssCurve, easeIn } from '@/toolkit/navigator/transitions';

export const FADE_ON_TAP_MS = 700;

export interface FadeOnTapProps {
  children?: ReactNode;
  testId?: string;
}

export function FadeOnTap({ children, testId }: FadeOnTapProps) {
  const element = useRef<HTMLDivElement>(null);
  const [run, setRun] = useState(0);

  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return undefined;
    node.style.transition = 'none';
    node.style.opacity = '1';
    void node.offsetWidth; // commit the visible start before the fade
    node.style.transition = `opacity ${FADE_ON_TAP_MS}ms ${cssCurve(easeIn)}`;
    node.style.opacity = '0';
    node.dataset.fading = 'true';
    const done = setTimeout(() => {
      node.style.transition = 'none';
      node.style.opacity = '1';
      node.dataset.fading = 'false';
    }, FADE_ON_TAP_MS);
    return () => clearTimeout(done);
  }, [run]);

  return (
    <div ref={element} data-testid={testId} onClick={() => setRun((n) => n + 1)}>
      {children}
    </div>
  );
}
