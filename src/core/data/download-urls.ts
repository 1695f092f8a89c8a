// Download addresses of stored files (profile photos, exam attachments), asked of file storage once per
// path. They are kept in memory for the life of the process, not in the clear preferences: the address
// carries the file's access token (with the cloud) or the file itself (the local stand-in's data: address).
import type { FileStorage } from '@/platform/cloud/storage/port';

export class DownloadUrls {
  private readonly known = new Map<string, Promise<string>>();

  constructor(private readonly storage: FileStorage) {}

  /** The download address of the file at `path`; failures of file storage reach the caller (and are not kept). */
  getDownloadUrl(path: string): Promise<string> {
    let url = this.known.get(path);
    if (!url) {
      const asking = this.storage.ref(path).getDownloadURL();
      url = asking;
      this.known.set(path, asking);
      asking.catch(() => {
        if (this.known.get(path) === asking) this.known.delete(path);
      });
    }
    return url;
  }
}

export function createDownloadUrls(storage: FileStorage): DownloadUrls {
  return new DownloadUrls(storage);
}
