// The developer log: the browser console. It is the last resort when logging itself fails, so it never throws.

export interface DeveloperLogDetails {
  readonly error?: unknown;
  readonly stackTrace?: unknown;
}

export function developerLog(message: string, details: DeveloperLogDetails = {}): void {
  try {
    const extra = [details.error, details.stackTrace].filter((part) => part !== undefined && part !== null);
    if (extra.length > 0) console.error(message, ...extra);
    else console.log(message);
  } catch {
    // The console itself failed: there is nowhere left to write.
  }
}
