// The encrypted box store: named key-value boxes whose content is encrypted at rest with AES-256-GCM
// under a 32-byte key the caller keeps (in secure storage). Values are JSON-able.

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

export interface OpenBoxOptions {
  /** The box's AES-256 key: exactly 32 bytes. */
  readonly encryptionKey: Uint8Array;
}

export interface Box<V extends JsonValue = JsonValue> {
  readonly name: string;
  /** False after close(); every operation of a closed box rejects with a BoxClosedError. */
  readonly isOpen: boolean;
  /** The value under `key` (a fresh copy), or undefined when there is none. */
  get(key: string): Promise<V | undefined>;
  /** Stores `value` under `key`, replacing what was there. */
  put(key: string, value: V): Promise<void>;
  /** Removes `key`; removing a missing key is not an error. */
  delete(key: string): Promise<void>;
  /** Removes every entry; the box stays open and keeps its key. */
  clear(): Promise<void>;
  /** The keys of the box, sorted. */
  keys(): Promise<string[]>;
  /** Closes the box; its content stays on the device, and openBox opens it again. */
  close(): Promise<void>;
}

export interface BoxStorePort {
  /**
   * Prepares the store (awaited once at start-up, before any openBox). `home` names where boxes live; the
   * default is used without it. Rejects with a BoxStoreError when the device cannot keep boxes.
   */
  init(home?: string): Promise<void>;
  /**
   * Opens (making it on first use) the box `name` with its key. A box already open is handed back as it is
   * when the key is the same. Rejects with a BoxKeyError when the key is not 32 bytes or does not open the box.
   */
  openBox<V extends JsonValue = JsonValue>(name: string, options: OpenBoxOptions): Promise<Box<V>>;
  isBoxOpen(name: string): boolean;
}

/** The key given does not open the box (another key made it), or is not a 32-byte key. */
export class BoxKeyError extends Error {
  override readonly name = 'BoxKeyError';
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
  }
}

export class BoxClosedError extends Error {
  override readonly name = 'BoxClosedError';
  constructor(boxName: string) {
    super(`The box "${boxName}" is closed.`);
  }
}

/** The box store cannot be used (no IndexedDB, no Web Crypto) or an entry cannot be read back. */
export class BoxStoreError extends Error {
  override readonly name = 'BoxStoreError';
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
  }
}
