/*
 * Checks when PageRegistry lets a page's code load: after its `before` promise for keys other than
 * the fallback, and after the late registration for a route asked for too early. Each test builds
 * its own registry, so nothing is registered in the app-wide one.
 */
import { describe, expect, it } from 'vitest';
import { PageRegistry, type PageKey } from '@/app/page-registry';

const Page = () => null;

describe('PageRegistry', () => {
  it.each<[PageKey, boolean]>([
    ['*', false],
    ['/signIn', true],
    ['/meus-exames', true],
  ])('the page of %s waits for the registry\'s "before": %s', async (key, waits) => {
    let open!: () => void;
    const before = new Promise<void>((resolve) => (open = resolve));
    const registry = new PageRegistry(() => before);
    registry.register(key, () => Promise.resolve(Page));
    let loaded = false;
    const loading = registry.loaderOf(key)!().then(() => (loaded = true));
    // A zero timeout runs after the pending promise callbacks, so a loader not held by `before`
    // has finished here: "*" gives true, "/signIn" still false.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loaded).toBe(!waits);
    open();
    await loading;
    expect(loaded).toBe(true);
  });

  it('refuses a second page for a key', () => {
    const registry = new PageRegistry();
    registry.register('/start', () => Promise.resolve(Page));
    expect(() => registry.register('/start', () => Promise.resolve(Page))).toThrow('already registered');
  });

  it('a page registered later: its route made before waits for the registration, which a failure does not end', async () => {
    const registry = new PageRegistry();
    registry.register('*', () => Promise.resolve(Page));
    let runs = 0;
    const load = registry.registerLater(async () => {
      runs += 1;
      if (runs === 1) throw new Error('offline');
      registry.register('/start', () => Promise.resolve(Page));
    });
    const early = registry.loaderOf('/start');
    expect(early).toBeDefined();
    expect(registry.loaderOf('/start')).toBe(early); // one loader per key, so one lazy page per route
    expect(registry.loaderOf('*')).not.toBe(early);
    // The failed run clears the shared promise, so calling the same loader again starts run 2.
    // `load()` then reuses that successful run, which keeps `runs` at 2.
    await expect(early!()).rejects.toThrow('offline');
    await expect(early!()).resolves.toBe(Page);
    await load();
    expect(runs).toBe(2);
    expect(registry.loaderOf('/start')).not.toBe(early); // now its own
    await expect(registry.loaderOf('/meus-exames')!()).rejects.toThrow('No page is registered for "/meus-exames"');
  });
});
