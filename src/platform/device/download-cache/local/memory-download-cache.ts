// The download cache kept in memory (Node tests, and browsers without Cache Storage).
import {
  DownloadCache,
  type CachedFileInfo,
  type CacheFileStore,
  type CacheMetadataStore,
  type DownloadCacheOptions,
} from '../download-cache';

/**
 * Both stores share this map, keyed by address. `put` is left to the subclasses because one gets
 * the address as an argument and the other reads it from the record.
 */
class MemoryStore<V> {
  protected readonly entries = new Map<string, V>();
  get(url: string): Promise<V | undefined> {
    return Promise.resolve(this.entries.get(url));
  }
  delete(url: string): Promise<void> {
    this.entries.delete(url);
    return Promise.resolve();
  }
  clear(): Promise<void> {
    this.entries.clear();
    return Promise.resolve();
  }
}

export class MemoryFileStore extends MemoryStore<Blob> implements CacheFileStore {
  put(url: string, file: Blob): Promise<void> {
    this.entries.set(url, file);
    return Promise.resolve();
  }
}

export class MemoryMetadataStore extends MemoryStore<CachedFileInfo> implements CacheMetadataStore {
  put(info: CachedFileInfo): Promise<void> {
    this.entries.set(info.url, info);
    return Promise.resolve();
  }
}

export function createMemoryDownloadCache(options: Partial<DownloadCacheOptions> = {}): DownloadCache {
  // The spread comes last, so a store passed in `options` replaces the memory one. Without
  // options, each call starts from two new, empty stores.
  return new DownloadCache({ files: new MemoryFileStore(), metadata: new MemoryMetadataStore(), ...options });
}
