import { MemoryKeyValueArea } from './local/memory-key-value-area';
import type { PreferencesPort } from './port';

// Preferences over a Web Storage area (localStorage in the browser). Keys are prefixed so that clear()
// removes only this app's values. Reads and writes never throw: a storage that is missing or refuses
// (private mode, quota) reads as empty and reports false on writes.

const DEFAULT_PREFIX = 'nuvira.prefs.';

/** The part of the Web Storage interface the preferences use. */
export type KeyValueArea = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

export class WebStoragePreferences implements PreferencesPort {
  constructor(
    private readonly area: KeyValueArea | null,
    private readonly prefix: string = DEFAULT_PREFIX,
  ) {}

  getString(key: string): string | null {
    try {
      return this.area?.getItem(this.prefix + key) ?? null;
    } catch {
      return null;
    }
  }

  setString(key: string, value: string): boolean {
    if (!this.area) return false;
    try {
      this.area.setItem(this.prefix + key, value);
      return true;
    } catch {
      return false;
    }
  }

  getBool(key: string): boolean | null {
    const text = this.getString(key);
    return text === 'true' ? true : text === 'false' ? false : null;
  }

  setBool(key: string, value: boolean): boolean {
    return this.setString(key, value ? 'true' : 'false');
  }

  remove(key: string): void {
    try {
      this.area?.removeItem(this.prefix + key);
    } catch {
      // nothing to remove from a storage that cannot be used
    }
  }

  clear(): void {
    if (!this.area) return;
    try {
      const ours: string[] = [];
      for (let i = 0; i < this.area.length; i++) {
        const name = this.area.key(i);
        if (name !== null && name.startsWith(this.prefix)) ours.push(name);
      }
      for (const name of ours) this.area.removeItem(name);
    } catch {
      // as above
    }
  }
}

/** Preferences over the browser's localStorage, or over memory where there is none (Node). */
export function createPreferences(): PreferencesPort {
  let area: KeyValueArea | null = null;
  try {
    area = typeof localStorage !== 'undefined' ? localStorage : null;
  } catch {
    area = null; // reading localStorage itself throws where storage is blocked
  }
  return new WebStoragePreferences(area ?? new MemoryKeyValueArea());
}
