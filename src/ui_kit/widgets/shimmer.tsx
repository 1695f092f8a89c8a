// A shimmer: while it runs, the loading bars inside it are painted with a light band sweeping from left to
// right (one sweep every 1.5 s); when it stops, its texts show in the base colour.
import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';

export const SHIMMER_PERIOD_MS = 1500;

const sweep = keyframes`
  from { background-position: 100% 0; }
  to { background-position: 0% 0; }
`;

interface ShimmerColors {
  readonly enabled: boolean;
  readonly baseColor: string;
  readonly highlightColor: string;
}

const ShimmerContext = createContext<ShimmerColors>({
  enabled: false,
  baseColor: '#E0E0E0',
  highlightColor: '#F5F5F5',
});

export interface ShimmerProps extends Partial<ShimmerColors> {
  readonly children?: ReactNode;
  readonly testId?: string;
}

export function Shimmer({
  enabled = true,
  baseColor = '#E0E0E0',
  highlightColor = '#F5F5F5',
  children,
  testId,
}: ShimmerProps) {
  return (
    <ShimmerContext.Provider value={{ enabled, baseColor, highlightColor }}>
      <div data-testid={testId} data-shimmering={enabled} style={{ color: baseColor }}>
        {children}
      </div>
    </ShimmerContext.Provider>
  );
}

export interface ShimmerBarProps {
  readonly width: number;
  readonly height: number;
  readonly style?: CSSProperties;
}

/** A placeholder bar, swept by the shimmer around it while it runs. */
export function ShimmerBar({ width, height, style }: ShimmerBarProps) {
  const { enabled, baseColor, highlightColor } = useContext(ShimmerContext);
  const gradient = `linear-gradient(90deg, ${baseColor} 0%, ${baseColor} 35%, ${highlightColor} 50%, ${baseColor} 65%, ${baseColor} 100%)`;
  return (
    <Box
      data-testid="shimmerBar"
      style={{ width, height, ...style }}
      sx={{
        background: enabled ? gradient : baseColor,
        backgroundSize: '300% 100%',
        animation: enabled ? `${sweep} ${SHIMMER_PERIOD_MS}ms linear infinite` : 'none',
      }}
    />
  );
}
