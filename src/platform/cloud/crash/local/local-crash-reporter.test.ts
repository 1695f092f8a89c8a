import { LocalCrashReporter } from './local-crash-reporter';

describe('LocalCrashReporter', () => {
  it('keeps lines and reports in memory, with the user, and echoes them to its console', async () => {
    const out = { info: vi.fn(), error: vi.fn() };
    const reporter = new LocalCrashReporter({ console: out });
    await reporter.log('line 1');
    await reporter.setUserIdentifier('uid-1');
    await reporter.recordError(new Error('render'), 'stack', { fatal: true, reason: 'onFrameworkError' });
    await reporter.recordError(null, undefined);

    expect(reporter.lines).toEqual(['line 1']);
    expect(
      reporter.errors.map(({ errorText, stackTrace, fatal, reason, userIdentifier }) => ({
        errorText,
        stackTrace,
        fatal,
        reason,
        userIdentifier,
      })),
    ).toEqual([
      {
        errorText: 'Error: render',
        stackTrace: 'stack',
        fatal: true,
        reason: 'onFrameworkError',
        userIdentifier: 'uid-1',
      },
      { errorText: 'null', stackTrace: null, fatal: false, reason: null, userIdentifier: 'uid-1' },
    ]);
    expect(out.info).toHaveBeenCalledWith('[crash log] line 1');
    expect(out.error.mock.calls[0][0]).toBe('[crash report] fatal (onFrameworkError): Error: render');
    const snapshot = reporter.snapshot();
    expect(JSON.parse(JSON.stringify(snapshot))).toEqual(snapshot);
    expect(snapshot.userIdentifier).toBe('uid-1');
  });

  it('keeps nothing while collection is off, and bounds what it keeps', async () => {
    const reporter = new LocalCrashReporter({ console: null, maxLines: 3, maxErrors: 1 });
    await reporter.setCollectionEnabled(false);
    expect(reporter.isCollectionEnabled).toBe(false);
    await reporter.log('hidden');
    await reporter.recordError(new Error('hidden'), null);
    expect(reporter.lines).toEqual([]);
    expect(reporter.errors).toEqual([]);

    await reporter.setCollectionEnabled(true);
    for (const line of ['a', 'b', 'c', 'd']) await reporter.log(line);
    await reporter.recordError('first', null);
    await reporter.recordError('second', null);
    expect(reporter.lines).toEqual(['b', 'c', 'd']);
    expect(reporter.errors.map((e) => e.errorText)).toEqual(['second']);
    reporter.clear();
    expect(reporter.lines).toEqual([]);
  });

  it('survives an error whose text cannot be made', async () => {
    const reporter = new LocalCrashReporter({ console: null });
    await reporter.recordError(Object.create(null), null);
    expect(reporter.errors[0].errorText).toBe('[object Object]');
  });
});
