/*
 * Runs the framework error hook against a local crash reporter and the root logger. The shared
 * set-up installs logging, a record listener and then the hook, and keeps the undo function of
 * each. One test makes a component throw inside an error boundary, the other dispatches a
 * hand-made rejection event on the window. Both then compare the log records with the reporter's
 * errors, since one failure has to reach both sides.
 */
import { StrictMode } from 'react';
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installLogging } from '@/core/logging/crash-logging';
import { Level } from '@/core/logging/level';
import { Logger, type LogRecord } from '@/core/logging/logger';
import { LocalCrashReporter } from '@/platform/cloud/crash/local/local-crash-reporter';
import { ErrorBoundary } from '@/toolkit/errors/error-boundary';
import { installFrameworkErrorHook } from '@/app/framework-error-hook';

const undo: (() => void)[] = [];
// Undoes the installs last in, first out, so the hook goes before the logging it was installed
// over, and nothing global leaks into the next test.
afterEach(() => {
  while (undo.length) undo.pop()?.();
  vi.restoreAllMocks();
});

function setUp() {
  const reporter = new LocalCrashReporter({ console: null });
  const records: LogRecord[] = [];
  undo.push(installLogging(reporter));
  undo.push(Logger.root.onRecord((record) => records.push(record)));
  undo.push(installFrameworkErrorHook(reporter));
  return { reporter, records };
}

function Broken(): never {
  throw new Error('render failed');
}

describe('the framework error hook', () => {
  it('logs one SEVERE record on "main" and records one fatal crash for a page that fails to render', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { reporter, records } = setUp();
    // StrictMode renders twice in development, so the counts of one below also show that a
    // repeated render does not report the same failure twice.
    render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
      { wrapper: StrictMode },
    );
    expect(screen.getByTestId('errorBoundaryFallback')).toBeInTheDocument();
    // Lets pending promise callbacks run before the reporter's errors are read, since recording
    // answers a promise.
    await Promise.resolve();

    const severe = records.filter((record) => record.level === Level.SEVERE);
    expect(severe).toHaveLength(1);
    expect(severe[0]).toMatchObject({ loggerName: 'main', message: 'onFrameworkError' });
    expect((severe[0].error as Error).message).toBe('render failed');
    const fatal = reporter.errors.filter((crash) => crash.fatal);
    expect(fatal).toHaveLength(1);
    expect(fatal[0].errorText).toBe('Error: render failed');
  });

  it('records an unhandled rejection as a non-fatal error', async () => {
    const { reporter, records } = setUp();
    const event = new Event('unhandledrejection') as Event & { reason: unknown };
    event.reason = new Error('lost promise');
    window.dispatchEvent(event);
    await Promise.resolve();
    expect(records.filter((record) => record.level === Level.SEVERE)).toHaveLength(1);
    expect(reporter.errors.filter((crash) => crash.fatal)).toHaveLength(0);
    expect(reporter.errors.map((crash) => crash.errorText)).toContain('Error: lost promise');
  });
});
