// The framework error hook: an error the UI framework catches (a page that fails to render) is logged at
// SEVERE on the logger "main" under the hook's name, with the error and its stack, and recorded by the crash
// reporter as fatal. Errors that escape everything else (uncaught errors, unhandled rejections) take the
// same road, recorded as non-fatal: the UI keeps running after them.
import { mainLogger } from '@/core/logging/logger';
import type { CrashReporter } from '@/platform/cloud/crash/port';
import { setFrameworkErrorHandler, type FrameworkErrorDetails } from '@/toolkit/errors/framework-error-handler';
import { installGlobalErrorHandlers } from '@/toolkit/errors/global-error-handlers';

export interface FrameworkErrorReport {
  readonly error: unknown;
  readonly fatal: boolean;
  /** Where it happened (the component stack, or the kind of global error). */
  readonly context?: string;
}

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/** Handles one framework error with the given crash reporter. */
export function onFrameworkError(crashReporter: CrashReporter, report: FrameworkErrorReport): void {
  const stack = stackOf(report.error);
  mainLogger.severe('onFrameworkError', report.error, stack);
  crashReporter
    .recordError(report.error, stack, { fatal: report.fatal, reason: report.context })
    .catch((failure: unknown) => console.error('The crash reporter failed to record an error', failure));
}

/** Installs the hook; answers the function that removes it (tests). */
export function installFrameworkErrorHook(crashReporter: CrashReporter): () => void {
  setFrameworkErrorHandler((error: unknown, details: FrameworkErrorDetails) =>
    onFrameworkError(crashReporter, { error, fatal: details.fatal, context: details.componentStack }),
  );
  const stopGlobal = installGlobalErrorHandlers({
    onError: (error, details) => onFrameworkError(crashReporter, { error, fatal: false, context: details.source }),
  });
  return () => {
    stopGlobal();
    setFrameworkErrorHandler(null);
  };
}
