// The app theme, loaded after the first screen is drawn: the first screen paints with plain values (the
// root look and the page's baseline styles) and needs neither MUI's theme code nor its style engine. The
// root widget draws its subtree from the first render and takes the theme when it comes; whatever can draw
// an MUI component waits for it (see whenLaterRowsReady).
import { useSyncExternalStore } from 'react';
import type { Theme } from '@mui/material/styles';
import { loadOnce } from '@/platform/load-once';
import { baselineParts } from '@/toolkit/app-widget/app-widget';

let theme: Theme | undefined;
const listeners = new Set<() => void>();

/** Loads the theme's code (and CssBaseline's, drawn with it) and builds the theme, once; a failure is retried. */
export const loadRootTheme = loadOnce(async (): Promise<Theme> => {
  const [{ buildRootTheme }] = await Promise.all([import('@/ui_kit/theme/root-theme'), baselineParts.load()]);
  theme ??= buildRootTheme();
  for (const listener of [...listeners]) listener();
  return theme;
});

/** The theme once built, else undefined. */
export function rootThemeIfLoaded(): Theme | undefined {
  return theme;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The theme once built (re-renders when it comes); undefined before. */
export function useRootTheme(): Theme | undefined {
  return useSyncExternalStore(subscribe, rootThemeIfLoaded, rootThemeIfLoaded);
}
