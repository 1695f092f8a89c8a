// The app widget as the app configures it: title "Nuvira", the app theme (it comes after the first screen,
// whose views paint with the root look until then), locale "pt" (supported: "en",
// "pt"), the app's localizations, the route table with its named-route map, the navigator observers, and
// a builder that gives every page the screen metrics and the text scale screen width / design width
// (whatever the user's font-size setting). Its home is the navigation-request listener around the page
// the auth gate chose. The app-lifecycle gate builds it around that page.
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { AppLocalizations, type AppLocalizations as AppLocalizationsVariant } from '@/core/l10n/app-localizations';
import { AppLocalizationsScope } from '@/core/l10n/app-localizations-scope';
import { NavigationRequestListener } from '@/core/navigation/navigation-request-listener';
import { AppWidget, type LocalizationsDelegate } from '@/toolkit/app-widget/app-widget';
import { useAppLifecycle, type AppLifecycleState } from '@/toolkit/lifecycle/app-lifecycle';
import type { NavigatorObserver } from '@/toolkit/navigator/navigator-controller';
import { SizeConfigScope } from '@/ui_kit/sizing/size-config-scope';
import { rootAppLook } from '@/ui_kit/theme/root-look';
import { loadRootTheme, useRootTheme } from '@/app/root-theme-store';
import { appRouteTable } from '@/app/app-route-table';

export const APP_TITLE = 'Nuvira';

/** The app's localizations delegate, for the app widget. */
export const appLocalizationsDelegate: LocalizationsDelegate<AppLocalizationsVariant> = Object.freeze({
  isSupported: (locale: string) => AppLocalizations.delegate.isSupported(locale),
  load: (locale: string) => AppLocalizations.delegate.load(locale),
  provide: (value: AppLocalizationsVariant, children: ReactNode) => (
    <AppLocalizationsScope localizations={value}>{children}</AppLocalizationsScope>
  ),
});

const delegates = Object.freeze([appLocalizationsDelegate]);

/** The navigator observers of the app widget: the analytics screen-view observer, once it exists. */
const observers: readonly NavigatorObserver[] = Object.freeze([]);

function rootObservers(): readonly NavigatorObserver[] {
  // The analytics service's screen-view observer joins this list with the analytics service.
  return observers;
}

/** The app widget's builder: every page inside the sizing scope with the text scale of the screen. */
export function rootAppBuilder(page: ReactNode | undefined): ReactNode {
  return <SizeConfigScope applyTextScale>{page ?? <></>}</SizeConfigScope>;
}

export interface RootAppProps {
  /** The page the auth gate chose; the app widget's home ("/") shows it inside the navigation-request listener. */
  readonly child: ReactNode;
  /** Called on every app-lifecycle change (not at start). */
  readonly onLifecycleChange?: (state: AppLifecycleState) => void;
  /** Transition speed of the navigator (tests pass 0). */
  readonly animationScale?: number;
}

function RootAppWidget({ child, onLifecycleChange, animationScale }: RootAppProps) {
  useAppLifecycle((state) => onLifecycleChange?.(state));
  const routes = appRouteTable();
  const theme = useRootTheme();
  // The theme's code is fetched once the first screen is committed (what waits for it asks for it too).
  useEffect(() => {
    loadRootTheme().catch((error: unknown) => console.warn('RootApp: the app theme did not load', error));
  }, []);
  return (
    <SizeConfigScope>
      <AppWidget
        title={APP_TITLE}
        theme={theme}
        look={rootAppLook}
        locale={AppLocalizations.locale}
        supportedLocales={AppLocalizations.supportedLocales}
        localizationsDelegates={delegates}
        home={<NavigationRequestListener>{child}</NavigationRequestListener>}
        namedRoutes={routes.namedRoutes}
        onGenerateRoute={routes.onGenerateRoute}
        observers={rootObservers()}
        builder={rootAppBuilder}
        animationScale={animationScale}
      />
    </SizeConfigScope>
  );
}

/** The lifecycle observer around the configured app widget. */
export function buildRootApp(props: RootAppProps): ReactElement {
  return <RootAppWidget {...props} />;
}
