// Where the sizing rules log a failure before they raise it. The app points it at its logger
// (a WARNING block of the presentation layer); until then the console gets it.

export type SizingFailureLogger = (message: string, error: unknown, stackTrace: string | undefined) => void;

const consoleLogger: SizingFailureLogger = (message, error, stackTrace) => {
  console.warn(message, error, stackTrace ?? '');
};

let logger: SizingFailureLogger = consoleLogger;

/** Sets the logger of sizing failures; `null` restores the console. */
export function setSizingFailureLogger(next: SizingFailureLogger | null): void {
  logger = next ?? consoleLogger;
}

export function logSizingFailure(message: string, error: unknown): void {
  const stackTrace = error instanceof Error ? error.stack : undefined;
  try {
    logger(message, error, stackTrace);
  } catch (loggerError) {
    console.warn('The sizing failure logger failed', loggerError);
  }
}
