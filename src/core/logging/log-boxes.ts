// The boxed log blocks of the "main" logger. INFO blocks end with a footer line; WARNING blocks carry the
// error and the stack trace ("null" when absent) and end with a line feed instead of a footer.
import { textOf } from '@/core/values/text-forms';
import { ArchitectureLayer } from './architecture-layer';
import { mainLogger } from './logger';

const PAD = ' '.repeat(11);
const INFO_HEADER = '══╡ Logger ╞' + '═'.repeat(53);
const WARNING_HEADER = '══╡ Logger ╞' + '═'.repeat(52);
const FOOTER = '═'.repeat(65);

export function infoBlock(message: string, layer: ArchitectureLayer = ArchitectureLayer.presentation): string {
  return (
    `\n${INFO_HEADER}\n` + `${PAD}\nLogger: ${String(layer)}` + `\n${PAD}\nMessage: ${message}` + `\n${PAD}\n${FOOTER}`
  );
}

export function warningBlock(
  message: string,
  error?: unknown,
  stackTrace?: unknown,
  layer: ArchitectureLayer = ArchitectureLayer.presentation,
): string {
  return (
    `\n${WARNING_HEADER}\n` +
    `${PAD}\nLogger: ${String(layer)}` +
    `\n${PAD}\nMessage: ${message}` +
    `\n${PAD}\nException: ${textOf(error)}` +
    `\n${PAD}\nStacktrace: ${textOf(stackTrace)}` +
    '\n'
  );
}

export interface LoggerBoxOptions {
  /** Defaults to presentation. */
  readonly layer?: ArchitectureLayer;
}

export interface LoggerErrorBoxOptions extends LoggerBoxOptions {
  readonly stackTrace?: unknown;
}

/** Logs one INFO record on "main" holding the INFO block. */
export function printLoggerBox(message: string, options: LoggerBoxOptions = {}): void {
  mainLogger.info(infoBlock(message, options.layer));
}

/** Logs one WARNING record on "main" holding the WARNING block, with the error and stack trace attached. */
export function printLoggerErrorBox(message: string, error?: unknown, options: LoggerErrorBoxOptions = {}): void {
  mainLogger.warning(warningBlock(message, error, options.stackTrace, options.layer), error, options.stackTrace);
}
