// The application's cache directory: named files of raw bytes that survive restarts (the operating system,
// or the browser, may clear them). In the browser the files live in IndexedDB; in Node tests in memory.
export interface CacheFilesPort {
  /** The file's bytes, or null when there is no such file. */
  read(name: string): Promise<Uint8Array | null>;
  /** Writes the file, replacing its contents. */
  write(name: string, bytes: Uint8Array): Promise<void>;
}
