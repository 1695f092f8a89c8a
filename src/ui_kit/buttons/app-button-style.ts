// What each `ZlvButtonType` lays over the themed button.
import type { CSSProperties } from 'react';
import { KitColors } from '@/ui_kit/buttons/kit-colors';
import { KitTextStyles } from '@/ui_kit/buttons/kit-text-styles';
import { ZlvButtonType } from '@/ui_kit/buttons/zlv-button-type';

/** Where the label (and icon) sit inside the button. */
export type ContentAlignment = 'start' | 'center' | 'end';

export interface AppButtonStyle {
  readonly fill: string;
  /** Text and icon colour of the button (the label may set its own, see `labelColor`). */
  readonly content: string;
  /** A solid border, or none. */
  readonly border?: { readonly width: number; readonly color: string };
  /** Stretches to the full available width, at least 40 high. */
  readonly fullWidth: boolean;
  /** Whether the button's alignment places the content (otherwise it is centred). */
  readonly usesAlignment: boolean;
  readonly padding?: number;
  /** The shadow's colour when it differs from the theme's grey. */
  readonly shadowColor?: string;
  /** The label's own colour; absent = the button's content colour. */
  readonly labelColor?: string;
  readonly labelStyle: CSSProperties;
}

const base = { fullWidth: false, usesAlignment: false, labelStyle: KitTextStyles.label };

export function appButtonStyle(type: ZlvButtonType): AppButtonStyle {
  switch (type) {
    case ZlvButtonType.primary:
      return {
        ...base,
        fill: KitColors.brand,
        content: KitColors.white,
        fullWidth: true,
        usesAlignment: true,
        labelColor: KitColors.white,
      };
    case ZlvButtonType.secondary:
      return {
        ...base,
        fill: KitColors.white,
        content: KitColors.brand,
        border: { width: 1, color: KitColors.brand },
        fullWidth: true,
        labelColor: KitColors.brand,
      };
    case ZlvButtonType.alert:
      return { ...base, fill: '#F5C518', content: KitColors.black };
    case ZlvButtonType.primaryLigth:
      return { ...base, fill: '#D3F0EE', content: KitColors.onLight, usesAlignment: true };
    case ZlvButtonType.cancel:
      return { ...base, fill: '#DAE2E4', content: KitColors.onLight, usesAlignment: true };
    case ZlvButtonType.link:
      return {
        ...base,
        fill: KitColors.transparent,
        content: KitColors.brand,
        usesAlignment: true,
        padding: 10,
        shadowColor: KitColors.transparent,
        labelColor: KitColors.brand,
        labelStyle: KitTextStyles.labelLight,
      };
    case ZlvButtonType.emergency:
      return { ...base, fill: '#B3261E', content: KitColors.white, labelColor: KitColors.white };
  }
  throw new Error(`Unknown button type ${String(type)}`);
}
