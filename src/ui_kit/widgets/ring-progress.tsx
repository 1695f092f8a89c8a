// The indeterminate ring of the pages shown while the app starts: MUI's CircularProgress as the app uses it
// there (its markup, classes, sizes and animation), without the component's code (about 1.5 KB gzipped) on
// the first screen's path.
import { keyframes, styled } from '@mui/material/styles';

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

const Root = styled('span')(({ theme }) => ({
  display: 'inline-block',
  color: theme.palette.primary.main,
  animation: `${rotate} 1.4s linear infinite`,
}));
const Circle = styled('circle')({
  stroke: 'currentColor',
  strokeDasharray: '80px, 200px',
  strokeDashoffset: 0,
  animation: `${dash} 1.4s ease-in-out infinite`,
});

export interface RingProgressProps {
  /** Width and height in pixels (MUI's default, 40). */
  readonly size?: number;
  /** Stroke width in view-box units (MUI's default, 3.6). */
  readonly thickness?: number;
  readonly 'aria-label'?: string;
  readonly 'data-testid'?: string;
}

export function RingProgress({ size = 40, thickness = 3.6, ...aria }: RingProgressProps) {
  return (
    <Root
      {...aria}
      role="progressbar"
      className="MuiCircularProgress-root MuiCircularProgress-indeterminate MuiCircularProgress-colorPrimary"
      style={{ width: size, height: size }}
    >
      <svg
        className="MuiCircularProgress-svg"
        viewBox={`${VIEW / 2} ${VIEW / 2} ${VIEW} ${VIEW}`}
        style={{ display: 'block' }}
      >
        <Circle
          className="MuiCircularProgress-circle MuiCircularProgress-circleIndeterminate"
          cx={VIEW}
          cy={VIEW}
          r={(VIEW - thickness) / 2}
          fill="none"
          strokeWidth={thickness}
        />
      </svg>
    </Root>
  );
}
