// The route test of the pop-until that ends a care request's flow on the navigator's first route.
import type { Route } from '@/toolkit/navigator/route';

export function untilFirstRoute(route: Route): boolean {
  return route.isFirst;
}
