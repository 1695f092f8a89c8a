// The theme colours the bars take.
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
