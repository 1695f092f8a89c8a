import type { ReactNode } from 'react';
import { useMediaQuery } from '@/toolkit/media-query/media-query';
import { ScreenScaling } from '@/ui_kit/sizing/screen-scaling';
import { SizeConfig } from '@/ui_kit/sizing/size-config';
import { SpaceFromSizeType } from '@/ui_kit/sizing/space-from-size-type';
import { cssInsets, type EdgeInsets } from '@/ui_kit/sizing/edge-insets';

export interface ResponsiveInsetsProps {
  /** Design insets: left and right scaled by the width factor, top and bottom by the height factor. */
  insets: EdgeInsets;
  /** Design insets used on desktops instead (scaled the same way). */
  desktopInsets?: EdgeInsets;
  /** margin (the default): space around a transparent box holding the child; padding: inside. */
  kind?: SpaceFromSizeType;
  children?: ReactNode;
  testId?: string;
}

const scaled = (insets: EdgeInsets): EdgeInsets => ({
  left: ScreenScaling.width(insets.left),
  right: ScreenScaling.width(insets.right),
  top: ScreenScaling.height(insets.top),
  bottom: ScreenScaling.height(insets.bottom),
});

/** Insets scaled to the screen and chosen by device type. */
export function ResponsiveInsets({
  insets,
  desktopInsets,
  kind = SpaceFromSizeType.margin,
  children,
  testId,
}: ResponsiveInsetsProps) {
  useMediaQuery(); // drawn again when the screen changes
  const chosen = SizeConfig.valueFor<EdgeInsets>({
    defaultValue: scaled(insets),
    desktop: desktopInsets ? scaled(desktopInsets) : undefined,
  });
  // A margin is space outside the child's box; it is drawn as the outer box's padding, so it never
  // collapses with a neighbour's margin.
  if (kind === SpaceFromSizeType.margin) {
    return (
      <div data-testid={testId} data-space="margin" style={{ boxSizing: 'border-box', padding: cssInsets(chosen) }}>
        <div style={{ backgroundColor: 'transparent' }}>{children}</div>
      </div>
    );
  }
  return (
    <div data-testid={testId} data-space="padding" style={{ boxSizing: 'border-box', padding: cssInsets(chosen) }}>
      {children}
    </div>
  );
}
