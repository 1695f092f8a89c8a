/**
 * The app widget, in place of the widget toolkit's material app: it applies the theme (with MUI's
 * CssBaseline once the theme is there; see AppThemeProvider) and the look of the toolkit's own views,
 * resolves the locale and provides each localization delegate's object, keeps one snack messenger (inside
 * the builder, so snack bars get the pages' overrides), and draws the root navigator of this app widget with
 * `home` as its first route ("/"), the named-route map, the route generator and the observers.
 *
 * - `builder(navigator)` wraps what the app widget shows (the navigator with every page on it), as the
 *   toolkit's app builder does: the place for a media-query or text-scale override that every page gets.
 * - Locale resolution: `locale` when one of `supportedLocales` has its language, else the first supported
 *   locale. Each delegate that supports the resolved locale loads it once and provides the result.
 * - The navigator's `home` follows the prop; give the app widget a new `key` to start its navigator afresh.
 * - An app widget inside a page of another one works: its navigator nests in the outer one, and only the
 *   outermost navigator answers the browser's back button.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import type { Theme } from '@mui/material/styles';
import { AppLookContext, useAppLook, type AppLook } from '@/toolkit/app-widget/app-look';
import { AppThemeProvider } from '@/toolkit/app-widget/app-theme-provider';
import { Navigator } from '@/toolkit/navigator/navigator';
import type {
  NavigatorObserver,
  PageBuilder,
  RouteFactory,
  UnknownRouteFactory,
} from '@/toolkit/navigator/navigator-controller';
import { ScaffoldMessengerProvider } from '@/toolkit/snack/scaffold-messenger';
import { onDemand } from '@/toolkit/on-demand/on-demand';

/** MUI's CssBaseline, fetched once a theme is there (the page carries the same styles before it). */
export const baselineParts = onDemand('The page baseline', () =>
  import('@mui/material/CssBaseline').then((m) => m.default),
);

function ThemeBaseline() {
  const Baseline = baselineParts.use();
  return Baseline ? <Baseline /> : null;
}

/** Loads the localization object of a locale and provides it to the app widget's subtree. */
export interface LocalizationsDelegate<T = unknown> {
  isSupported(locale: string): boolean;
  load(locale: string): T;
  provide(value: T, children: ReactNode): ReactNode;
}

export interface AppWidgetProps {
  /** The document's title. */
  readonly title: string;
  /**
   * The theme; absent while it is on its way: the subtree is drawn from the first render and stays mounted
   * when it comes, and until then draws no MUI component (see `useThemeReady`).
   */
  readonly theme?: Theme;
  /** The look of the toolkit's own views (the one above, or MUI's default, when absent). */
  readonly look?: AppLook;
  /** The wanted locale ("pt"); resolved against `supportedLocales`. */
  readonly locale?: string;
  readonly supportedLocales?: readonly string[];
  /** Delegates in order; the first one is the outermost provider. */
  readonly localizationsDelegates?: readonly LocalizationsDelegate<any>[];
  /** The page of the route "/". */
  readonly home: ReactNode;
  readonly namedRoutes?: Readonly<Record<string, PageBuilder>>;
  readonly onGenerateRoute?: RouteFactory;
  readonly onUnknownRoute?: UnknownRouteFactory;
  readonly observers?: readonly NavigatorObserver[];
  /** Wraps the navigator (and so every page); the identity when absent. */
  readonly builder?: (child: ReactNode) => ReactNode;
  /** Transition speed of the navigator (0 switches transitions off). */
  readonly animationScale?: number;
  /** Shown while a deferred page loads. */
  readonly suspenseFallback?: ReactNode;
}

const languageOf = (locale: string) => locale.trim().split(/[-_]/)[0]?.toLowerCase() ?? '';

/** The supported locale for the wanted one: same language, else the first supported one. */
export function resolveLocale(wanted: string | undefined, supported: readonly string[]): string {
  if (supported.length === 0) return wanted ?? 'en';
  if (wanted === undefined) return supported[0];
  return (
    supported.find((s) => s === wanted) ?? supported.find((s) => languageOf(s) === languageOf(wanted)) ?? supported[0]
  );
}

export function AppWidget(props: AppWidgetProps) {
  const { title, theme, locale, supportedLocales = ['en'], localizationsDelegates = [], builder } = props;
  const resolved = resolveLocale(locale, supportedLocales);
  const upperLook = useAppLook();
  const look = props.look ?? upperLook;

  useEffect(() => {
    document.title = title;
  }, [title]);

  const loaded = useMemo(
    () =>
      localizationsDelegates
        .filter((delegate) => delegate.isSupported(resolved))
        .map((delegate) => ({ delegate, value: delegate.load(resolved) })),
    [localizationsDelegates, resolved],
  );

  const navigator = (
    <Navigator
      home={props.home}
      routes={props.namedRoutes}
      onGenerateRoute={props.onGenerateRoute}
      onUnknownRoute={props.onUnknownRoute}
      observers={props.observers}
      animationScale={props.animationScale}
      suspenseFallback={props.suspenseFallback}
    />
  );

  // The messenger sits inside the builder, so snack bars get the same overrides as the pages.
  const messenger = <ScaffoldMessengerProvider>{navigator}</ScaffoldMessengerProvider>;
  let content: ReactNode = builder ? builder(messenger) : messenger;
  for (let index = loaded.length - 1; index >= 0; index--) {
    const { delegate, value } = loaded[index];
    content = delegate.provide(value, content);
  }

  return (
    <AppThemeProvider theme={theme}>
      <AppLookContext.Provider value={look}>
        {theme ? <ThemeBaseline /> : null}
        <div data-app-widget="" lang={resolved} style={{ position: 'relative', width: '100%', height: '100%' }}>
          {content}
        </div>
      </AppLookContext.Provider>
    </AppThemeProvider>
  );
}
