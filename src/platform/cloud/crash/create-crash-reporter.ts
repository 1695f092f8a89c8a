// The crash reporter of this build: the team's error service when the build was given its address
// (VITE_SENTRY_DSN), loaded on first need; otherwise the local reporter, which keeps reports on the device.
import { LocalCrashReporter } from './local/local-crash-reporter';
import { OnDemandCrashReporter } from './on-demand-crash-reporter';
import type { CrashReporter } from './port';

export interface CrashReporterSettings {
  readonly sentryDsn: string;
  readonly appVersion: string;
  readonly appBuildNumber: string;
}

export function createCrashReporter(settings: CrashReporterSettings): CrashReporter {
  // Decided when the app is built, so a build without the address holds no trace of the library.
  if (!import.meta.env.VITE_SENTRY_DSN || !settings.sentryDsn) return new LocalCrashReporter();
  const dsn = settings.sentryDsn;
  return new OnDemandCrashReporter(async () => {
    const { SentryCrashReporter } = await import('./sentry/sentry-crash-reporter');
    return new SentryCrashReporter({
      dsn,
      release: `${settings.appVersion}+${settings.appBuildNumber}`,
      environment: import.meta.env.MODE,
    });
  });
}
