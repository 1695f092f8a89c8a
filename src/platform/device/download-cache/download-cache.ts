// The cache's rules over two stores: the files (by address) and their metadata (when each stops being
// valid). A file is valid for `stalePeriodMs` after its download; a stale or missing one is downloaded again,
// and two requests for the same address at once share one download. A failed download keeps nothing.
import { appClock } from '@/platform/device/clock/clock';
import type { Clock } from '@/platform/device/clock/port';
import type { DownloadCachePort } from './port';

export interface CachedFileInfo {
  readonly url: string;
  /** The moment (epoch milliseconds) the kept copy stops being valid. */
  readonly validTill: number;
}

export interface CacheFileStore {
  get(url: string): Promise<Blob | undefined>;
  put(url: string, file: Blob): Promise<void>;
  delete(url: string): Promise<void>;
  clear(): Promise<void>;
}

export interface CacheMetadataStore {
  get(url: string): Promise<CachedFileInfo | undefined>;
  put(info: CachedFileInfo): Promise<void>;
  delete(url: string): Promise<void>;
  clear(): Promise<void>;
}

export type FileFetcher = (url: string) => Promise<Blob>;

export const DEFAULT_STALE_PERIOD_MS = 30 * 24 * 60 * 60 * 1000;

export class DownloadFailedError extends Error {
  constructor(
    readonly url: string,
    readonly status?: number,
  ) {
    super(status === undefined ? 'The file could not be downloaded' : `The file could not be downloaded (${status})`);
    this.name = 'DownloadFailedError';
  }
}

/** Downloads with the browser's fetch; an answer other than 2xx is a failure. */
export const fetchFile: FileFetcher = async (url) => {
  const response = await fetch(url);
  if (!response.ok) throw new DownloadFailedError(url, response.status);
  return response.blob();
};

export interface DownloadCacheOptions {
  readonly files: CacheFileStore;
  readonly metadata: CacheMetadataStore;
  readonly fetcher?: FileFetcher;
  readonly stalePeriodMs?: number;
  readonly clock?: () => Clock;
}

export class DownloadCache implements DownloadCachePort {
  private readonly inFlight = new Map<string, Promise<Blob>>();
  private readonly fetcher: FileFetcher;
  private readonly stalePeriodMs: number;
  private readonly clock: () => Clock;

  constructor(private readonly options: DownloadCacheOptions) {
    this.fetcher = options.fetcher ?? fetchFile;
    this.stalePeriodMs = options.stalePeriodMs ?? DEFAULT_STALE_PERIOD_MS;
    this.clock = options.clock ?? appClock;
  }

  async getSingleFile(url: string): Promise<Blob> {
    const info = await this.options.metadata.get(url);
    if (info && info.validTill > this.clock().nowMillis()) {
      const kept = await this.options.files.get(url);
      if (kept) return kept;
    }
    return this.download(url);
  }

  getFileFromCache(url: string): Promise<Blob | undefined> {
    return this.options.files.get(url);
  }

  async removeFile(url: string): Promise<void> {
    await this.options.metadata.delete(url);
    await this.options.files.delete(url);
  }

  async emptyCache(): Promise<void> {
    await this.options.metadata.clear();
    await this.options.files.clear();
  }

  private download(url: string): Promise<Blob> {
    const running = this.inFlight.get(url);
    if (running) return running;
    const started = (async () => {
      try {
        const file = await this.fetcher(url);
        await this.options.files.put(url, file);
        await this.options.metadata.put({ url, validTill: this.clock().nowMillis() + this.stalePeriodMs });
        return file;
      } finally {
        this.inFlight.delete(url);
      }
    })();
    this.inFlight.set(url, started);
    return started;
  }
}
