// The indeterminate ring of the pages shown while the app starts: MUI's CircularProgress as the app uses it
// there (its markup, classes, sizes and animation), without the component's code (about 1.5 KB gzipped) or
// the style engine on the first screen's path, and without the theme: its colour is the app look's primary
// colour.
import { useInsertionEffect } from 'react';
import { useAppLook } from '@/toolkit/app-widget/app-look';

/** MUI's view box: the ring is drawn in 44 units and scaled to its size. */
const VIEW = 44;

/** MUI's animation of the indeterminate ring, in one style sheet of the page's (no style engine needed). */
const RING_CSS = `@keyframes nuvira-ring-rotate{0%{transform:rotate(0deg)}100%{transform:rotate(360deg)}}
@keyframes nuvira-ring-dash{0%{stroke-dasharray:1px,200px;stroke-dashoffset:0}\
50%{stroke-dasharray:100px,200px;stroke-dashoffset:-15px}100%{stroke-dasharray:1px,200px;stroke-dashoffset:-126px}}
.nuvira-ring{display:inline-block;animation:nuvira-ring-rotate 1.4s linear infinite}
.nuvira-ring-circle{stroke:currentColor;stroke-dasharray:80px,200px;stroke-dashoffset:0;\
animation:nuvira-ring-dash 1.4s ease-in-out infinite}`;

function addRingStyles(): void {
  if (document.head.querySelector('style[data-ring-progress]')) return;
  const style = document.createElement('style');
  style.setAttribute('data-ring-progress', '');
  style.textContent = RING_CSS;
  document.head.append(style);
}

export interface RingProgressProps {
  /** Width and height in pixels (MUI's default, 40). */
  readonly size?: number;
  /** Stroke width in view-box units (MUI's default, 3.6). */
  readonly thickness?: number;
  /** Its colour (default the app look's primary colour). */
  readonly color?: string;
  readonly 'aria-label'?: string;
  readonly 'data-testid'?: string;
}

export function RingProgress({ size = 40, thickness = 3.6, color, ...aria }: RingProgressProps) {
  const { primary } = useAppLook();
  useInsertionEffect(addRingStyles, []);
  return (
    <span
      {...aria}
      role="progressbar"
      className="MuiCircularProgress-root MuiCircularProgress-indeterminate MuiCircularProgress-colorPrimary nuvira-ring"
      style={{ width: size, height: size, color: color ?? primary }}
    >
      <svg
        className="MuiCircularProgress-svg"
        viewBox={`${VIEW / 2} ${VIEW / 2} ${VIEW} ${VIEW}`}
        style={{ display: 'block' }}
      >
        <circle
          className="MuiCircularProgress-circle MuiCircularProgress-circleIndeterminate nuvira-ring-circle"
          cx={VIEW}
          cy={VIEW}
          r={(VIEW - thickness) / 2}
          fill="none"
          strokeWidth={thickness}
        />
      </svg>
    </span>
  );
}
