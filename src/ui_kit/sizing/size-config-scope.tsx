// Feeds the sizing store from the ambient media query, on every render, before its subtree renders:
// it stores the metrics (`SizeConfig.init`), sets up the screen-scaling facility with them and the
// design size, and stores them once more, so the subtree always reads the current screen.
// With `applyTextScale` the subtree also gets the text scale factor screen width / design width.
import type { ReactNode } from 'react';
import { TextScaleOverride, useMediaQuery } from '@/toolkit/media-query/media-query';
import { SizeConfig } from '@/ui_kit/sizing/size-config';
import { ScreenScaling } from '@/ui_kit/sizing/screen-scaling';

export function SizeConfigScope({
  children,
  applyTextScale = false,
}: {
  children?: ReactNode;
  applyTextScale?: boolean;
}) {
  const data = useMediaQuery();
  // Plain overwrites of the store with the same input: safe to repeat in any render.
  SizeConfig.init(data);
  ScreenScaling.init(data, SizeConfig.designSize);
  SizeConfig.init(data);
  if (!applyTextScale) return <>{children}</>;
  return <TextScaleOverride factor={SizeConfig.textScaleFactor}>{children}</TextScaleOverride>;
}
