// The indeterminate ring of the pages shown while the app starts: MUI's CircularProgress as the app uses it
// there (its markup, classes, sizes and animation), without the component's code (about 1.5 KB gzipped) on
// the first screen's path, and without the theme: its colour is the app look's primary colour.
import { ClassNames, keyframes } from '@emotion/react';
import { useAppLook } from '@/toolkit/app-widget/app-look';

/** MUI's view box: the ring is drawn in 44 units and scaled to its size. */
const VIEW = 44;

const rotate = keyframes`
  0% { transform: rotate(0deg); }
  100% { transform: rotate(360deg); }
`;
const dash = keyframes`
  0% { stroke-dasharray: 1px, 200px; stroke-dashoffset: 0; }
  50% { stroke-dasharray: 100px, 200px; stroke-dashoffset: -15px; }
  100% { stroke-dasharray: 1px, 200px; stroke-dashoffset: -126px; }
`;

const rootStyle = { display: 'inline-block', animation: `${rotate} 1.4s linear infinite` };
const circleStyle = {
  stroke: 'currentColor',
  strokeDasharray: '80px, 200px',
  strokeDashoffset: 0,
  animation: `${dash} 1.4s ease-in-out infinite`,
};

export interface RingProgressProps {
  /** Width and height in pixels (MUI's default, 40). */
  readonly size?: number;
  /** Stroke width in view-box units (MUI's default, 3.6). */
  readonly thickness?: number;
  readonly 'aria-label'?: string;
  readonly 'data-testid'?: string;
}

export function RingProgress({ size = 40, thickness = 3.6, ...aria }: RingProgressProps) {
  const { primary } = useAppLook();
  return (
    <ClassNames>
      {({ css, cx }) => (
        <span
          {...aria}
          role="progressbar"
          className={cx(
            'MuiCircularProgress-root MuiCircularProgress-indeterminate MuiCircularProgress-colorPrimary',
            css(rootStyle),
          )}
          style={{ width: size, height: size, color: primary }}
        >
          <svg
            className="MuiCircularProgress-svg"
            viewBox={`${VIEW / 2} ${VIEW / 2} ${VIEW} ${VIEW}`}
            style={{ display: 'block' }}
          >
            <circle
              className={cx('MuiCircularProgress-circle MuiCircularProgress-circleIndeterminate', css(circleStyle))}
              cx={VIEW}
              cy={VIEW}
              r={(VIEW - thickness) / 2}
              fill="none"
              strokeWidth={thickness}
            />
          </svg>
        </span>
      )}
    </ClassNames>
  );
}
