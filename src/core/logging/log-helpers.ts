// The helpers every layer logs through: each adds its prefix and picks the INFO or WARNING block.
import { ArchitectureLayer } from './architecture-layer';
import { printLoggerBox, printLoggerErrorBox } from './log-boxes';

export interface LogErrorDetails {
  readonly error?: unknown;
  readonly stackTrace?: unknown;
}

const hasError = (error: unknown) => error !== undefined && error !== null;

/**
 * The error of a `catch` with its stack, for the helpers' details:
 * `logServiceMessage('patientLoad', caught(error))`.
 */
export function caught(error: unknown): { readonly error: unknown; readonly stackTrace: string | undefined } {
  const stack = error instanceof Error ? error.stack : undefined;
  return { error, stackTrace: stack };
}

/** Domain layer, "[SERVICE] ": INFO without an error, WARNING with the error and stack trace. */
export function logServiceMessage(message: string, details: LogErrorDetails = {}): void {
  const text = `[SERVICE] ${message}`;
  if (hasError(details.error)) {
    printLoggerErrorBox(text, details.error, { stackTrace: details.stackTrace, layer: ArchitectureLayer.domain });
  } else {
    printLoggerBox(text, { layer: ArchitectureLayer.domain });
  }
}

/** Presentation layer, no prefix of its own: INFO without an error, WARNING with it. */
export function logLayerMessage(message: string, details: LogErrorDetails = {}): void {
  if (hasError(details.error)) {
    printLoggerErrorBox(message, details.error, { stackTrace: details.stackTrace });
  } else {
    printLoggerBox(message);
  }
}

/** Presentation layer, "[BLoC] "; an error is shown without a stack trace. */
export function logBlocMessage(message: string, details: { readonly error?: unknown } = {}): void {
  logLayerMessage(`[BLoC] ${message}`, { error: details.error });
}

/** Presentation layer, "[Widget] " (the page log). */
export function logWidgetMessage(message: string, details: LogErrorDetails = {}): void {
  logLayerMessage(`[Widget] ${message}`, details);
}

/** Utils layer, "[Utils] ": always the WARNING block, even without an error. */
export function logUtilsError(message: string, error?: unknown, stackTrace?: unknown): void {
  printLoggerErrorBox(`[Utils] ${message}`, error, { stackTrace, layer: ArchitectureLayer.utils });
}
