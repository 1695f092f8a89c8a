// Which route a push message or a tapped notification may open. The route comes from outside the app, so
// only a route of the route table that takes no argument is pushed; an empty, unknown or argument-taking
// route opens the home page instead. The app fills the policy from its route table.
import { token } from '@/core/locator/token';
import { printLoggerBox } from '@/core/logging/log-boxes';
import { ArchitectureLayer } from '@/core/logging/architecture-layer';

export interface PushRoutePolicy {
  /** True for a name of the route table whose page is built without an argument. */
  routeTakesNoArgument(name: string): boolean;
}

export const pushRoutePolicyToken = token<PushRoutePolicy>('PushRoutePolicy');

export const homeRoute = '/home';

/** The route to open for a message's or payload's route. */
export function routeForPush(route: string | null | undefined, policy: PushRoutePolicy): string {
  if (route === null || route === undefined || route === '') return homeRoute;
  if (policy.routeTakesNoArgument(route)) return route;
  printLoggerBox(`Push route not opened (${route}); opening ${homeRoute}`, { layer: ArchitectureLayer.domain });
  return homeRoute;
}
