/*
 * Keeps analytics calls in an in-memory log. Events enter it only while the collection flag is on,
 * whereas changes of user id and of the flag itself are logged either way, so one list shows how
 * they interleaved. Screen views are turned into events and so obey the same flag. Clearing
 * empties the log but leaves the flag and the user id as they were.
 */
import type { Analytics, AnalyticsParameters, ScreenView } from '../../analytics/port';

export type RecordedAnalyticsCall =
  | { readonly kind: 'event'; readonly name: string; readonly parameters: AnalyticsParameters }
  | { readonly kind: 'userId'; readonly id: string | null }
  | { readonly kind: 'collection'; readonly enabled: boolean };

/** Analytics in memory: events are recorded (while collection is on) for tests to read. */
export class LocalAnalytics implements Analytics {
  private readonly log: RecordedAnalyticsCall[] = [];
  private enabled = true;
  private userId: string | null = null;

  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    if (!this.enabled) return;
    // The parameters are copied before freezing, so a caller that later changes its own object
    // does not alter the record. The freeze is shallow.
    this.log.push(Object.freeze({ kind: 'event', name, parameters: Object.freeze({ ...parameters }) }));
  }

  async setUserId(id: string | null): Promise<void> {
    this.userId = id;
    this.log.push(Object.freeze({ kind: 'userId', id }));
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
    this.log.push(Object.freeze({ kind: 'collection', enabled }));
  }

  async logScreenView(view: ScreenView): Promise<void> {
    const parameters: Record<string, string> = {};
    // An undefined field is left out, so a view with neither field logs 'screen_view' with empty
    // parameters.
    if (view.screenName !== undefined) parameters.screen_name = view.screenName;
    if (view.screenClass !== undefined) parameters.screen_class = view.screenClass;
    await this.logEvent('screen_view', parameters);
  }

  /** Every call recorded, in order. */
  get calls(): readonly RecordedAnalyticsCall[] {
    return [...this.log];
  }

  /** The events logged while collection was on, in order. */
  get events(): readonly { readonly name: string; readonly parameters: AnalyticsParameters }[] {
    return this.log.flatMap((c) => (c.kind === 'event' ? [{ name: c.name, parameters: c.parameters }] : []));
  }

  get currentUserId(): string | null {
    return this.userId;
  }

  get collectionEnabled(): boolean {
    return this.enabled;
  }

  clear(): void {
    this.log.length = 0;
  }
}
