// Secure key-value storage: the device's store for small secrets (session tokens, the key of the
// encrypted cache). Values are encrypted at rest; an implementation never keeps them in clear.

export interface SecureStoragePort {
  /** The value stored under `key`, or null when there is none. */
  read(key: string): Promise<string | null>;
  /** Stores `value` under `key`, replacing what was there. */
  write(key: string, value: string): Promise<void>;
  /** Removes `key`; removing a missing key is not an error. */
  delete(key: string): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  /** Every key with its value. */
  readAll(): Promise<Record<string, string>>;
  /** Removes every key of this storage. */
  deleteAll(): Promise<void>;
}

/** The storage cannot be used (no IndexedDB, no Web Crypto) or a stored value cannot be decrypted. */
export class SecureStorageError extends Error {
  override readonly name = 'SecureStorageError';
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
  }
}
