/*
 * Checks through recorded calls that a notifier tells its listeners only of real changes, survives
 * a failing listener and falls silent once disposed.
 */
import { valueType } from '@/core/values/value-type';
import { ValueNotifier } from './value-notifier';

describe('ValueNotifier', () => {
  it('notifies only on change (by equality), and a flag inverted twice notifies twice', () => {
    const flag = new ValueNotifier(false);
    const heard: boolean[] = [];
    flag.addListener((v) => heard.push(v));
    // The value is already false, so the setter returns early; only the two inversions reach
    // `heard`.
    flag.value = false;
    flag.value = !flag.value;
    flag.value = !flag.value;
    expect(flag.value).toBe(false);
    expect(heard).toEqual([true, false]);

    const record = new ValueNotifier(valueType('P', { a: 1 }));
    const calls = vi.fn();
    record.addListener(calls);
    // A separate object with equal fields: `equals` compares content, so nobody is called.
    record.value = valueType('P', { a: 1 });
    expect(calls).not.toHaveBeenCalled();
  });

  it('removes listeners, even while notifying, and a failing listener does not silence the others', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const n = new ValueNotifier(0);
    const second = vi.fn();
    const removeFirst = n.addListener(() => {
      // Removal replaces the list while the setter loops over its copy, so `second` still hears 1;
      // at 2 only `second` remains, hence one logged error.
      removeFirst();
      throw new Error('listener broke');
    });
    n.addListener(second);
    n.value = 1;
    n.value = 2;
    expect(second).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalledTimes(1);
    n.dispose();
    n.value = 3;
    expect(second).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});
