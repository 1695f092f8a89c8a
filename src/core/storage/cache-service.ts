// The encrypted cache: one box of texts in the platform's encrypted box store, under a 32-byte key that
// is made on first use and kept in secure storage (the PII key `cacheConfig`). It holds the values the
// sign-in flow carries between steps, the biometric-unlock markers and the list engine's tabs and filters.
import { logUtilsError } from '@/core/logging/log-helpers';
import { FailureStorage } from '@/core/shared/storage-failure';
import { err, ok, type Result } from '@/core/values/result';
import { unit, type Unit } from '@/core/values/unit';
import type { Box, BoxStorePort } from '@/platform/device/box-store/port';
import { base64UrlToBytes, bytesToBase64Url } from '@/platform/device/encoding';
import { secureRandomBytes } from '@/platform/device/secure-random';
import { LocalStorageError, type LocalStorage } from './local-storage';
import type { PiiStorage } from './pii-storage';
import { PersonallyIdentifiableInformationKeys, sensitiveStorageName, type SensitiveDataKeys } from './storage-keys';

export const CACHE_BOX_NAME = '67C93BC05D5846478C005525B203C2B0';
const CACHE_KEY_LENGTH = 32;

/** `n` bytes from a cryptographically secure random source. */
export type RandomBytes = (n: number) => Uint8Array;

export class CacheService implements LocalStorage<SensitiveDataKeys> {
  /**
   * The read (or, on first use, the creation) of the cache key in flight. Operations that start while it
   * runs share it, so two operations at first use make one key, and values written under it stay readable.
   */
  private keyInFlight: Promise<Uint8Array> | null = null;

  constructor(
    readonly boxStore: BoxStorePort,
    readonly piiStorage: PiiStorage,
    private readonly random: RandomBytes = secureRandomBytes,
  ) {}

  async get(key: SensitiveDataKeys): Promise<Result<string, FailureStorage>> {
    const name = sensitiveStorageName(key);
    try {
      const value = await (await this.openCacheBox()).get(name);
      if (value === undefined) return err(FailureStorage.objectNotFoundFor(key));
      if (typeof value !== 'string') throw new TypeError('The cache holds a value that is not a text');
      return ok(value);
    } catch (error) {
      return unavailable('CacheService, get', error);
    }
  }

  async write(key: SensitiveDataKeys, value: string): Promise<Result<Unit, FailureStorage>> {
    const name = sensitiveStorageName(key);
    try {
      await (await this.openCacheBox()).put(name, value);
      return ok(unit);
    } catch (error) {
      return unavailable('CacheService, write', error);
    }
  }

  async remove(key: SensitiveDataKeys): Promise<Result<Unit, FailureStorage>> {
    const name = sensitiveStorageName(key);
    try {
      await (await this.openCacheBox()).delete(name);
      return ok(unit);
    } catch (error) {
      return unavailable('CacheService, remove', error);
    }
  }

  /**
   * The cache box, opened with the kept key (the box store hands back a box already open). A stored key
   * that cannot be decoded or is not 32 bytes long fails; nothing is reset or deleted.
   */
  async openCacheBox(): Promise<Box<string>> {
    const encryptionKey = await this.cacheKey();
    return this.boxStore.openBox<string>(CACHE_BOX_NAME, { encryptionKey });
  }

  private cacheKey(): Promise<Uint8Array> {
    if (!this.keyInFlight) {
      const reading = this.readOrCreateKey();
      this.keyInFlight = reading;
      const done = () => {
        if (this.keyInFlight === reading) this.keyInFlight = null;
      };
      reading.then(done, done);
    }
    return this.keyInFlight;
  }

  private async readOrCreateKey(): Promise<Uint8Array> {
    const stored = await this.piiStorage.get(PersonallyIdentifiableInformationKeys.cacheConfig);
    let text: string;
    if (stored.isOk()) {
      text = stored.value;
    } else {
      const failure = stored.error;
      if (failure.kind === 'unavailableService') throw new Error('Cache storage unavailable');
      if (failure.kind === 'keyNotRegistered') throw new Error(failure.message);
      text = bytesToBase64Url(this.random(CACHE_KEY_LENGTH));
      const written = await this.piiStorage.write(PersonallyIdentifiableInformationKeys.cacheConfig, text);
      if (written.isErr()) {
        throw new LocalStorageError('secure_storage_unavailable', 'Was not possible to use LocalStorage service');
      }
    }
    const key = base64UrlToBytes(text);
    if (key.length !== CACHE_KEY_LENGTH) throw new RangeError('The kept cache key is not 32 bytes long');
    return key;
  }
}

function unavailable<T>(label: string, error: unknown): Result<T, FailureStorage> {
  logUtilsError(label, error, error instanceof Error ? error.stack : undefined);
  return err(FailureStorage.unavailable());
}

export function createCacheService(
  boxStore: BoxStorePort,
  piiStorage: PiiStorage,
  random: RandomBytes = secureRandomBytes,
): CacheService {
  return new CacheService(boxStore, piiStorage, random);
}
