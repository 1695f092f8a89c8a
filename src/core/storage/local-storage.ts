// The key-value interface of the app's two local stores, keyed by an enum of storage keys. Only the key's
// fixed storage name is ever used on the device, never the member's name.
import type { FailureStorage } from '@/core/shared/failures';
import type { Result } from '@/core/values/result';
import type { Unit } from '@/core/values/unit';

export interface LocalStorage<K> {
  get(key: K): Promise<Result<string, FailureStorage>>;
  write(key: K, value: string): Promise<Result<Unit, FailureStorage>>;
  remove(key: K): Promise<Result<Unit, FailureStorage>>;
}

/** A failure of a store that is raised rather than answered, with its code ("key_not_registered", …). */
export class LocalStorageError extends Error {
  override readonly name = 'LocalStorageError';

  constructor(
    readonly code: string,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }

  override toString(): string {
    return `LocalStorageError(${this.code}, ${this.message})`;
  }
}
