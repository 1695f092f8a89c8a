// Crash reports to the team's error service over `@sentry/browser`. The local log's rule holds here too: no
// password, code, token, CPF or e-mail leaves the device, so every event and breadcrumb is masked before it
// is sent (see ../masking.ts). No session replay, no default personal data (IP address, cookies, headers).
import {
  addBreadcrumb,
  captureException,
  getDefaultIntegrations,
  init,
  setUser,
  type BrowserOptions,
  type Breadcrumb,
  type ErrorEvent,
} from '@sentry/browser';
import { maskSensitiveData, maskSensitiveText } from '../masking';
import type { CrashRecordOptions, CrashReporter } from '../port';

export interface SentryCrashReporterOptions {
  readonly dsn: string;
  readonly release?: string;
  readonly environment?: string;
  /** Replaces the way events are sent (tests). */
  readonly transport?: BrowserOptions['transport'];
}

/** The event as it may leave the device: masked, with only the user's id, without request headers. */
export function maskedEvent(event: ErrorEvent): ErrorEvent {
  const masked = maskSensitiveData(event);
  if (masked.user) masked.user = masked.user.id !== undefined ? { id: masked.user.id } : {};
  if (masked.request) {
    delete masked.request.cookies;
    delete masked.request.headers;
    delete masked.request.data;
  }
  return masked;
}

export function maskedBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  return maskSensitiveData(breadcrumb);
}

/** The error of a report: the value itself when it is an Error, else an Error carrying its (masked) text. */
function reportedError(error: unknown): Error {
  if (error instanceof Error) return error;
  let text: string;
  try {
    text = error === null || error === undefined ? 'null' : String(error);
  } catch {
    text = Object.prototype.toString.call(error);
  }
  return new Error(maskSensitiveText(text));
}

export class SentryCrashReporter implements CrashReporter {
  private enabled = true;

  constructor(options: SentryCrashReporterOptions) {
    init({
      dsn: options.dsn,
      release: options.release,
      environment: options.environment,
      // No personal data is gathered by the library itself: no user fields, cookies, headers, query
      // parameters or bodies.
      dataCollection: {
        userInfo: false,
        cookies: false,
        httpHeaders: false,
        httpBodies: [],
        urlQueryParams: false,
        stackFrameVariables: false,
      },
      // The default set, which holds no replay; the browser session (a request per page load) stays off too.
      integrations: getDefaultIntegrations({}).filter((i) => i.name !== 'BrowserSession'),
      replaysSessionSampleRate: 0,
      replaysOnErrorSampleRate: 0,
      tracesSampleRate: 0,
      beforeSend: (event) => (this.enabled ? maskedEvent(event) : null),
      beforeBreadcrumb: (breadcrumb) => maskedBreadcrumb(breadcrumb),
      ...(options.transport ? { transport: options.transport } : {}),
    });
  }

  get isCollectionEnabled(): boolean {
    return this.enabled;
  }

  async log(line: string): Promise<void> {
    if (!this.enabled) return;
    addBreadcrumb({ category: 'log', level: 'info', message: line });
  }

  async recordError(error: unknown, stackTrace: unknown, options: CrashRecordOptions = {}): Promise<void> {
    if (!this.enabled) return;
    captureException(reportedError(error), {
      level: options.fatal ? 'fatal' : 'error',
      ...(options.reason ? { tags: { reason: options.reason } } : {}),
      ...(stackTrace !== null && stackTrace !== undefined ? { extra: { stackTrace: String(stackTrace) } } : {}),
    });
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    setUser(identifier ? { id: identifier } : null);
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }
}
