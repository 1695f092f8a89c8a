// Hands the log to the crash reporter. The root logger keeps the last 100 records; a record above INFO sends
// the whole backlog to the crash reporter's log, oldest first, and records the record's error as a non-fatal
// report. The record listener runs guarded: anything it throws, and any later rejection by the crash
// reporter, goes to `onZoneError` instead of reaching the code that logged.
import { dateTimeText } from '@/core/values/text-forms';
import type { CrashReporter } from '@/platform/cloud/crash/port';
import { developerLog } from './developer-log';
import { Level } from './level';
import { Logger, type LogRecord } from './logger';

export const BACKLOG_LIMIT = 100;

const backlog: LogRecord[] = [];
let reporter: CrashReporter | undefined;
let stopListening: (() => void) | undefined;
let echoRecords = false;

export interface LoggingOptions {
  /** Also writes every record's message to the developer log (development builds). Default false. */
  readonly echoToDeveloperLog?: boolean;
}

/** The crash reporter's log line of one record. */
export function crashLogLine(record: LogRecord): string {
  return (
    `sequenceNumber: ${record.sequenceNumber}` +
    `\nloggerName: ${record.loggerName}` +
    `\nlevel: ${record.level.name}` +
    `\ntime: ${dateTimeText(record.time)}` +
    `\nmessage: ${record.message}\n\n`
  );
}

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

function whenRejected(promise: Promise<void> | undefined): void {
  // A failure the crash reporter reports later goes straight to the guarded handler.
  Promise.resolve(promise).catch((error: unknown) => onZoneError(error, stackOf(error)));
}

/** Sends every backlog record to the crash reporter's log, oldest first, then empties the backlog. */
export function flushLogQueueToCrashReporter(): void {
  for (const record of backlog) whenRejected(reporter?.log(crashLogLine(record)));
  backlog.length = 0;
}

/** The root logger's record listener. */
export function onLogRecord(record: LogRecord): void {
  if (echoRecords) developerLog(record.message);
  backlog.push(record);
  while (backlog.length > BACKLOG_LIMIT) backlog.shift();
  if (record.level.value <= Level.INFO.value) return;
  try {
    flushLogQueueToCrashReporter();
    whenRejected(reporter?.recordError(record.error, record.stackTrace));
  } catch (error) {
    developerLog('FirebaseCrashlytics!', { error, stackTrace: stackOf(error) });
    throw error;
  }
}

/** The guarded handler: last-resort developer log, then a non-fatal report. */
export function onZoneError(error: unknown, stackTrace?: unknown): void {
  developerLog('log redundancy', { error, stackTrace });
  try {
    // A failure here is not handed on again, so a failing reporter cannot loop.
    Promise.resolve(reporter?.recordError(error, stackTrace)).catch((failure: unknown) => {
      developerLog('FirebaseCrashlytics!', { error: failure, stackTrace: stackOf(failure) });
    });
  } catch (failure) {
    developerLog('FirebaseCrashlytics!', { error: failure, stackTrace: stackOf(failure) });
  }
}

/** Sets the root level to ALL and subscribes the guarded record listener. */
export function configureRootLogger(): void {
  Logger.root.level = Level.ALL;
  stopListening?.();
  stopListening = Logger.root.onRecord((record) => {
    try {
      onLogRecord(record);
    } catch (error) {
      onZoneError(error, stackOf(error));
    }
  });
}

/**
 * Starts the app's logging with its crash reporter; the start-up calls it once, after the service locator
 * is set up. Records made before it are neither kept nor sent. Answers a function that undoes it (tests).
 */
export function installLogging(crashReporter: CrashReporter, options: LoggingOptions = {}): () => void {
  reporter = crashReporter;
  echoRecords = options.echoToDeveloperLog ?? false;
  backlog.length = 0;
  try {
    configureRootLogger();
  } catch (error) {
    onZoneError(error, stackOf(error));
  }
  const installed = stopListening;
  return () => {
    if (stopListening !== installed) return;
    stopListening?.();
    stopListening = undefined;
    reporter = undefined;
    echoRecords = false;
    backlog.length = 0;
    Logger.root.level = Level.INFO;
  };
}

/** The start-up's name for `installLogging`. */
export const startGuardedLogging = installLogging;

/** How many records wait in the backlog (diagnostics and tests). */
export function backlogSize(): number {
  return backlog.length;
}
