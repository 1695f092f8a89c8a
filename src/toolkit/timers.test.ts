/*
 * Runs delay and periodic on Vitest's fake clock, so long waits cost no real time and
 * vi.getTimerCount() can show that an abort or a cancel leaves no timer behind.
 */
import { delay, periodic } from '@/toolkit/timers';

describe('timers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('delay resolves after the time has passed', async () => {
    const done = vi.fn();
    void delay(1000).then(done);
    await vi.advanceTimersByTimeAsync(999);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });

  it('delay rejects with the abort reason, before or during the wait, and leaves no timer', async () => {
    const early = new AbortController();
    early.abort(new Error('gone'));
    await expect(delay(10, early.signal)).rejects.toThrow('gone');

    const late = new AbortController();
    const waiting = delay(1000, late.signal);
    late.abort();
    // abort() without an argument makes the platform supply an AbortError DOMException as the
    // reason, and delay passes it on.
    await expect(waiting).rejects.toMatchObject({ name: 'AbortError' });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('periodic counts the periods until cancelled, also from inside its callback', () => {
    const ticks: number[] = [];
    const timer = periodic(100, (tick) => {
      ticks.push(tick);
      if (tick === 3) timer.cancel();
    });
    // 1000 ms would hold ten periods of 100 ms; the cancel inside the third call ends the count at
    // 3.
    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual([1, 2, 3]);
    expect(timer.isActive).toBe(false);
    expect(timer.tick).toBe(3);
    expect(vi.getTimerCount()).toBe(0);
  });
});
