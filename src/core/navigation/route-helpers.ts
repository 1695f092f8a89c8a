// Pushing and closing routes from a page. A page's "context" here is the navigator it finds with
// `useNavigator()`.
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import type { AppRouteObserver } from './app-route-observer';

/**
 * True when the navigator's top route has exactly this name. Routes built without settings have no
 * name and never match.
 */
export function isCurrentRoute(navigator: NavigatorController, routeName: string): boolean {
  const name = navigator.currentRoute?.settings.name;
  return name !== undefined && name === routeName;
}

export interface PushNamedOptions {
  readonly arguments?: unknown;
  /** The app's route observer, passed on by the request listener; the push does not use it. */
  readonly observer?: AppRouteObserver;
}

/**
 * Pushes the named route unless it is already the top route. The promise completes with the pushed
 * route's result when it is popped, and at once with undefined when nothing was pushed (the route was
 * current, or the name opens a link instead of a page).
 */
export function pushNamedIfNotCurrent<T = unknown>(
  routeName: string,
  navigator: NavigatorController,
  options: PushNamedOptions = {},
): Promise<T | undefined> {
  if (isCurrentRoute(navigator, routeName)) return Promise.resolve(undefined);
  return navigator.pushNamed<T>(routeName, { arguments: options.arguments });
}

/** Always pushes the named route, even when it is already on top. */
export function pushNamedRoute<T = unknown>(
  routeName: string,
  navigator: NavigatorController,
  options: { readonly arguments?: unknown } = {},
): Promise<T | undefined> {
  return navigator.pushNamed<T>(routeName, { arguments: options.arguments });
}

/**
 * Closes the top route (a dialog or sheet) and then the page below it, unless that page refuses (its
 * will-pop guard) or is the navigator's first route.
 */
export function closeDialogAndPage(navigator: NavigatorController): Promise<boolean> {
  if (navigator.canPop()) navigator.pop();
  return navigator.maybePop();
}
