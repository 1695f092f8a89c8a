/*
 * Checks that `portOnDemand` puts off its loader until a method is called, shares one loaded
 * implementation between calls, and loads again after a failure. The counter's running total shows
 * whether calls reached the same instance.
 */
import { describe, expect, it, vi } from 'vitest';
import { portOnDemand } from './port-on-demand';

interface Counter {
  add(n: number): Promise<number>;
  fail(): Promise<void>;
}

class CounterImpl implements Counter {
  private total = 0;
  async add(n: number): Promise<number> {
    this.total += n;
    return this.total;
  }
  async fail(): Promise<void> {
    throw new Error('refused');
  }
}

describe('a device port loaded on its first call', () => {
  it('loads once, keeps the implementation and its state, and passes its answers and failures on', async () => {
    const load = vi.fn(async () => new CounterImpl());
    const port = portOnDemand<Counter>(load, { add: true, fail: true });
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load settles, yet share it: 0 + 1 = 1, then 1 + 2 = 3. Separate
    // instances would answer 1 and 2.
    expect(await Promise.all([port.add(1), port.add(2)])).toEqual([1, 3]);
    await expect(port.fail()).rejects.toThrow('refused');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the calls of a failed load and loads again on the next call', async () => {
    const load = vi
      .fn<() => Promise<Counter>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(async () => new CounterImpl());
    const port = portOnDemand<Counter>(load, { add: true, fail: true });
    await expect(port.add(1)).rejects.toThrow('offline');
    // The failed `add(1)` never reached a counter, so the total starts from 0.
    expect(await port.add(5)).toBe(5);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
