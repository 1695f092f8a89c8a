/*
 * Forwards analytics calls to the SDK once the browser is known to support it. The public methods
 * hand a label and an action to run, which waits for the shared SDK promise and then either
 * performs the action or drops it. That promise is created by the first call, so constructing the
 * object starts nothing.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  getAnalytics,
  isSupported,
  logEvent,
  setAnalyticsCollectionEnabled,
  setUserId,
  type Analytics as SdkAnalytics,
} from 'firebase/analytics';
import type { Analytics, AnalyticsParameters, ScreenView } from '../analytics/port';

// Analytics over the cloud SDK. Where the browser cannot run it (no cookies, no IndexedDB), every call does
// nothing; a failing call is logged and never fails the caller.

export class CloudAnalytics implements Analytics {
  private sdk: Promise<SdkAnalytics | null> | null = null;

  constructor(private readonly app: FirebaseApp) {}

  private analytics(): Promise<SdkAnalytics | null> {
    // The promise itself is stored, not its result, so calls made at the same time share one
    // start. A failed support check or start is stored as null too and is not tried again by this
    // object.
    this.sdk ??= isSupported()
      .then((supported) => (supported ? getAnalytics(this.app) : null))
      .catch(() => null);
    return this.sdk;
  }

  private async run(label: string, action: (analytics: SdkAnalytics) => void): Promise<void> {
    const analytics = await this.analytics();
    if (!analytics) return;
    try {
      action(analytics);
    } catch (error) {
      console.warn(`[analytics] ${label} failed`, error);
    }
  }

  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    return this.run('logEvent', (a) => logEvent(a, name, parameters as Record<string, unknown> | undefined));
  }

  setUserId(id: string | null): Promise<void> {
    return this.run('setUserId', (a) => setUserId(a, id));
  }

  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    return this.run('setAnalyticsCollectionEnabled', (a) => setAnalyticsCollectionEnabled(a, enabled));
  }

  logScreenView(view: ScreenView): Promise<void> {
    return this.run('logScreenView', (a) =>
      logEvent(a, 'screen_view', {
        firebase_screen: view.screenName ?? '',
        firebase_screen_class: view.screenClass ?? '',
      }),
    );
  }
}
