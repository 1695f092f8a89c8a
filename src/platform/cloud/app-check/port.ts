export interface AppCheckActivation {
  /** Refresh attestation tokens automatically before they expire. */
  readonly isTokenAutoRefreshEnabled?: boolean;
}

/** App attestation: proves to the back end that calls come from the genuine app. */
export interface AppCheck {
  activate(options?: AppCheckActivation): Promise<void>;
  setTokenAutoRefreshEnabled(enabled: boolean): Promise<void>;
}
