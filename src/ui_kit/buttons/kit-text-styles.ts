// The app theme's text styles that the kit's controls use (font "Nunito").
import type { CSSProperties } from 'react';
import { fontStacks } from '@/ui_kit/fonts/fonts';

export const KitTextStyles = Object.freeze({
  /** 14, weight 700: the label of the themed buttons. */
  label: Object.freeze<CSSProperties>({
    fontFamily: fontStacks.nunito,
    fontSize: 14,
    fontWeight: 700,
    letterSpacing: 0,
    lineHeight: 1.4286,
  }),
  /** 14, weight 400: the label of text-like buttons. */
  labelLight: Object.freeze<CSSProperties>({
    fontFamily: fontStacks.nunito,
    fontSize: 14,
    fontWeight: 400,
    letterSpacing: 0,
    lineHeight: 1.4286,
  }),
  /** 16, weight 600: bar titles. */
  title: Object.freeze<CSSProperties>({
    fontFamily: fontStacks.nunito,
    fontSize: 16,
    fontWeight: 600,
    letterSpacing: 0,
    lineHeight: 1.5,
  }),
  /** 14, weight 400: body texts. */
  body: Object.freeze<CSSProperties>({
    fontFamily: fontStacks.nunito,
    fontSize: 14,
    fontWeight: 400,
    letterSpacing: 0,
    lineHeight: 1.4286,
  }),
});
