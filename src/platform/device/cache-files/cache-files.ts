// The cache directory over IndexedDB (one object store, the file name as key), and in memory where the
// platform has no IndexedDB (Node tests).
import { openDB, type IDBPDatabase } from 'idb';
import type { CacheFilesPort } from './port';

const STORE = 'files';

export function createMemoryCacheFiles(): CacheFilesPort {
  const files = new Map<string, Uint8Array>();
  return {
    read: async (name) => {
      const bytes = files.get(name);
      return bytes ? bytes.slice() : null;
    },
    write: async (name, bytes) => void files.set(name, bytes.slice()),
  };
}

export function createIndexedDbCacheFiles(databaseName = 'nuvira-cache-files'): CacheFilesPort {
  let database: Promise<IDBPDatabase> | undefined;
  const open = () =>
    (database ??= openDB(databaseName, 1, {
      upgrade: (db) => void db.createObjectStore(STORE),
    }).catch((error: unknown) => {
      database = undefined;
      throw error;
    }));
  return {
    async read(name) {
      const value: unknown = await (await open()).get(STORE, name);
      if (value === undefined || value === null) return null;
      return value instanceof Uint8Array ? value : new Uint8Array(value as ArrayBuffer);
    },
    async write(name, bytes) {
      await (await open()).put(STORE, bytes.slice(), name);
    },
  };
}

/** IndexedDB when the platform has it, otherwise memory. */
export function createCacheFiles(): CacheFilesPort {
  return typeof indexedDB === 'undefined' ? createMemoryCacheFiles() : createIndexedDbCacheFiles();
}
