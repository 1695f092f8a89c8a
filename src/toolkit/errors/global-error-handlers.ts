// Routes the page's uncaught errors (window `error`) and unhandled promise rejections
// (`unhandledrejection`) to one callback. They are non-fatal: the UI keeps running.

export interface GlobalErrorDetails {
  readonly fatal: false;
  readonly source: 'error' | 'unhandledrejection';
  /** The error's stack, when it has one. */
  readonly stack?: string;
}

export interface GlobalErrorHandlerOptions {
  onError: (error: unknown, details: GlobalErrorDetails) => void;
  /** Where the events arrive; the window by default. */
  target?: EventTarget;
}

const stackOf = (error: unknown): string | undefined =>
  error instanceof Error && typeof error.stack === 'string' ? error.stack : undefined;

/** Starts routing; returns the function that stops it. */
export function installGlobalErrorHandlers({ onError, target }: GlobalErrorHandlerOptions): () => void {
  const on = target ?? (typeof window !== 'undefined' ? window : undefined);
  if (!on) return () => {};

  const route = (error: unknown, source: GlobalErrorDetails['source']) => {
    try {
      onError(error, { fatal: false, source, stack: stackOf(error) });
    } catch (handlerError) {
      // Never rethrow from here: it would come straight back as another `error` event.
      console.error('The global error handler failed', handlerError, error);
    }
  };

  const onErrorEvent = (event: Event) => {
    const { error, message } = event as ErrorEvent;
    // Errors of scripts from other origins arrive without the error object ("Script error.").
    route(error ?? new Error(typeof message === 'string' && message ? message : 'Unknown error'), 'error');
  };
  const onRejection = (event: Event) => {
    route((event as PromiseRejectionEvent).reason, 'unhandledrejection');
  };

  on.addEventListener('error', onErrorEvent);
  on.addEventListener('unhandledrejection', onRejection);
  return () => {
    on.removeEventListener('error', onErrorEvent);
    on.removeEventListener('unhandledrejection', onRejection);
  };
}
