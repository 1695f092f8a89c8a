// The browser's download cache: the files in Cache Storage, their metadata in IndexedDB. Cache Storage keeps
// only http(s) requests, so each file is kept under a same-origin key made from the SHA-256 of its address
// (addresses may also be data: URLs, and long). Without Cache Storage the cache is kept in memory.
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { DownloadCache, type CachedFileInfo, type CacheFileStore, type CacheMetadataStore } from './download-cache';
import { createMemoryDownloadCache } from './local/memory-download-cache';

const CACHE_NAME = 'nuvira-download-cache';
const DB_NAME = 'nuvira-download-cache';
const STORE = 'files';

interface MetadataSchema extends DBSchema {
  files: { key: string; value: CachedFileInfo };
}

async function cacheKey(url: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(url));
  const hex = Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
  return new URL(`/__download-cache/${hex}`, self.location.origin).href;
}

class CacheStorageFileStore implements CacheFileStore {
  private readonly cache = caches.open(CACHE_NAME);

  async get(url: string): Promise<Blob | undefined> {
    const answer = await (await this.cache).match(await cacheKey(url));
    return answer ? answer.blob() : undefined;
  }

  async put(url: string, file: Blob): Promise<void> {
    const headers = file.type ? { 'Content-Type': file.type } : undefined;
    await (await this.cache).put(await cacheKey(url), new Response(file, { headers }));
  }

  async delete(url: string): Promise<void> {
    await (await this.cache).delete(await cacheKey(url));
  }

  async clear(): Promise<void> {
    await caches.delete(CACHE_NAME);
  }
}

class IndexedDbMetadataStore implements CacheMetadataStore {
  private readonly db: Promise<IDBPDatabase<MetadataSchema>> = openDB<MetadataSchema>(DB_NAME, 1, {
    upgrade(db) {
      db.createObjectStore(STORE, { keyPath: 'url' });
    },
  });

  async get(url: string): Promise<CachedFileInfo | undefined> {
    return (await this.db).get(STORE, url);
  }

  async put(info: CachedFileInfo): Promise<void> {
    await (await this.db).put(STORE, info);
  }

  async delete(url: string): Promise<void> {
    await (await this.db).delete(STORE, url);
  }

  async clear(): Promise<void> {
    await (await this.db).clear(STORE);
  }
}

export function createBrowserDownloadCache(): DownloadCache {
  if (typeof caches === 'undefined' || typeof indexedDB === 'undefined' || !globalThis.crypto?.subtle) {
    return createMemoryDownloadCache();
  }
  return new DownloadCache({ files: new CacheStorageFileStore(), metadata: new IndexedDbMetadataStore() });
}
