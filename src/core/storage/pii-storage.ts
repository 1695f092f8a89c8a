// Secure storage of the personally identifiable values: the key of the encrypted cache and the session
// keys that sign-out deletes. Values live in the platform's secure storage, under their storage names.
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import { FailureStorage } from '@/core/shared/storage-failure';
import { err, ok, type Result } from '@/core/values/result';
import { unit, type Unit } from '@/core/values/unit';
import type { SecureStoragePort } from '@/platform/device/secure-storage/port';
import type { LocalStorage } from './local-storage';
import { piiStorageName, type PersonallyIdentifiableInformationKeys } from './storage-keys';

/** The options the Android secure storage is opened with; the browser's secure storage takes none. */
export const androidSecureStorageOptions: Readonly<Record<string, string>> = Object.freeze({
  encryptedSharedPreferences: 'true',
  resetOnError: 'false',
  keyCipherAlgorithm: 'RSA_ECB_PKCS1Padding',
  storageCipherAlgorithm: 'AES_CBC_PKCS7Padding',
  sharedPreferencesName: '',
  preferencesKeyPrefix: '',
});

/**
 * Each method looks up the storage name outside its `try`, so a key that is not registered rejects
 * the promise, while an error from the platform store becomes an unavailable result. Callers have
 * to expect both.
 */
export class PiiStorage implements LocalStorage<PersonallyIdentifiableInformationKeys> {
  readonly options = androidSecureStorageOptions;

  constructor(private readonly secureStorage: SecureStoragePort) {}

  async get(key: PersonallyIdentifiableInformationKeys): Promise<Result<string, FailureStorage>> {
    const name = piiStorageName(key);
    try {
      const value = await this.secureStorage.read(name);
      // Only null means missing; an empty text is a found value. `CacheService` relies on the
      // difference between missing and unavailable: it makes a new key after the first and stops
      // after the second.
      return value === null ? err(FailureStorage.objectNotFoundFor(key)) : ok(value);
    } catch (error) {
      return unavailable('PII, get', error);
    }
  }

  async write(key: PersonallyIdentifiableInformationKeys, value: string): Promise<Result<Unit, FailureStorage>> {
    const name = piiStorageName(key);
    try {
      // Awaited inside the `try`, so a rejected write is answered as a failure. The cache checks
      // that answer before it uses a new key.
      await this.secureStorage.write(name, value);
      return ok(unit);
    } catch (error) {
      return unavailable('PII, write', error);
    }
  }

  async remove(key: PersonallyIdentifiableInformationKeys): Promise<Result<Unit, FailureStorage>> {
    const name = piiStorageName(key);
    try {
      // Whether the entry exists is not checked first; the answer is ok whenever the store's
      // delete does not fail.
      await this.secureStorage.delete(name);
      return ok(unit);
    } catch (error) {
      return unavailable('PII, remove', error);
    }
  }
}

/**
 * The error itself goes only to the log, and the caller learns no more than that storage is
 * unavailable. The type parameter lets one helper serve both the text and the `Unit` results.
 */
function unavailable<T>(label: string, error: unknown): Result<T, FailureStorage> {
  logServiceMessage(label, caught(error));
  return err(FailureStorage.unavailable());
}

export function createPiiStorage(secureStorage: SecureStoragePort): PiiStorage {
  return new PiiStorage(secureStorage);
}
