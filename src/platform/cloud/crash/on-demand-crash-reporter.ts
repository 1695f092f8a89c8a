// A crash reporter whose implementation loads on first need, so its library stays out of the start chunk.
// The collection switch and the user id are kept until then and handed over when it has loaded; lines and
// reports wait for it. A reporter that cannot load drops what it was given (it writes why to the console).
import type { CrashRecordOptions, CrashReporter } from './port';

export class OnDemandCrashReporter implements CrashReporter {
  private enabled = true;
  private userId: string | undefined;
  private loading: Promise<CrashReporter | null> | undefined;

  constructor(private readonly load: () => Promise<CrashReporter>) {}

  get isCollectionEnabled(): boolean {
    return this.enabled;
  }

  private reporter(): Promise<CrashReporter | null> {
    this.loading ??= this.load().then(
      async (reporter) => {
        await reporter.setCollectionEnabled(this.enabled);
        if (this.userId !== undefined) await reporter.setUserIdentifier(this.userId);
        return reporter;
      },
      (error: unknown) => {
        console.error('[crash report] the crash reporter could not be loaded', error);
        this.loading = undefined;
        return null;
      },
    );
    return this.loading;
  }

  async log(line: string): Promise<void> {
    if (!this.enabled) return;
    await (await this.reporter())?.log(line);
  }

  async recordError(error: unknown, stackTrace: unknown, options?: CrashRecordOptions): Promise<void> {
    if (!this.enabled) return;
    await (await this.reporter())?.recordError(error, stackTrace, options);
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    this.userId = identifier;
    if (this.loading) await (await this.loading)?.setUserIdentifier(identifier);
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
    if (this.loading) await (await this.loading)?.setCollectionEnabled(enabled);
  }
}
