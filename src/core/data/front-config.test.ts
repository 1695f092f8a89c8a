// @vitest-environment node
import { settings } from '@/config/settings';
import { FrontConfig } from './front-config';
import { memoryData, type MemoryData } from './testing';

/**
 * Has to match the path `FrontConfig` builds from the signed-in id, here "u1".
 */
const flagDoc = (key: string) => `Tenant/${settings.tenantId}/Patient/u1/frontconfig/${key}`;

let data: MemoryData;
beforeEach(() => {
  data = memoryData('u1');
});
afterEach(() => data.dispose());

describe('FrontConfig', () => {
  // The text 'true' is not converted: only a real boolean passes the `typeof` check, and the rest
  // fall to the default, false here.
  it.each([
    ['a stored true', { value: true }, true],
    ['a stored false', { value: false }, false],
    ['a value that is not a flag', { value: 'true' }, false],
    ['a document without value', { other: true }, false],
    ['no document', undefined, false],
  ])('%s answers the flag or the default', async (_, stored, expected) => {
    // The "no document" row writes nothing.
    if (stored) await data.firestore.doc(flagDoc('home_banner_mae_corvelana')).set(stored);
    expect(await new FrontConfig(data).flag('home_banner_mae_corvelana')).toBe(expected);
  });

  it('answers the default when nobody is signed in', async () => {
    await data.firestore.doc(flagDoc('k')).set({ value: false });
    data.signOut();
    // The default true differs from the stored false, so the answer can only be the default.
    expect(await new FrontConfig(data, true).flag('k')).toBe(true);
  });
});
