// @vitest-environment node
import 'fake-indexeddb/auto';
import { captureLogs } from '@/core/data/testing';
import { FailureStorage } from '@/core/shared/failures';
import { IndexedDbBoxStore } from '@/platform/device/box-store/indexeddb-box-store';
import { MemoryBoxStore } from '@/platform/device/box-store/local/memory-box-store';
import { bytesToBase64Url } from '@/platform/device/encoding';
import { MemorySecureStorage } from '@/platform/device/secure-storage/local/memory-secure-storage';
import { WebCryptoSecureStorage } from '@/platform/device/secure-storage/web-crypto-secure-storage';
import { secureRandomBytes } from '@/platform/device/secure-random';
import { CACHE_BOX_NAME, CacheService } from './cache-service';
import { LocalStorageError } from './local-storage';
import { PiiStorage } from './pii-storage';
import { PersonallyIdentifiableInformationKeys as Pii, SensitiveDataKeys as Keys } from './storage-keys';

/**
 * The storage name is written out here instead of being taken from the key table, so a changed
 * name for `cacheConfig` fails these tests. A device that already holds a key under this name
 * would otherwise no longer find it.
 */
const CACHE_CONFIG = 'BF9EC9C025744EAB965FA0A629528EBF';
/**
 * Builds the failure from the printed form of a key: 'SensitiveDataKeys.email' becomes "key:
 * SensitiveDataKeys.email object not found".
 */
const notFound = (text: string) => FailureStorage.objectNotFound(`key: ${text} object not found`);

/**
 * Hands back the stores along with the service, so a test can look at what was stored behind it or
 * pass in a store that is preset or failing. The spy still calls the real random source; its call
 * count tells how many keys were made.
 */
function memoryCache(secure = new MemorySecureStorage(), boxes = new MemoryBoxStore()) {
  const random = vi.fn(secureRandomBytes);
  return { secure, boxes, random, cache: new CacheService(boxes, new PiiStorage(secure), random) };
}

