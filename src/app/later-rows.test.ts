// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('@/app/signed-in-rows');
  vi.resetModules();
});

/** The mechanism over a rows module whose first `failures` loads fail. */
async function withRowsModule(failures: number) {
  // The queue and its promises live in module variables, so each test needs a fresh copy of the
  // module.
  vi.resetModules();
  let loads = 0;
  const ran: string[] = [];
  vi.doMock('@/app/signed-in-rows', () => {
    loads++;
    // With `failures` at 1, the first load throws and the second answers the rows.
    if (loads <= failures) throw new Error('offline');
    return { first: () => ran.push('first'), second: () => ran.push('second') };
  });
  // Imported only now because `doMock` is not hoisted: it affects just the imports that come after
  // it.
  const later = await import('@/app/later-rows');
  return { later, ran, loads: () => loads };
}

type Rows = { first(): void; second(): void };

describe('later rows', () => {
  it('in order, runs each group at its place', async () => {
    const { later, ran } = await withRowsModule(0);
    const rows = later.laterRows({ deferred: false });
    await rows.run((m) => (m as unknown as Rows).first());
    ran.push('between');
    await rows.run((m) => (m as unknown as Rows).second());
    expect(ran).toEqual(['first', 'between', 'second']);
    await expect(later.whenLaterRowsReady()).resolves.toBeUndefined();
  });

  it('deferred, runs the groups in their order once started; a failed load is tried again, the groups run once', async () => {
    const { later, ran } = await withRowsModule(1);
    const rows = later.laterRows({ deferred: true });
    // Deferred, `run` resolves as soon as the group is queued; nothing has been loaded yet.
    await rows.run((m) => (m as unknown as Rows).first());
    await rows.run((m) => (m as unknown as Rows).second());
    expect(ran).toEqual([]);
    // The failure leaves the queue as it was and clears the running start, so the next wait can
    // load again.
    await expect(later.startLaterRows()).rejects.toThrow();
    expect(ran).toEqual([]);
    await later.whenLaterRowsReady();
    // Nothing is queued any more, so this start runs no group a second time.
    await later.startLaterRows();
    expect(ran).toEqual(['first', 'second']);
  });
});
