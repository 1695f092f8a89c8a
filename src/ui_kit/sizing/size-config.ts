// The screen-metrics store of the widget kit: process-wide values written by `SizeConfig.init` (the
// root does it on every render, through `SizeConfigScope`) and read by every sizing rule.
// Reading before the first `init` fails: the root guarantees the order.
import type { EdgeInsets, MediaQueryData } from '@/toolkit/media-query/media-query';
import { DeviceScreenType, deviceScreenTypeOf } from '@/ui_kit/sizing/device-screen-type';
import type { SizePair } from '@/ui_kit/sizing/screen-scaling';
import { logSizingFailure } from '@/ui_kit/sizing/sizing-log';
import { edgeInsets } from '@/ui_kit/sizing/edge-insets';

/** The design size of phones; tablets and desktops take their own screen size. */
export const MOBILE_DESIGN_SIZE: SizePair = Object.freeze({ width: 360, height: 850 });

/** Screens below this height are short: `valueFor` gives them the smallMobile value. */
export const SHORT_SCREEN_HEIGHT = 720;

export const INVALID_VALUE_MESSAGE = 'SizeConfig: INVALID VALUE';
export const DEVICE_TYPE_NOT_FOUND_MESSAGE = 'DeviceScreenType NOT FOUND!';

/** The values of `SizeConfig.valueFor`, one per case; every one is optional. */
export interface DeviceValues<T> {
  readonly defaultValue?: T | null;
  readonly desktop?: T | null;
  readonly tablet?: T | null;
  readonly mobile?: T | null;
  readonly smallMobile?: T | null;
}

interface Store {
  readonly data: MediaQueryData;
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly blockSizeHorizontal: number;
  readonly blockSizeVertical: number;
  readonly safeAreaHorizontal: number;
  readonly safeAreaVertical: number;
}

let store: Store | null = null;
let designSize: SizePair | null = null;

function read(): Store {
  if (!store) throw new Error('SizeConfig.init has not run: render the app inside SizeConfigScope');
  return store;
}

const present = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