describe('CacheService', () => {
  it('makes and keeps its key on first use, then writes, reads and removes', async () => {
    const { secure, boxes, cache } = memoryCache();
    // Opening the box needs the key, so even a read that finds nothing makes the key and stores
    // it.
    expect((await cache.get(Keys.email))._unsafeUnwrapErr()).toEqual(notFound('SensitiveDataKeys.email'));
    const key = await secure.read(CACHE_CONFIG);
    // 32 bytes are 256 bits. At 6 bits a character, 42 characters carry 252 bits and a 43rd
    // carries the last 4; one "=" then pads the text to 44, a multiple of four.
    expect(key).toMatch(/^[A-Za-z0-9_-]{43}=$/);
    expect(boxes.isBoxOpen(CACHE_BOX_NAME)).toBe(true);

    expect((await cache.write(Keys.email, 'maria@exemplo.com')).isOk()).toBe(true);
    expect((await cache.get(Keys.email))._unsafeUnwrap()).toBe('maria@exemplo.com');
    expect((await cache.remove(Keys.email)).isOk()).toBe(true);
    expect((await cache.get(Keys.email))._unsafeUnwrapErr()).toEqual(notFound('SensitiveDataKeys.email'));
    // Removing a value touches only its entry in the box. The key has to stay the same, since the
    // box's other values were written under it.
    expect(await secure.read(CACHE_CONFIG)).toBe(key);
  });

  it('makes one key when operations start together on a fresh install', async () => {
    const { random, cache } = memoryCache();
    // All three calls reach `cacheKey` before the first key read can settle, so they share one
    // promise. Without that, each could find no stored key and make its own, and values written
    // under a key that was then overwritten would be lost.
    const writes = await Promise.all([
      cache.write(Keys.credential, '52998224725'),
      cache.write(Keys.email, 'maria@exemplo.com'),
      cache.get(Keys.phoneNumber),
    ]);
    // The third answer is left out because nothing was written for `phoneNumber`, so it is a
    // not-found failure.
    expect(writes.slice(0, 2).every((r) => r.isOk())).toBe(true);
    expect(random).toHaveBeenCalledTimes(1);
    expect((await cache.get(Keys.credential))._unsafeUnwrap()).toBe('52998224725');
    expect((await cache.get(Keys.email))._unsafeUnwrap()).toBe('maria@exemplo.com');
  });

  it('keeps values readable across a restart over the browser stores', async () => {
    // The time in the names gives each run its own databases, so no key or value of an earlier run
    // can be picked up.
    const names = { secure: `cache-secure-${Date.now()}`, boxes: `cache-boxes-${Date.now()}` };
    // Each call builds new stores and a new service over the same database names. Only what was
    // persisted links the two services, so the second has to read the key back from secure
    // storage.
    const open = async () => {
      const boxes = new IndexedDbBoxStore();
      await boxes.init(names.boxes);
      return new CacheService(boxes, new PiiStorage(new WebCryptoSecureStorage({ databaseName: names.secure })));
    };
    const first = await open();
    await Promise.all([first.write(Keys.credential, 'cpf'), first.write(Keys.personalInfo, '{"nome":"Maria"}')]);
    const second = await open();
    expect((await second.get(Keys.credential))._unsafeUnwrap()).toBe('cpf');
    expect((await second.get(Keys.personalInfo))._unsafeUnwrap()).toBe('{"nome":"Maria"}');
  });

  // `PiiStorage` turns the storage error into an unavailable failure, `readOrCreateKey` throws on
  // it, and the catch of the calling operation logs it under that operation's own label. The rows
  // therefore differ in label but not in answer.
  it.each([
    ['get', 'CacheService, get', (c: CacheService) => c.get(Keys.email)],
    ['write', 'CacheService, write', (c: CacheService) => c.write(Keys.email, 'x')],
    ['remove', 'CacheService, remove', (c: CacheService) => c.remove(Keys.email)],
  ])('%s answers unavailableService when secure storage cannot be used', async (_, label, operation) => {
    const { cache } = memoryCache(new MemorySecureStorage().unavailable());
    const logs = captureLogs();
    expect((await operation(cache))._unsafeUnwrapErr()).toEqual(FailureStorage.unavailable());
    logs.stop();
    expect(logs.has(`[Utils] ${label}`)).toBe(true);
  });

  it('answers unavailableService when the new key cannot be kept', async () => {
    const secure = new MemorySecureStorage();
    // Reading still works and finds nothing, so a key is generated and only the step of keeping it
    // fails. The operation must stop there: a value written under a key that was not kept could
    // not be read after a restart.
    secure.write = () => Promise.reject(new Error('quota'));
    const { cache } = memoryCache(secure);
    const logs = captureLogs();
    expect((await cache.write(Keys.email, 'x'))._unsafeUnwrapErr()).toEqual(FailureStorage.unavailable());
    logs.stop();
    // The caller sees just the general unavailable failure; the specific error with its code can
    // be found in the log record.
    const raised = logs.records.find((r) => r.error instanceof LocalStorageError)?.error as LocalStorageError;
    expect([raised.code, raised.message]).toEqual([
      'secure_storage_unavailable',
      'Was not possible to use LocalStorage service',
    ]);
  });

  // The two rows fail at different steps: the first text has characters outside the Base64url
  // alphabet, while the second decodes and is then refused by the length check, 16 against 32.
  it.each([
    ['a text that is not Base64url', 'not a key!'],
    ['a key of 16 bytes', bytesToBase64Url(new Uint8Array(16))],
  ])('answers unavailableService for %s and leaves it as it is', async (_, stored) => {
    const secure = new MemorySecureStorage({ [CACHE_CONFIG]: stored });
    const { cache, random } = memoryCache(secure);
    expect((await cache.write(Keys.email, 'x'))._unsafeUnwrapErr()).toEqual(FailureStorage.unavailable());
    // A bad key counts as a failure, not as a missing key. Replacing it would cut off whatever was
    // written under the earlier one, so the stored text stays and no random bytes are drawn.
    expect(await secure.read(CACHE_CONFIG)).toBe(stored);
    expect(random).not.toHaveBeenCalled();
  });

  it('fails the operation for the member without a storage name', async () => {
    const { cache } = memoryCache();
    // The storage name is looked up before the `try` block, so this error rejects the promise
    // instead of becoming an unavailable result. Keeping the promise lets both expectations
    // examine the same call.
    const failure = cache.get(Keys.spare15);
    await expect(failure).rejects.toBeInstanceOf(LocalStorageError);
    await expect(failure).rejects.toMatchObject({
      code: 'key_not_registered',
      message: 'key: SensitiveDataKeys.spare15 not registered in our enum',
    });
  });
});

describe('PiiStorage', () => {
  it('keeps values under the storage names and answers objectNotFound for a missing one', async () => {
    const secure = new MemorySecureStorage();
    const pii = new PiiStorage(secure);
    expect((await pii.get(Pii.authToken))._unsafeUnwrapErr()).toEqual(
      notFound('PersonallyIdentifiableInformationKeys.authToken'),
    );
    await pii.write(Pii.authToken, 't');
    await pii.write(Pii.spare8, 'under the empty name');
    // Reading the raw store shows that entries are filed under the fixed storage names, not the
    // member names.
    expect(await secure.readAll()).toEqual({ '406DDDD917544B789168CC398E86F0F9': 't', '': 'under the empty name' });
    await pii.remove(Pii.authToken);
    expect((await pii.get(Pii.authToken)).isErr()).toBe(true);
  });

  // The labels are those `PiiStorage` passes on itself, logged with the "[SERVICE]" prefix where
  // the cache logs with "[Utils]".
  it.each([
    ['PII, get', (p: PiiStorage) => p.get(Pii.userProfile)],
    ['PII, write', (p: PiiStorage) => p.write(Pii.userProfile, 'x')],
    ['PII, remove', (p: PiiStorage) => p.remove(Pii.userProfile)],
  ])('answers unavailableService and logs "%s" when secure storage fails', async (label, operation) => {
    const logs = captureLogs();
    const result = await operation(new PiiStorage(new MemorySecureStorage().unavailable()));
    logs.stop();
    expect(result._unsafeUnwrapErr()).toEqual(FailureStorage.unavailable());
    expect(logs.has(`[SERVICE] ${label}`)).toBe(true);
  });
});
