/*
 * Checks, with a small counter whose states are value objects, that a cubit emits synchronously,
 * skips equal states, replays nothing to late subscribers and falls silent once closed.
 */
import { valueType } from '@/core/values/value-type';
import { Cubit } from './cubit';

class Counter extends Cubit<{ readonly n: number }> {
  constructor() {
    super(valueType('Counter', { n: 0 }));
  }
  set(n: number) {
    this.emit(valueType('Counter', { n }));
  }
}

describe('Cubit', () => {
  it('emits new, unequal states synchronously and stops after close', async () => {
    const cubit = new Counter();
    const seen: number[] = [];
    cubit.stream.subscribe((s) => seen.push(s.n));
    // A fresh object equal to the initial state is skipped, so `seen` begins with 1.
    cubit.set(0);
    cubit.set(1);
    cubit.set(1);
    expect(cubit.state.n).toBe(1);
    await cubit.close();
    cubit.set(2);
    expect(seen).toEqual([1]);
    expect(cubit.state.n).toBe(1);
  });

  it('does not replay the current state to a new subscriber', () => {
    const cubit = new Counter();
    cubit.set(4);
    const seen: number[] = [];
    cubit.stream.subscribe((s) => seen.push(s.n));
    expect(seen).toEqual([]);
  });
});
