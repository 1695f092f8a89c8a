// The tabs and filters of each source's last fetch, kept in the encrypted cache as JSON arrays of
// {"id", "title", "message"}. A read waits for the write of the same key that is still running, so the tab
// bar asked right after a fetch sees that fetch's tabs.
import { ArchitectureLayer } from '@/core/logging/architecture-layer';
import { printLoggerErrorBox } from '@/core/logging/log-boxes';
import type { LocalStorage } from '@/core/storage/local-storage';
import type { SensitiveDataKeys } from '@/core/storage/storage-keys';
import { DropdownItem, dropdownItemToJson } from '@/ui_kit/dropdown/dropdown-item';
import { sortByTitle } from './list-query-step';

/**
 * Narrowed to the two calls used here, so an object with just `get` and `write` will do as a
 * cache.
 */
type ListCache = Pick<LocalStorage<SensitiveDataKeys>, 'get' | 'write'>;

function logInfrastructureError(label: string, error: unknown): void {
  printLoggerErrorBox(label, error, {
    stackTrace: error instanceof Error ? error.stack : undefined,
    layer: ArchitectureLayer.infrastructure,
  });
}

/**
 * Checks one decoded element. A null element becomes an empty object and so fails with the text
 * below; an absent message becomes null.
 */
function readOption(element: unknown): DropdownItem {
  const { id, title, message } = (element ?? {}) as Record<string, unknown>;
  if (typeof id !== 'string' || typeof title !== 'string') throw new TypeError('an option needs a text id and title');
  if (message !== undefined && message !== null && typeof message !== 'string')
    throw new TypeError('an option message must be a text');
  return DropdownItem(id, title, (message as string | null | undefined) ?? null);
}

/**
 * Failures end here: a failed read is logged and gives an empty list, a failed write is logged and
 * still resolves.
 */
export class NuviraListLocalDataSource {
  /**
   * The newest write of each key name, present only until it has settled.
   */
  private readonly writing = new Map<string, Promise<void>>();

  constructor(private readonly cache: ListCache) {}

  /**
   * Tabs are sorted on reading, while the cache keeps them in first-seen order. Filters come back
   * in the order they were stored.
   */
  async getAvailableTabs(key: SensitiveDataKeys): Promise<DropdownItem[]> {
    return sortByTitle(await this.read(key, 'getAvailableTabs'));
  }

  getAvailableFilters(key: SensitiveDataKeys): Promise<DropdownItem[]> {
    return this.read(key, 'getAvailableFilters');
  }

  setAvailableTabs(tabs: readonly DropdownItem[], key: SensitiveDataKeys): Promise<void> {
    return this.store(tabs, key, 'setAvailableTabs');
  }

  setAvailableFilters(filters: readonly DropdownItem[], key: SensitiveDataKeys): Promise<void> {
    return this.store(filters, key, 'setAvailableFilters');
  }

  private async read(key: SensitiveDataKeys, label: string): Promise<DropdownItem[]> {
    try {
      // Without a running write this awaits undefined and goes straight on.
      await this.writing.get(key.name);
      const stored = await this.cache.get(key);
      if (stored.isErr() || stored.value === '') return [];
      const decoded: unknown = JSON.parse(stored.value);
      if (!Array.isArray(decoded)) throw new TypeError('the kept options are not a list');
      // One malformed element throws, so the whole list is dropped for an empty one instead of
      // being returned in part.
      return decoded.map(readOption);
    } catch (error) {
      logInfrastructureError(label, error);
      return [];
    }
  }

  private store(options: readonly DropdownItem[], key: SensitiveDataKeys, label: string): Promise<void> {
    // Writes of one key are chained, so they reach the cache in call order and the last call wins.
    // The options are turned into JSON only when their turn comes, so the caller must not change
    // the array after the call.
    const previous = this.writing.get(key.name) ?? Promise.resolve();
    const write = previous.then(async () => {
      try {
        const written = await this.cache.write(key, JSON.stringify(options.map(dropdownItemToJson)));
        if (written.isErr()) throw new Error(String(written.error));
      } catch (error) {
        logInfrastructureError(label, error);
      }
    });
    this.writing.set(key.name, write);
    void write.then(() => {
      // With writes A and then B on one key, A settling finds B in the map and leaves it there.
      // Deleting without this comparison would let a read overtake B.
      if (this.writing.get(key.name) === write) this.writing.delete(key.name);
    });
    return write;
  }
}
