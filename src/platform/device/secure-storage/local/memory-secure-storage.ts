import { SecureStorageError, type SecureStoragePort } from '../port';

/**
 * Secure storage kept in memory only, for Node tests and for callers' fakes. Nothing is persisted, so
 * nothing is at rest to encrypt. Setting `failWith` makes every operation reject with that error (to test
 * "storage unavailable"); `unavailable()` sets a SecureStorageError.
 */
export class MemorySecureStorage implements SecureStoragePort {
  private readonly values = new Map<string, string>();
  failWith: Error | null = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  unavailable(): this {
    this.failWith = new SecureStorageError('The secure storage is not available.');
    return this;
  }

  async read(key: string): Promise<string | null> {
    this.check();
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.check();
    this.values.set(key, String(value));
  }

  async delete(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
  }

  async containsKey(key: string): Promise<boolean> {
    this.check();
    return this.values.has(key);
  }

  async readAll(): Promise<Record<string, string>> {
    this.check();
    return Object.fromEntries(this.values);
  }

  async deleteAll(): Promise<void> {
    this.check();
    this.values.clear();
  }

  private check(): void {
    if (this.failWith) throw this.failWith;
  }
}
