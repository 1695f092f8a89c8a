// A request to show a route, sent by code that has no navigator at hand (push-message handlers,
// notification taps, some page actions) and turned into a push by the navigation-request listener.

/**
 * A route name and its optional arguments. Requests compare by identity only: two requests with the
 * same route and arguments are different requests, so a repeated request is still delivered.
 */
export class NavigationRequest {
  readonly route: string;
  readonly arguments: unknown;

  constructor(route: string, args?: unknown) {
    this.route = route;
    this.arguments = args;
    Object.freeze(this);
  }

  /** Names the route only: arguments may carry personal data and never reach a log through this text. */
  toString(): string {
    return `NavigationRequest(route: ${this.route})`;
  }
}
