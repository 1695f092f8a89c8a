/** Event parameters: texts, numbers and booleans (lists of item maps where the service takes them). */
export type AnalyticsParameters = Readonly<Record<string, unknown>>;

export interface ScreenView {
  readonly screenName?: string;
  readonly screenClass?: string;
}

/** Usage analytics. Calls never fail the caller's flow: a service that cannot send drops the event. */
export interface Analytics {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  /** The id events are attributed to; null clears it. */
  setUserId(id: string | null): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logScreenView(view: ScreenView): Promise<void>;
}
