import { describe, expect, it, vi } from 'vitest';
import { LocalCrashReporter } from './local/local-crash-reporter';
import { OnDemandCrashReporter } from './on-demand-crash-reporter';

describe('a crash reporter loaded on first need', () => {
  it('loads at the first line or report, not before, and hands over the switch and the user', async () => {
    const inner = new LocalCrashReporter({ console: null });
    const load = vi.fn(async () => inner);
    const reporter = new OnDemandCrashReporter(load);
    await reporter.setCollectionEnabled(true);
    await reporter.setUserIdentifier('u1');
    expect(load).not.toHaveBeenCalled();

    await Promise.all([reporter.log('one'), reporter.recordError(new Error('x'), null)]);
    expect(load).toHaveBeenCalledOnce();
    expect(inner.lines).toEqual(['one']);
    expect(inner.errors[0]).toMatchObject({ errorText: 'Error: x', userIdentifier: 'u1' });

    await reporter.setCollectionEnabled(false);
    await reporter.log('two');
    expect([inner.isCollectionEnabled, inner.lines]).toEqual([false, ['one']]);
  });

  it('keeps nothing while collection is off, and tries again after a failed load', async () => {
    const inner = new LocalCrashReporter({ console: null });
    const load = vi.fn<() => Promise<LocalCrashReporter>>().mockRejectedValueOnce(new TypeError('Failed to fetch'));
    load.mockResolvedValue(inner);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const reporter = new OnDemandCrashReporter(load);
    await reporter.setCollectionEnabled(false);
    await reporter.log('hidden');
    expect(load).not.toHaveBeenCalled();
    await reporter.setCollectionEnabled(true);
    await reporter.log('lost');
    await reporter.log('kept');
    expect(load).toHaveBeenCalledTimes(2);
    expect(inner.lines).toEqual(['kept']);
    errors.mockRestore();
  });
});
