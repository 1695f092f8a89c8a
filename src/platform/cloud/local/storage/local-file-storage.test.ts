// @vitest-environment node
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { describeStorageContract } from '../../contract/storage-contract';
import { randomId } from '../../random-id';
import { IndexedDbPersistence } from '../indexeddb-persistence';
import { MemoryPersistence } from '../persistence';
import { createLocalFileStorage, md5Base64 } from './local-file-storage';

describeStorageContract('local stand-in in memory', () => ({
  storage: createLocalFileStorage(new MemoryPersistence()),
}));

// A new random database name for each call keeps the objects of one storage out of the next, and
// `dispose` closes the persistence opened here.
describeStorageContract('local stand-in over IndexedDB', () => {
  const persistence = new IndexedDbPersistence(`storage-${randomId(8)}`);
  return { storage: createLocalFileStorage(persistence), dispose: () => persistence.close() };
});

describe('local file storage', () => {
  // The digest is 16 raw bytes, which give 24 Base64 characters; encoding its 32 hex digits
  // instead would give 44 and fail here.
  it.each([
    ['', '1B2M2Y8AsgTpgAmY7PhCfg=='],
    ['The quick brown fox jumps over the lazy dog', 'nhB9nTcrtoJr2B01QqQZ1g=='],
  ])('md5Base64(%j) is the Base64 of the raw digest', async (text, expected) => {
    await expect(md5Base64(new TextEncoder().encode(text))).resolves.toBe(expected);
  });

  it('keeps the bytes it was given, not the caller’s array', async () => {
    const storage = createLocalFileStorage(new MemoryPersistence());
    const bytes = new Uint8Array([1, 2, 3]);
    await storage.ref('a.bin').put(bytes);
    // Changing the array after `put` has resolved shows that the stored bytes do not share memory
    // with it.
    bytes[0] = 9;
    expect(await storage.ref('a.bin').getBytes()).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('an object stored in one tab is read in another, after a reload too', async () => {
    const name = `storage-${randomId(8)}`;
    const first = new IndexedDbPersistence(name);
    await createLocalFileStorage(first)
      .ref('patient/u1/a.txt')
      .put(new TextEncoder().encode('hi'), { customMetadata: { etag: 'x' } });
    first.close();
    // The first persistence is closed before a second one opens the same database name, so the
    // metadata has to come from what was stored.
    const second = new IndexedDbPersistence(name);
    const metadata = await createLocalFileStorage(second).ref('patient/u1/a.txt').getMetadata();
    expect(metadata.customMetadata).toEqual({ etag: 'x' });
    second.close();
  });

  it('refuses operations on the root', async () => {
    const storage = createLocalFileStorage(new MemoryPersistence());
    // With no argument `ref` points at the root; `put` refuses it before it looks at the store or
    // the data.
    await expect(storage.ref().put(new Uint8Array(1))).rejects.toMatchObject({ code: 'invalid-root-operation' });
  });
});
