// Hands an error nobody handles to the page's handler of uncaught errors (the window's "error"
// event, which the app routes to its logger and crash reporting) without breaking the caller.

export function reportUncaughtError(error: unknown): void {
  const report = (globalThis as { reportError?: (error: unknown) => void }).reportError;
  if (typeof report === 'function') {
    report(error);
    return;
  }
  if (typeof window !== 'undefined' && typeof ErrorEvent === 'function') {
    const message = error instanceof Error ? error.message : String(error);
    window.dispatchEvent(new ErrorEvent('error', { error, message, cancelable: true }));
    return;
  }
  queueMicrotask(() => {
    throw error;
  });
}
