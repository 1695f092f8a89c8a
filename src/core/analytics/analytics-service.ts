// Usage analytics: events by name (normalised before they are sent), the user id events are attributed
// to, and the navigator observer that reports screen views.
import { printLoggerErrorBox } from '@/core/logging/log-boxes';
import type { Analytics, AnalyticsParameters } from '@/platform/cloud/analytics/port';
import type { NavigatorObserver } from '@/toolkit/navigator/navigator-controller';
import { PageRoute } from '@/toolkit/navigator/page-routes';
import type { Route } from '@/toolkit/navigator/route';

const MAX_EVENT_NAME_LENGTH = 40;

/**
 * The name an event is sent under: every run of characters other than 0-9, a-z and A-Z becomes one "_",
 * "__" becomes "_", all lower case, at most 40 characters ("Dúvidas sobre o aplicativo" →
 * "d_vidas_sobre_o_aplicativo").
 */
export function normaliseEventName(name: string): string {
  const text = name
    .replace(/[^0-9a-zA-Z]+/g, '_')
    .replaceAll('__', '_')
    .toLowerCase();
  return text.length > MAX_EVENT_NAME_LENGTH ? text.slice(0, MAX_EVENT_NAME_LENGTH) : text;
}

function logFailure(message: string, error: unknown): void {
  printLoggerErrorBox(message, error, { stackTrace: error instanceof Error ? error.stack : undefined });
}

/**
 * Reports a screen view for every page route that becomes the top route with a name: pushed, put in place
 * of another, or shown again when the page route above it is popped. Dialogs and sheets are not screens.
 */
export class ScreenViewObserver implements NavigatorObserver {
  constructor(private readonly analytics: () => Analytics) {}

  didPush(route: Route<any>, _previousRoute?: Route<any>): void {
    if (route instanceof PageRoute) this.send(route);
  }

  didReplace(newRoute: Route<any>, _oldRoute?: Route<any>): void {
    if (newRoute instanceof PageRoute) this.send(newRoute);
  }

  didPop(route: Route<any>, previousRoute: Route<any> | undefined): void {
    if (route instanceof PageRoute && previousRoute instanceof PageRoute) this.send(previousRoute);
  }

  private send(route: Route<any>): void {
    const screenName = route.settings.name;
    if (screenName === undefined) return;
    try {
      this.analytics()
        .logScreenView({ screenName })
        .catch((error: unknown) => logFailure('AnalyticsService -> screenView', error));
    } catch (error) {
      logFailure('AnalyticsService -> screenView', error);
    }
  }
}

export class AnalyticsService {
  /** The app's one navigator observer of screen views, for the root app widget. */
  readonly observer: ScreenViewObserver;
  private client: Analytics | null = null;

  constructor(private readonly createClient: () => Analytics) {
    this.observer = new ScreenViewObserver(() => this.analytics);
  }

  /** The analytics client, made on first use; collection is switched on when it is made. */
  get analytics(): Analytics {
    if (!this.client) {
      const client = this.createClient();
      this.client = client;
      client
        .setAnalyticsCollectionEnabled(true)
        .catch((error: unknown) => logFailure('AnalyticsService -> enableAnalyticsCollection', error));
    }
    return this.client;
  }

  /** Logs the event under its normalised name with the parameters; a failure is logged, never raised. */
  async event(name: string, parameters?: AnalyticsParameters): Promise<void> {
    try {
      await this.analytics.logEvent(normaliseEventName(name), parameters);
    } catch (error) {
      logFailure('AnalyticsService -> event', error);
    }
  }

  /** Attributes the next events to the user (null clears it); failures reach the caller. */
  setUserId(id: string | null): Promise<void> {
    return this.analytics.setUserId(id);
  }
}

export function createAnalyticsService(createClient: () => Analytics): AnalyticsService {
  return new AnalyticsService(createClient);
}
