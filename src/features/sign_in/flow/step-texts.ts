// Texts and styles the step pages share.
import type { CSSProperties } from 'react';
import { isPortugueseLocalizations } from '@/core/l10n/app-localizations';
import { useMaybeAppLocalizations } from '@/core/l10n/app-localizations-scope';
import { fontStacks } from '@/ui_kit/fonts/fonts';

/** True under the Portuguese localizations (several button labels depend on it). */
export function useIsPortuguese(): boolean {
  return isPortugueseLocalizations(useMaybeAppLocalizations());
}

/** The label of the steps' main button: "AVANÇAR", or "NEXT" under any other localizations. */
export function useNextLabel(): string {
  return useIsPortuguese() ? 'AVANÇAR' : 'NEXT';
}

/** Roboto 14, weight 500, white, letter spacing 1.25, centred: the main buttons' label. */
export const buttonLabelStyle: CSSProperties = {
  fontFamily: fontStacks.roboto,
  fontSize: 14,
  fontWeight: 500,
  letterSpacing: 1.25,
  color: '#FFFFFF',
  textAlign: 'center',
};
