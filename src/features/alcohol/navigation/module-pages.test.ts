/*
 * Runs the real loader of every listed page name, so a wrong path or a missing export fails here.
 */
import { loadModulePage, modulePageNames } from './module-pages';

describe('the module page table', () => {
  it('loads a built page for every name, the full-screen player under both of its names', async () => {
    const pages = await Promise.all(modulePageNames.map((name) => loadModulePage(name)));
    expect(pages.filter((page) => typeof page !== 'function')).toEqual([]);
    // Both names must resolve to the same component.
    expect(await loadModulePage('FullScreenVideoPage')).toBe(await loadModulePage('ModuleVideoPage'));
  }, 30_000);
});
