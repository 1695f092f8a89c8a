// @vitest-environment node
import type { Clock } from '@/platform/device/clock/port';
import { DownloadFailedError } from './download-cache';
import { createMemoryDownloadCache } from './local/memory-download-cache';

/**
 * Time starts at 0 and moves only through advance. The fake download writes the address and the
 * current time into the file, so "a@0" and "a@1000" tell a kept copy from a new one; an address
 * containing "missing" fails with a 404.
 */
function setUp(stalePeriodMs = 1000) {
  let now = 0;
  const clock: Clock = { now: () => new Date(now), nowMillis: () => now };
  const fetcher = vi.fn(async (url: string) => {
    if (url.includes('missing')) throw new DownloadFailedError(url, 404);
    return new Blob([`${url}@${now}`]);
  });
  const cache = createMemoryDownloadCache({ fetcher, stalePeriodMs, clock: () => clock });
  return { cache, fetcher, advance: (ms: number) => (now += ms) };
}

describe('the download cache', () => {
  // With a stale period of 1000 ms, a file fetched at 0 is still served at 999 and fetched again
  // at exactly 1000, so the limit itself already counts as stale.
  it.each([
    ['while valid, the kept copy', 999, 1, 'a@0'],
    ['once stale, a new download', 1000, 2, 'a@1000'],
  ])('answers %s', async (_, elapsed, downloads, content) => {
    const { cache, fetcher, advance } = setUp();
    await cache.getSingleFile('a');
    advance(elapsed);
    expect(await (await cache.getSingleFile('a')).text()).toBe(content);
    expect(fetcher).toHaveBeenCalledTimes(downloads);
  });

  it('shares one download between requests made at once', async () => {
    const { cache, fetcher } = setUp();
    const [first, second] = await Promise.all([cache.getSingleFile('a'), cache.getSingleFile('a')]);
    // Both callers get the very same Blob object, not equal copies.
    expect(first).toBe(second);
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('keeps nothing of a failed download and tries again next time', async () => {
    const { cache, fetcher } = setUp();
    await expect(cache.getSingleFile('missing')).rejects.toBeInstanceOf(DownloadFailedError);
    expect(await cache.getFileFromCache('missing')).toBeUndefined();
    await expect(cache.getSingleFile('missing')).rejects.toThrow();
    // Two requests make two fetches: the failure is not remembered, and the cache lookup between
    // them downloads nothing.
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('forgets removed files and an emptied cache', async () => {
    const { cache, fetcher } = setUp();
    await cache.getSingleFile('a');
    await cache.getSingleFile('b');
    await cache.removeFile('a');
    expect(await cache.getFileFromCache('a')).toBeUndefined();
    await cache.emptyCache();
    expect(await cache.getFileFromCache('b')).toBeUndefined();
    await cache.getSingleFile('b');
    // The first downloads of "a" and "b" make two and "b" after the emptying makes three; the
    // lookups add none.
    expect(fetcher).toHaveBeenCalledTimes(3);
  });
});
