// The theme colours the bars take, and the box of the toolbar-high bars.
import type { CSSProperties } from 'react';
import { KitColors } from '@/ui_kit/buttons/kit-colors';

export const BarColors = Object.freeze({
  /** Background of the standard and list bars: the page grey. */
  background: KitColors.background,
  /** Icons and titles of the bars. */
  foreground: KitColors.onLight,
  /** The logo bar's menu icon: the theme's icon colour at 70 %. */
  menuIcon: 'rgba(0, 0, 0, 0.609)',
});

export const TOOLBAR_HEIGHT = 56;

/** The standard and list bars: one toolbar high, their content centred across, 4 px in from either side. */
export const toolbarBoxStyle: Readonly<CSSProperties> = Object.freeze({
  display: 'flex',
  alignItems: 'center',
  flexShrink: 0,
  boxSizing: 'border-box',
  height: TOOLBAR_HEIGHT,
  paddingLeft: 4,
  paddingRight: 4,
});
