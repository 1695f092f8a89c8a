// Where the push-message code sends its navigation requests: the app-wide request holder, which the root
// listener turns into pushes (skipping a route already on top, and all but the waiting room during a call).
export interface NavigationTarget {
  navigate(route: string, args?: unknown): void;
}
