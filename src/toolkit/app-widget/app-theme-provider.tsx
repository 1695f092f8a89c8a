// The theme of an app widget's subtree, as MUI's ThemeProvider gives it to MUI's components (the theme in
// emotion's theme context, without CSS variables, and the components' default props), through one provider
// that stays in place while the theme is on its way: until then its subtree gets a placeholder that only says
// there is no theme yet (`useThemeReady()` is false), and the subtree is not drawn again from scratch when
// the theme comes. MUI's own provider also draws its layer-order styles, whose module builds MUI's default
// theme when it is read: the app does not use CSS layers, and the first screen can do without that code.
// The theme goes straight into emotion's theme context, merged over the one above as emotion's own provider
// merges it, so that this provider needs none of emotion's code.
import { createContext, useContext, useMemo, type ComponentProps, type ReactNode } from 'react';
import { ThemeContext } from '@/toolkit/app-widget/theme-context';
import DefaultPropsProvider from '@mui/material/DefaultPropsProvider';
import type { Theme } from '@mui/material/styles';

/** What the subtree's theme context holds while there is no theme yet: nothing a component can paint with. */
export const placeholderTheme: object = Object.freeze({ vars: null });

type DefaultProps = ComponentProps<typeof DefaultPropsProvider>['value'];

const ThemeReadyContext = createContext(true);

/** Whether the theme is there (true outside an app widget: a component drawn there has its own provider). */
export function useThemeReady(): boolean {
  return useContext(ThemeReadyContext);
}

/** The theme in emotion's theme context, or null when there is none (as MUI's `useThemeWithoutDefault`). */
export function useContextTheme(): object | null {
  const theme = useContext(ThemeContext);
  return theme && Object.keys(theme).length > 0 ? theme : null;
}

export interface AppThemeProviderProps {
  /** Absent while it is on its way. */
  readonly theme: Theme | undefined;
  readonly children?: ReactNode;
}

export function AppThemeProvider({ theme, children }: AppThemeProviderProps) {
  const upper = useContext(ThemeContext);
  // As MUI's provider: the theme over the one above, with `vars` cleared (a theme without CSS variables).
  const provided = useMemo(() => ({ ...upper, ...(theme ?? placeholderTheme), vars: null }), [upper, theme]);
  return (
    <ThemeReadyContext.Provider value={theme !== undefined}>
      <ThemeContext.Provider value={provided}>
        <DefaultPropsProvider value={theme?.components as DefaultProps}>{children}</DefaultPropsProvider>
      </ThemeContext.Provider>
    </ThemeReadyContext.Provider>
  );
}
