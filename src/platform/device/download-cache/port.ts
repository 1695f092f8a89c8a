// The download cache of network files (pictures, documents): a file is downloaded once and kept on the
// device until it goes stale, so the next use of the same address reads the kept copy.
export interface DownloadCachePort {
  /** The file of `url`: the kept copy while it is still valid, else downloaded now (and kept). */
  getSingleFile(url: string): Promise<Blob>;
  /** The kept copy of `url`, valid or stale; undefined when there is none. */
  getFileFromCache(url: string): Promise<Blob | undefined>;
  removeFile(url: string): Promise<void>;
  emptyCache(): Promise<void>;
}

/** The methods of the port (for the loader that keeps the browser's implementation off the start-up path). */
export const downloadCacheMethods = {
  getSingleFile: true,
  getFileFromCache: true,
  removeFile: true,
  emptyCache: true,
} as const satisfies Readonly<Record<keyof DownloadCachePort, true>>;
