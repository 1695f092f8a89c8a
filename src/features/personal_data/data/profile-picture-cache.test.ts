// @vitest-environment node
import 'fake-indexeddb/auto';
import { hashToHex } from '@/core/data/data-utils';
import { MAX_STORAGE_DOWNLOAD_BYTES } from '@/core/data/storage-downloads';
import { MemoryPersistence } from '@/platform/cloud/local/persistence';
import { createLocalFileStorage } from '@/platform/cloud/local/storage/local-file-storage';
import type { FileStorage } from '@/platform/cloud/storage/port';
import { createIndexedDbCacheFiles, createMemoryCacheFiles } from '@/platform/device/cache-files/cache-files';
import type { CacheFilesPort } from '@/platform/device/cache-files/port';
import { MemoryPreferences } from '@/platform/device/preferences/local/memory-preferences';
import {
  CACHED_PICTURE_KEY,
  CachedPictureRecord,
  ProfilePictureCache,
  profilePicturePath,
} from './profile-picture-cache';

/**
 * Must not be empty: a download of length 0 is returned without being cached, and an empty cached
 * file counts as no file.
 */
const photo = new Uint8Array([9, 8, 7, 6, 5]);
/**
 * The upload reads just `content`; the name and the type complete the shape of a picked file.
 */
const picked = (bytes: Uint8Array) => ({
  name: 'p.jpg',
  mimeType: 'image/jpeg',
  content: new Blob([bytes as BlobPart]),
});
/**
 * A download answers before its record, file and metadata writes have finished, because the cache
 * does not await them. The 10 ms timer lets them settle before a test looks at their results.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 10));

/**
 * Gives the cache together with the parts it works on, so that a test can change the record, the
 * file or the object without going through the cache.
 */
function setUp(files: CacheFilesPort = createMemoryCacheFiles()) {
  const storage = createLocalFileStorage(new MemoryPersistence());
  const preferences = new MemoryPreferences();
  const cache = new ProfilePictureCache({ storage, preferences, files, currentUserId: () => 'u1' });
  const reference = storage.ref().child(profilePicturePath('u1'));
  // The cache builds its own reference from the path, so a spy on this one object would miss its
  // calls. On the shared prototype it sees them, and it still runs the real `getBytes`.
  const getBytes = vi.spyOn(Object.getPrototypeOf(reference), 'getBytes');
  return { storage, preferences, files, cache, reference, getBytes };
}

// The spy sits on a prototype that outlives a test; left in place, its calls would count in the
// next one.
afterEach(() => vi.restoreAllMocks());

