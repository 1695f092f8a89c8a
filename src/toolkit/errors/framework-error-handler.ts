// The framework error hook: errors the UI framework catches (a component that fails to render)
// are handed to one handler, which the app sets at start-up. Render errors are fatal ones.

export interface FrameworkErrorDetails {
  /** True for errors that broke the UI (render errors caught by an error boundary). */
  readonly fatal: boolean;
  /** React's component stack of where the error happened, when known. */
  readonly componentStack?: string;
}

export type FrameworkErrorHandler = (error: unknown, details: FrameworkErrorDetails) => void;

const defaultHandler: FrameworkErrorHandler = (error, details) => {
  console.error('Framework error', error, details.componentStack ?? '');
};

let handler: FrameworkErrorHandler = defaultHandler;

/** Installs the framework error handler; `null` restores the default (the console). */
export function setFrameworkErrorHandler(next: FrameworkErrorHandler | null): void {
  handler = next ?? defaultHandler;
}

/**
 * Hands an error to the framework error handler. A handler that throws does not take the caller
 * down with it: its failure goes to the console.
 */
export function reportFrameworkError(error: unknown, details: FrameworkErrorDetails): void {
  try {
    handler(error, details);
  } catch (handlerError) {
    console.error('The framework error handler failed', handlerError, error);
  }
}
