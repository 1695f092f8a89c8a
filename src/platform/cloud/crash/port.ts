// Crash reporting: the log lines that go with a report, recorded errors (fatal or not), the user they belong
// to, and the collection switch. Calls are not awaited by the logging; a rejected call is handled by the
// caller's last-resort handler.
//
// A build given the address of the team's error service (VITE_SENTRY_DSN) reports there (`sentry/`, loaded
// on first need, masked); any other build uses the local reporter of `local/`: lines and reports are kept in
// memory and written to the browser console.

export interface CrashRecordOptions {
  /** A fatal error ended what the app was doing (the framework's error hook); defaults to false. */
  readonly fatal?: boolean;
  /** Where or why the error happened, when known. */
  readonly reason?: string;
}

export interface CrashReporter {
  /** Adds one line to the log sent with the next report. */
  log(line: string): Promise<void>;
  /** Records an error with its stack trace (either may be absent). */
  recordError(error: unknown, stackTrace: unknown, options?: CrashRecordOptions): Promise<void>;
  /** Ties later reports to the signed-in user (their id; never a credential). */
  setUserIdentifier(identifier: string): Promise<void>;
  /** Switches collection on or off; while off nothing is kept or sent. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
  readonly isCollectionEnabled: boolean;
}
