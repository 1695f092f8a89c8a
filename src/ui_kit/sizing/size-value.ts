// Per-device sizes: up to five (width, height) pairs, one per case of `SizeConfig.valueFor`, kept
// already scaled to this screen.
import { SizeConfig } from '@/ui_kit/sizing/size-config';
import { scaleSizeByAxes, scaleSizeByRadius, type SizePair } from '@/ui_kit/sizing/screen-scaling';

export interface SizePairs {
  readonly defaultSize?: SizePair;
  readonly desktop?: SizePair;
  readonly tablet?: SizePair;
  readonly mobile?: SizePair;
  readonly smallMobile?: SizePair;
}

export class SizeValue {
  readonly pairs: SizePairs;

  /**
   * From one design number x: only the default pair, (x, x) scaled by the axes' factors (width by
   * the width factor, height by the height factor), or by the radius factor on both sides when
   * `square` is set.
   */
  constructor(x: number, options?: { readonly square?: boolean });
  /** From pairs already scaled. */
  constructor(pairs: SizePairs);
  constructor(source: number | SizePairs, options: { readonly square?: boolean } = {}) {
    if (typeof source === 'number') {
      const pair = { width: source, height: source };
      this.pairs = Object.freeze({ defaultSize: options.square ? scaleSizeByRadius(pair) : scaleSizeByAxes(pair) });
    } else {
      this.pairs = Object.freeze({ ...source });
    }
  }

  /**
   * From the desktop, mobile and tablet pairs (and optionally smallMobile), each scaled by the axes'
   * factors; no default pair, so a device type whose pair is missing has no value.
   */
  static scaledInsets(
    desktop: SizePair | undefined,
    mobile: SizePair | undefined,
    tablet: SizePair | undefined,
    options: { readonly smallMobile?: SizePair } = {},
  ): SizeValue {
    const scaled = (pair: SizePair | undefined) => (pair ? scaleSizeByAxes(pair) : undefined);
    return new SizeValue({
      desktop: scaled(desktop),
      mobile: scaled(mobile),
      tablet: scaled(tablet),
      smallMobile: scaled(options.smallMobile),
    });
  }

  /** The width for this device type (fails with "DeviceScreenType NOT FOUND!" when there is none). */
  get width(): number {
    return this.pick((pair) => pair?.width);
  }

  /** The height for this device type (fails with "DeviceScreenType NOT FOUND!" when there is none). */
  get height(): number {
    return this.pick((pair) => pair?.height);
  }

  private pick(side: (pair: SizePair | undefined) => number | undefined): number {
    const { defaultSize, desktop, tablet, mobile, smallMobile } = this.pairs;
    return SizeConfig.valueFor<number>({
      defaultValue: side(defaultSize),
      desktop: side(desktop),
      tablet: side(tablet),
      mobile: side(mobile),
      smallMobile: side(smallMobile),
    });
  }
}