export const SizeConfig = {
  /** Stores the metrics of `data` (everything but the design size, which is fixed at its first read). */
  init(data: MediaQueryData): void {
    const { width, height } = data.size;
    store = {
      data,
      screenWidth: width,
      screenHeight: height,
      blockSizeHorizontal: width / 100,
      blockSizeVertical: height / 100,
      safeAreaHorizontal: data.padding.left + data.padding.right,
      safeAreaVertical: data.padding.top + data.padding.bottom,
    };
  },

  /** The whole media-query data of the last `init`. */
  get mediaQueryData(): MediaQueryData {
    return read().data;
  },
  get screenWidth(): number {
    return read().screenWidth;
  },
  get screenHeight(): number {
    return read().screenHeight;
  },
  /** One per cent of the screen width. */
  get blockSizeHorizontal(): number {
    return read().blockSizeHorizontal;
  },
  /** One per cent of the screen height. */
  get blockSizeVertical(): number {
    return read().blockSizeVertical;
  },
  /** Left + right safe-area inset. */
  get safeAreaHorizontal(): number {
    return read().safeAreaHorizontal;
  },
  /** Top + bottom safe-area inset. */
  get safeAreaVertical(): number {
    return read().safeAreaVertical;
  },

  /**
   * The design size: at its first read 360 × 850 on a phone, otherwise the stored screen size of
   * that moment; the same pair for the rest of the process.
   */
  get designSize(): SizePair {
    if (!designSize) {
      const { screenWidth, screenHeight } = read();
      designSize =
        deviceScreenTypeOf({ width: screenWidth, height: screenHeight }) === DeviceScreenType.mobile
          ? MOBILE_DESIGN_SIZE
          : Object.freeze({ width: screenWidth, height: screenHeight });
    }
    return designSize;
  },

  /** The device type of the stored size, computed at every read. */
  get deviceScreenType(): DeviceScreenType {
    const { screenWidth, screenHeight } = read();
    return deviceScreenTypeOf({ width: screenWidth, height: screenHeight });
  },
  get isMobile(): boolean {
    return SizeConfig.deviceScreenType === DeviceScreenType.mobile;
  },
  get isTablet(): boolean {
    return SizeConfig.deviceScreenType === DeviceScreenType.tablet;
  },
  /** The stored height is below 720. */
  get isShortScreen(): boolean {
    return read().screenHeight < SHORT_SCREEN_HEIGHT;
  },

  /** x × (screen height − top inset) / design height (no floor). */
  scaledHeight(x: number): number {
    const { screenHeight, data } = read();
    return (x * (screenHeight - data.padding.top)) / SizeConfig.designSize.height;
  },
  /** x × screen width / design width. */
  scaledWidth(x: number): number {
    return (x * read().screenWidth) / SizeConfig.designSize.width;
  },
  /** Screen width / design width: the text scale of every page. */
  get textScaleFactor(): number {
    return read().screenWidth / SizeConfig.designSize.width;
  },

  /**
   * The value for this device type:
   * 1. no value given at all → failure "SizeConfig: INVALID VALUE";
   * 2. desktop → desktop, else defaultValue;
   * 3. tablet → tablet, else defaultValue;
   * 4. any other type but mobile → failure "DeviceScreenType NOT FOUND!";
   * 5. mobile → smallMobile on a short screen when given, else mobile, else defaultValue;
   * 6. nothing chosen → failure.
   * Each failure is logged (message "message", with the error and its stack) and then raised as an
   * error with the message "DeviceScreenType NOT FOUND!", whichever failure it was.
   */
  valueFor<T>(values: DeviceValues<T> = {}): T {
    try {
      const { defaultValue, desktop, tablet, mobile, smallMobile } = values;
      if (![defaultValue, desktop, tablet, mobile, smallMobile].some(present)) throw new Error(INVALID_VALUE_MESSAGE);
      const type = SizeConfig.deviceScreenType;
      let chosen: T | null | undefined;
      if (type === DeviceScreenType.desktop) chosen = present(desktop) ? desktop : defaultValue;
      else if (type === DeviceScreenType.tablet) chosen = present(tablet) ? tablet : defaultValue;
      else if (type !== DeviceScreenType.mobile) throw new Error(DEVICE_TYPE_NOT_FOUND_MESSAGE);
      else if (SizeConfig.isShortScreen && present(smallMobile)) chosen = smallMobile;
      else chosen = present(mobile) ? mobile : defaultValue;
      if (!present(chosen)) throw new Error(`SizeConfig: no value for ${String(type)}`);
      return chosen;
    } catch (error) {
      logSizingFailure('message', error);
      throw new Error(DEVICE_TYPE_NOT_FOUND_MESSAGE, { cause: error });
    }
  },

  /** For tests: back to the empty store, with the design size not yet fixed. */
  resetForTests(): void {
    store = null;
    designSize = null;
  },
};

/** `SizeConfig.scaledHeight` of any number. */
export function scaledHeightOf(n: number): number {
  return SizeConfig.scaledHeight(n);
}

/** `SizeConfig.scaledWidth` of any number. */
export function scaledWidthOf(n: number): number {
  return SizeConfig.scaledWidth(n);
}

export function isDesktopScreen(): boolean {
  return SizeConfig.deviceScreenType === DeviceScreenType.desktop;
}

/**
 * The side insets of a page body: none below desktop; on a desktop a centred column 600 wide
 * ((width − 600) / 2 on each side), or 1 on each side when the screen is narrower than 600.
 */
export function pageHorizontalInsets(): EdgeInsets {
  if (!isDesktopScreen()) return edgeInsets.zero;
  const width = SizeConfig.screenWidth;
  const side = width < 600 ? 1 : (width - 600) / 2;
  return edgeInsets.only({ left: side, right: side });
}
