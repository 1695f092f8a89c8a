// The screen-scaling facility: factors that turn a number of the design into one of this screen.
//   width factor   screen width / design width
//   height factor  max(screen height, 700) / design height   (the floor of 700 always applies)
//   radius factor  the smaller of the two
// It is set up with the root's media-query data and the design size (`SizeConfigScope` does it);
// this height rule differs from `SizeConfig.scaledHeight`, which has no floor and leaves out the
// top inset. Both are in use.
import type { MediaQueryData } from '@/toolkit/media-query/media-query';

export interface SizePair {
  readonly width: number;
  readonly height: number;
}

export const SCREEN_HEIGHT_FLOOR = 700;

interface Factors {
  readonly width: number;
  readonly height: number;
  readonly radius: number;
}

let factors: Factors | null = null;

function current(): Factors {
  if (!factors) throw new Error('ScreenScaling.init has not run: render the app inside SizeConfigScope');
  return factors;
}

export const ScreenScaling = {
  init(data: MediaQueryData, designSize: SizePair): void {
    const width = data.size.width / designSize.width;
    const height = Math.max(data.size.height, SCREEN_HEIGHT_FLOOR) / designSize.height;
    factors = { width, height, radius: Math.min(width, height) };
  },
  get widthFactor(): number {
    return current().width;
  },
  get heightFactor(): number {
    return current().height;
  },
  get radiusFactor(): number {
    return current().radius;
  },
  /** A design width on this screen. */
  width(x: number): number {
    return x * current().width;
  },
  /** A design height on this screen (with the floor of 700). */
  height(x: number): number {
    return x * current().height;
  },
  /** A design length that must keep its proportions (radii, squares). */
  radius(x: number): number {
    return x * current().radius;
  },
  /** For tests: back to the state before the first set-up. */
  resetForTests(): void {
    factors = null;
  },
};

/** (width × width factor, height × height factor). */
export function scaleSizeByAxes(pair: SizePair): SizePair {
  return { width: ScreenScaling.width(pair.width), height: ScreenScaling.height(pair.height) };
}

/** (width × radius factor, height × radius factor). */
export function scaleSizeByRadius(pair: SizePair): SizePair {
  return { width: ScreenScaling.radius(pair.width), height: ScreenScaling.radius(pair.height) };
}
