/*
 * Checks that registering a licence source reads nothing, that listing runs it, and that the
 * default source yields the Nunito licence. The sources sit in one module-level list, so it is
 * emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  licenceEntries,
  registerFontLicence,
  resetLicenceRegistryForTests,
  type LicenceEntry,
} from '@/app/licence-registry';

afterEach(() => resetLicenceRegistryForTests());

async function all(): Promise<LicenceEntry[]> {
  const entries: LicenceEntry[] = [];
  for await (const entry of licenceEntries()) entries.push(entry);
  return entries;
}

describe('the licence registry', () => {
  it('reads a source only when the licences are listed', async () => {
    const source = vi.fn(async function* () {
      yield { packages: ['Example'], text: 'licence' };
    });
    registerFontLicence(source);
    // `registerFontLicence` only stores the function; the loop in `all()` is what calls it.
    expect(source).not.toHaveBeenCalled();
    expect(await all()).toEqual([{ packages: ['Example'], text: 'licence' }]);
  });

  it('lists the Nunito font under its licence text', async () => {
    registerFontLicence();
    const [entry] = await all();
    expect(entry.packages).toEqual(['Nunito']);
    expect(entry.text).toContain('SIL OPEN FONT LICENSE');
  });
});
