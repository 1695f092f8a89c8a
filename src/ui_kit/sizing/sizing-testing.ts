// For tests of components that size themselves: fills the sizing store and the scaling facility as
// the root would for a screen of this size, with the design size fixed anew.
import type { MediaQueryData } from '@/toolkit/media-query/media-query';
import { SizeConfig } from '@/ui_kit/sizing/size-config';
import { ScreenScaling } from '@/ui_kit/sizing/screen-scaling';

export function mediaQueryDataFor(width: number, height: number, topInset = 0): MediaQueryData {
  return {
    size: { width, height },
    padding: { top: topInset, right: 0, bottom: 0, left: 0 },
    viewInsets: { top: 0, right: 0, bottom: 0, left: 0 },
    textScaleFactor: 1,
    devicePixelRatio: 1,
  };
}

export function setUpSizingForTests(width: number, height: number, topInset = 0): MediaQueryData {
  const data = mediaQueryDataFor(width, height, topInset);
  SizeConfig.resetForTests();
  ScreenScaling.resetForTests();
  SizeConfig.init(data);
  ScreenScaling.init(data, SizeConfig.designSize);
  return data;
}