describe('ProfilePictureCache', () => {
  it('an upload tags the object and caches it, so the next load reads the file without a download', async () => {
    const { cache, reference, preferences, getBytes } = setUp();
    const path = (await cache.uploadProfilePicture(picked(photo)))._unsafeUnwrap();
    expect(path).toBe('patient/u1/fotoPerfil/principa.jpeg');
    const metadata = await reference.getMetadata();
    expect(metadata.customMetadata?.etag).toBe(hashToHex(photo));
    expect(metadata.cacheControl).toBe('public, must-revalidate');
    const record = CachedPictureRecord.fromJsonText(preferences.getString(CACHED_PICTURE_KEY));
    // No flush is needed here: an upload awaits the cache save before it answers, unlike a
    // download.
    expect(record).toMatchObject({ id: CACHED_PICTURE_KEY, synced: true, etag: hashToHex(photo) });
    // Local time to the millisecond, with no "Z" or offset at the end.
    expect(record.accessed).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    expect(await cache.loadProfilePicture(path)).toEqual(photo);
    // The load still reads the object's metadata to compare the tags; what it saves is the
    // transfer of the bytes.
    expect(getBytes).not.toHaveBeenCalled();
  });

  // Each case leaves the cache unusable in its own way, and all end alike: one download, then a
  // background stamp and save that let the second load hit the cache.
  it.each([
    { name: 'an untagged object', prepare: async (_: ReturnType<typeof setUp>) => undefined },
    {
      name: 'a record of another photo',
      prepare: async ({ preferences }: ReturnType<typeof setUp>) =>
        void preferences.setString(CACHED_PICTURE_KEY, JSON.stringify({ etag: 'other' })),
    },
    {
      name: 'a matching record whose file is gone',
      // Here the tags are equal, so the validity check passes; it is the null answer for the
      // missing file that sends the load on to the download.
      prepare: async ({ preferences, reference }: ReturnType<typeof setUp>) => {
        await reference.updateMetadata({ customMetadata: { etag: hashToHex(photo) } });
        preferences.setString(CACHED_PICTURE_KEY, JSON.stringify({ etag: hashToHex(photo) }));
      },
    },
    {
      name: 'an unreadable record',
      // A lone brace fails to parse and gives the empty record. Without an etag that record is
      // never valid, so the load goes on instead of failing.
      prepare: async ({ preferences }: ReturnType<typeof setUp>) => void preferences.setString(CACHED_PICTURE_KEY, '{'),
    },
  ])('$name is downloaded, stamped and cached', async ({ prepare }) => {
    const context = setUp();
    // The object has to exist before `prepare`, since one case updates its metadata.
    await context.reference.put(photo);
    await prepare(context);
    expect(await context.cache.loadProfilePicture(profilePicturePath('u1'))).toEqual(photo);
    expect(context.getBytes).toHaveBeenCalledTimes(1);
    await flush();
    expect((await context.reference.getMetadata()).customMetadata?.etag).toBe(hashToHex(photo));
    expect(await context.files.read(CACHED_PICTURE_KEY)).toEqual(photo);
    expect(await context.cache.loadProfilePicture(profilePicturePath('u1'))).toEqual(photo);
    // Still 1 after two loads, so the second was answered from the file.
    expect(context.getBytes).toHaveBeenCalledTimes(1);
  });

  it('no path gives empty bytes without asking storage', async () => {
    // `ref` answers undefined here, so building a reference from it would throw as well as show up
    // as a call.
    const storage = { ref: vi.fn() } as unknown as FileStorage;
    const cache = new ProfilePictureCache({
      storage,
      preferences: new MemoryPreferences(),
      files: createMemoryCacheFiles(),
      currentUserId: () => 'u1',
    });
    for (const path of [undefined, null, '']) expect(await cache.loadProfilePicture(path)).toEqual(new Uint8Array());
    expect(storage.ref).not.toHaveBeenCalled();
  });

  it('a photo above the download cap gives empty bytes and caches nothing', async () => {
    const { cache, reference, files } = setUp();
    // One byte above the cap, the smallest size that has to be refused.
    await reference.put(new Uint8Array(MAX_STORAGE_DOWNLOAD_BYTES + 1));
    expect(await cache.loadProfilePicture(profilePicturePath('u1'))).toEqual(new Uint8Array());
    // Gives an unwanted background save the time to appear; without the wait the two checks below
    // could pass too early.
    await flush();
    expect(await files.read(CACHED_PICTURE_KEY)).toBeNull();
    expect((await reference.getMetadata()).customMetadata).toBeUndefined();
  });

  it('a missing object fails the load; a failed upload is a failure value', async () => {
    const { cache, storage } = setUp();
    // The rejection comes from the metadata read, which happens before the download and outside
    // its catch. An error in the download itself would give empty bytes.
    await expect(cache.loadProfilePicture('patient/u1/none.jpeg')).rejects.toBeTruthy();
    const signedOut = new ProfilePictureCache({
      storage,
      preferences: new MemoryPreferences(),
      files: createMemoryCacheFiles(),
      // The id is asked for inside the upload's try block, so this error comes back as an
      // `uploadFailed` value and does not reach the caller as a throw.
      currentUserId: () => {
        throw new Error('current user id not found');
      },
    });
    expect((await signedOut.uploadProfilePicture(picked(photo))).isErr()).toBe(true);
  });

  it('keeps the bytes in IndexedDB', async () => {
    // A random name opens a database no earlier run has filled, which the first null read depends
    // on.
    const files = createIndexedDbCacheFiles(`cache-files-${Math.random()}`);
    expect(await files.read(CACHED_PICTURE_KEY)).toBeNull();
    await files.write(CACHED_PICTURE_KEY, photo);
    expect(await files.read(CACHED_PICTURE_KEY)).toEqual(photo);
  });
});
