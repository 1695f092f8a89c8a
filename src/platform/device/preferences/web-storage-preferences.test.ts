/*
 * Exercises `WebStoragePreferences` over a working memory area, then over one that throws and over
 * none at all. The raw area is also read directly, to see what lies outside the prefix.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueArea } from './local/memory-key-value-area';
import { WebStoragePreferences, type KeyValueArea } from './web-storage-preferences';

describe('WebStoragePreferences', () => {
  it('keeps texts and flags under its prefix, and clears only its own keys', () => {
    const area = new MemoryKeyValueArea();
    // Written without the prefix, so `clear()` has to pass over it.
    area.setItem('other-app', 'stays');
    const preferences = new WebStoragePreferences(area);
    expect(preferences.setString('dateSavePA', '2026-03-01T10:00:00.000')).toBe(true);
    expect(preferences.setBool('flag', false)).toBe(true);
    expect(preferences.getString('dateSavePA')).toBe('2026-03-01T10:00:00.000');
    expect(preferences.getBool('flag')).toBe(false);
    // A text other than "true" or "false" reads as null, which keeps it apart from the stored
    // false above.
    expect(preferences.getBool('dateSavePA')).toBeNull();
    expect(preferences.getString('missing')).toBeNull();

    preferences.clear();
    expect(preferences.getString('dateSavePA')).toBeNull();
    expect(area.getItem('other-app')).toBe('stays');
  });

  it('reads a refusing or missing storage as empty and reports failed writes', () => {
    const refusing: KeyValueArea = {
      length: 0,
      key: () => null,
      getItem: () => {
        throw new DOMException('blocked', 'SecurityError');
      },
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => {
        throw new DOMException('blocked', 'SecurityError');
      },
    };
    // The two cases take different paths: the throwing area ends in the catch blocks, while with
    // null `setString` returns false before trying and `getString` falls through to null.
    for (const preferences of [new WebStoragePreferences(refusing), new WebStoragePreferences(null)]) {
      expect(preferences.getString('x')).toBeNull();
      expect(preferences.setString('x', 'y')).toBe(false);
      expect(() => preferences.remove('x')).not.toThrow();
      expect(() => preferences.clear()).not.toThrow();
    }
  });
});
