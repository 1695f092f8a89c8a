// The crash reporter of a build without the error service (see ../port.ts): keeps the log lines and the
// recorded errors in memory, readable by tests and by the journeys' control surface, and writes them to the
// console.
import { appClock } from '@/platform/device/clock/clock';
import type { CrashRecordOptions, CrashReporter } from '../port';

export interface RecordedCrash {
  readonly error: unknown;
  /** The error's text ("null" when absent). */
  readonly errorText: string;
  readonly stackTrace: string | null;
  readonly fatal: boolean;
  readonly reason: string | null;
  readonly userIdentifier: string | null;
  readonly time: Date;
}

/** Plain data of what was kept, for the journeys' control surface. */
export interface CrashLogSnapshot {
  readonly collectionEnabled: boolean;
  readonly userIdentifier: string | null;
  readonly lines: readonly string[];
  readonly errors: ReadonlyArray<Omit<RecordedCrash, 'error' | 'time'> & { readonly time: string }>;
}

type ConsoleLike = Pick<Console, 'info' | 'error'>;

export interface LocalCrashReporterOptions {
  /** Where lines and reports are echoed; null keeps quiet (tests). Defaults to the console. */
  readonly console?: ConsoleLike | null;
  /** How many lines and reports are kept at most (the oldest go first). Default 2000 lines, 200 reports. */
  readonly maxLines?: number;
  readonly maxErrors?: number;
}

function safeText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

export class LocalCrashReporter implements CrashReporter {
  private readonly keptLines: string[] = [];
  private readonly keptErrors: RecordedCrash[] = [];
  private enabled = true;
  private userId: string | null = null;
  private readonly out: ConsoleLike | null;
  private readonly maxLines: number;
  private readonly maxErrors: number;

  constructor(options: LocalCrashReporterOptions = {}) {
    this.out = options.console === undefined ? console : options.console;
    this.maxLines = options.maxLines ?? 2000;
    this.maxErrors = options.maxErrors ?? 200;
  }

  get lines(): readonly string[] {
    return [...this.keptLines];
  }

  get errors(): readonly RecordedCrash[] {
    return [...this.keptErrors];
  }

  get userIdentifier(): string | null {
    return this.userId;
  }

  get isCollectionEnabled(): boolean {
    return this.enabled;
  }

  async log(line: string): Promise<void> {
    if (!this.enabled) return;
    this.keptLines.push(line);
    if (this.keptLines.length > this.maxLines) this.keptLines.splice(0, this.keptLines.length - this.maxLines);
    this.out?.info(`[crash log] ${line}`);
  }

  async recordError(error: unknown, stackTrace: unknown, options: CrashRecordOptions = {}): Promise<void> {
    if (!this.enabled) return;
    const crash: RecordedCrash = Object.freeze({
      error,
      errorText: safeText(error),
      stackTrace: stackTrace === null || stackTrace === undefined ? null : safeText(stackTrace),
      fatal: options.fatal ?? false,
      reason: options.reason ?? null,
      userIdentifier: this.userId,
      time: appClock().now(),
    });
    this.keptErrors.push(crash);
    if (this.keptErrors.length > this.maxErrors) this.keptErrors.splice(0, this.keptErrors.length - this.maxErrors);
    this.out?.error(
      `[crash report] ${crash.fatal ? 'fatal' : 'non-fatal'}${crash.reason ? ` (${crash.reason})` : ''}: ${crash.errorText}`,
      ...(crash.stackTrace ? [`\n${crash.stackTrace}`] : []),
    );
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    this.userId = identifier;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  /** Forgets the kept lines and reports. */
  clear(): void {
    this.keptLines.length = 0;
    this.keptErrors.length = 0;
  }

  snapshot(): CrashLogSnapshot {
    return {
      collectionEnabled: this.enabled,
      userIdentifier: this.userId,
      lines: [...this.keptLines],
      errors: this.keptErrors.map(({ errorText, stackTrace, fatal, reason, userIdentifier, time }) => ({
        errorText,
        stackTrace,
        fatal,
        reason,
        userIdentifier,
        time: time.toISOString(),
      })),
    };
  }
}
