// @vitest-environment node
import { settings } from '@/config/settings';
import { memoryData } from '@/core/data/testing';
import { pollPatientBanners, POLL_FIRST_WAIT_MS, POLL_LONGEST_WAIT_MS } from './banners-repository';

const base = `Tenant/${settings.tenantId}/Patient/u1`;

describe('the patient banners poll', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const triggers = async (data: ReturnType<typeof memoryData>) => {
    // Reads the trigger document through `firestore.doc`, the very method the first case spies on,
    // so calling this helper adds to that case's count.
    const stamp = (await data.firestore.doc(`${base}/events/banners`).get()).data()?.timestamp as
      { toMillis(): number } | undefined;
    return stamp?.toMillis();
  };

  it('writes the trigger while the view is empty, waiting longer each time, and ends once banners exist', async () => {
    const data = memoryData('u1');
    const writes: number[] = [];
    const spy = vi.spyOn(data.firestore, 'doc');
    const controller = new AbortController();
    const done = pollPatientBanners(controller.signal, data);
    // Counts how often the trigger's path is looked up, as a measure of the triggers sent; the spy
    // still calls the real method.
    const countTriggers = () => spy.mock.calls.filter(([path]) => path.endsWith('/events/banners')).length;
    // Moves no time, but lets the pending promises run, so the first read and its trigger are
    // done.
    await vi.advanceTimersByTimeAsync(0);
    writes.push(countTriggers());
    await vi.advanceTimersByTimeAsync(POLL_FIRST_WAIT_MS);
    writes.push(countTriggers());
    // The second wait is 4 s, so the third trigger falls at 6 s and the next read at 14 s, well
    // within the 30 s advanced below.
    await vi.advanceTimersByTimeAsync(POLL_FIRST_WAIT_MS * 2);
    writes.push(countTriggers());
    expect(writes).toEqual([1, 2, 3]);
    await data.firestore.doc(`${base}/views/banners/Items/b1`).set({ index: 1 });
    await vi.advanceTimersByTimeAsync(POLL_LONGEST_WAIT_MS);
    await done;
    // Must come before the call to `triggers`, which would raise the count to 4.
    expect(countTriggers()).toBe(3);
    expect(await triggers(data)).toBeGreaterThan(0);
    data.dispose();
  });

  it('stops when its area goes', async () => {
    const data = memoryData('u1');
    const controller = new AbortController();
    const done = pollPatientBanners(controller.signal, data);
    await vi.advanceTimersByTimeAsync(0);
    controller.abort();
    // The clock is not moved after the abort, so this resolves only if aborting ends the 2 s wait
    // early.
    await expect(done).resolves.toBeUndefined();
    data.dispose();
  });
});
