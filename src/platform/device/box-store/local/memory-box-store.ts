import { checkBoxKey, checkBoxValue, sameKey } from '../box-checks';
import {
  BoxClosedError,
  BoxKeyError,
  BoxStoreError,
  type Box,
  type BoxStorePort,
  type JsonValue,
  type OpenBoxOptions,
} from '../port';

// Boxes kept in memory, for Node tests and callers' fakes. They behave as the IndexedDB boxes do: a box keeps
// the key it was made with (a later open with another key fails), its content survives close() for the life
// of the store, and values come back as fresh copies. Nothing is persisted, so nothing is at rest to encrypt.

interface StoredBox {
  readonly key: Uint8Array;
  readonly entries: Map<string, string>;
}

export class MemoryBoxStore implements BoxStorePort {
  private readonly stored = new Map<string, StoredBox>();
  private readonly open = new Map<string, MemoryBox<JsonValue>>();
  /** Set to make init() and openBox reject (to test "storage unavailable"). */
  failWith: Error | null = null;

  async init(): Promise<void> {
    if (this.failWith) throw this.failWith;
  }

  isBoxOpen(name: string): boolean {
    return this.open.has(name);
  }

  async openBox<V extends JsonValue = JsonValue>(name: string, options: OpenBoxOptions): Promise<Box<V>> {
    if (this.failWith) throw this.failWith;
    checkBoxKey(name, options?.encryptionKey);
    const key = options.encryptionKey;
    let stored = this.stored.get(name);
    if (stored && !sameKey(stored.key, key)) throw new BoxKeyError(`The key given does not open the box "${name}".`);
    if (!stored) {
      stored = { key: Uint8Array.from(key), entries: new Map() };
      this.stored.set(name, stored);
    }
    let box = this.open.get(name);
    if (!box) {
      box = new MemoryBox(name, stored.entries, () => this.open.delete(name));
      this.open.set(name, box);
    }
    return box as unknown as Box<V>;
  }
}

class MemoryBox<V extends JsonValue> implements Box<V> {
  private closed = false;

  constructor(
    readonly name: string,
    private readonly entries: Map<string, string>,
    private readonly onClose: () => void,
  ) {}

  get isOpen(): boolean {
    return !this.closed;
  }

  async get(key: string): Promise<V | undefined> {
    this.check();
    const json = this.entries.get(String(key));
    if (json === undefined) return undefined;
    try {
      return JSON.parse(json) as V;
    } catch (error) {
      throw new BoxStoreError(`An entry of the box "${this.name}" could not be read.`, { cause: error });
    }
  }

  async put(key: string, value: V): Promise<void> {
    this.check();
    checkBoxValue(value);
    this.entries.set(String(key), JSON.stringify(value));
  }

  async delete(key: string): Promise<void> {
    this.check();
    this.entries.delete(String(key));
  }

  async clear(): Promise<void> {
    this.check();
    this.entries.clear();
  }

  async keys(): Promise<string[]> {
    this.check();
    return Array.from(this.entries.keys()).sort();
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.onClose();
  }

  private check(): void {
    if (this.closed) throw new BoxClosedError(this.name);
  }
}
