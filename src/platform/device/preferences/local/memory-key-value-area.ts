/*
 * Answers the Web Storage calls from a Map, with null for a missing key or an index out of range.
 */
import type { KeyValueArea } from '../web-storage-preferences';

/** A Web Storage area kept in a Map, for Node tests. */
export class MemoryKeyValueArea implements KeyValueArea {
  private readonly values = new Map<string, string>();

  get length(): number {
    return this.values.size;
  }

  key(index: number): string | null {
    // Indexes follow insertion order and shift down after a removal, so collect names before
    // removing.
    return Array.from(this.values.keys())[index] ?? null;
  }

  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.values.set(key, String(value));
  }

  removeItem(key: string): void {
    this.values.delete(key);
  }
}
