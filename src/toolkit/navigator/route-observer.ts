// A navigator observer that tells subscribed route-aware objects about their own route, as the
// toolkit's route observer does: pages subscribe with the route they show and hear didPush at once,
// then didPushNext / didPopNext / didPop as routes are pushed above them or popped.
import type { NavigatorObserver } from './navigator-controller';
import type { Route, RouteAware } from './route';

export class RouteObserver implements NavigatorObserver {
  private readonly subscriptions = new Map<Route<any>, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: Route<any>): void {
    let subscribers = this.subscriptions.get(route);
    if (!subscribers) {
      subscribers = new Set();
      this.subscriptions.set(route, subscribers);
    }
    if (subscribers.has(aware)) return;
    subscribers.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, subscribers] of this.subscriptions) {
      subscribers.delete(aware);
      if (subscribers.size === 0) this.subscriptions.delete(route);
    }
  }

  didPush(route: Route<any>, previousRoute: Route<any> | undefined): void {
    if (!previousRoute) return;
    for (const aware of [...(this.subscriptions.get(previousRoute) ?? [])]) aware.didPushNext?.(route);
  }

  didPop(route: Route<any>, previousRoute: Route<any> | undefined): void {
    if (previousRoute) {
      for (const aware of [...(this.subscriptions.get(previousRoute) ?? [])]) aware.didPopNext?.(route);
    }
    for (const aware of [...(this.subscriptions.get(route) ?? [])]) aware.didPop?.();
  }
}
