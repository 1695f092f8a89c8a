// Named loggers whose records all reach the root logger. Levels are not hierarchical: every logger uses
// the root logger's level (INFO until the logging set-up lowers it to ALL), and only the root logger has
// listeners. Records are handed to the listeners synchronously, in the order they are made.
import { now as clockNow } from '@/core/time/clock';
import { developerLog } from './developer-log';
import { Level } from './level';

export interface LogRecord {
  /** Process-wide counter, increased for every record made. */
  readonly sequenceNumber: number;
  readonly loggerName: string;
  readonly level: Level;
  readonly time: Date;
  readonly message: string;
  readonly error?: unknown;
  readonly stackTrace?: unknown;
}

export type LogRecordListener = (record: LogRecord) => void;

let nextSequenceNumber = 0;
const loggers = new Map<string, Logger>();

export class Logger {
  private rootLevel = Level.INFO;
  private readonly listeners = new Set<LogRecordListener>();

  private constructor(readonly name: string) {}

  /** The root logger (name ""). */
  static readonly root: Logger = new Logger('');

  /** The logger of the given name, made on first use. */
  static named(name: string): Logger {
    if (name === '') return Logger.root;
    let logger = loggers.get(name);
    if (!logger) {
      logger = new Logger(name);
      loggers.set(name, logger);
    }
    return logger;
  }

  get level(): Level {
    return Logger.root.rootLevel;
  }

  /** Sets the level of every logger (levels are kept on the root logger only). */
  set level(level: Level) {
    Logger.root.rootLevel = level;
  }

  isLoggable(level: Level): boolean {
    return level.value >= this.level.value;
  }

  /** Listens to the records of every logger; answers the function that stops listening. */
  onRecord(listener: LogRecordListener): () => void {
    const listeners = Logger.root.listeners;
    const entry: LogRecordListener = (record) => listener(record);
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  }

  log(level: Level, message: string, error?: unknown, stackTrace?: unknown): void {
    if (!this.isLoggable(level)) return;
    const record: LogRecord = Object.freeze({
      sequenceNumber: nextSequenceNumber++,
      loggerName: this.name,
      level,
      time: clockNow(),
      message,
      error,
      stackTrace,
    });
    for (const listener of [...Logger.root.listeners]) {
      try {
        listener(record);
      } catch (failure) {
        // Logging never throws to its caller; a listener should guard itself, this is the last resort.
        developerLog('log redundancy', { error: failure });
      }
    }
  }

  fine(message: string, error?: unknown, stackTrace?: unknown): void {
    this.log(Level.FINE, message, error, stackTrace);
  }

  info(message: string, error?: unknown, stackTrace?: unknown): void {
    this.log(Level.INFO, message, error, stackTrace);
  }

  warning(message: string, error?: unknown, stackTrace?: unknown): void {
    this.log(Level.WARNING, message, error, stackTrace);
  }

  severe(message: string, error?: unknown, stackTrace?: unknown): void {
    this.log(Level.SEVERE, message, error, stackTrace);
  }
}

/** The app's one logger, "main". */
export const mainLogger: Logger = Logger.named('main');
