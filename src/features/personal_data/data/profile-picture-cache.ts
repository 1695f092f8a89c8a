// The patient's profile photo: one object in file storage (its path kept in the record's `foto`), its upload
// and a one-slot local cache of its bytes on the device. The cache is valid while the tag written in the
// object's metadata (the MD5 of its bytes) equals the tag of the cached record.
import { hashToHex } from '@/core/data/data-utils';
import { downloadStorageBytes } from '@/core/data/storage-downloads';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import { printLoggerErrorBox } from '@/core/logging/log-boxes';
import { now } from '@/core/time/clock';
import { localIsoText } from '@/core/values/text-forms';
import { err, ok, type Result } from '@/core/values/result';
import type { FileStorage, StorageReference } from '@/platform/cloud/storage/port';
import type { CacheFilesPort } from '@/platform/device/cache-files/port';
import type { PickedFile } from '@/platform/device/file-picker/port';
import type { PreferencesPort } from '@/platform/device/preferences/port';

export const CACHED_PICTURE_KEY = 'cached_profile_picture';
const CACHE_CONTROL = 'public, must-revalidate';

export interface CachedPictureRecord {
  readonly id?: string;
  readonly synced?: boolean;
  readonly accessed?: string;
  readonly etag?: string;
}

const optional = <T>(value: unknown, type: 'string' | 'boolean'): T | undefined =>
  typeof value === type ? (value as T) : undefined;

export const CachedPictureRecord = {
  /** The record of its JSON text; anything unreadable gives the empty record. */
  fromJsonText(text: string | null): CachedPictureRecord {
    if (!text) return {};
    try {
      const json: unknown = JSON.parse(text);
      if (typeof json !== 'object' || json === null) return {};
      const data = json as Record<string, unknown>;
      return {
        id: optional(data.id, 'string'),
        synced: optional(data.synced, 'boolean'),
        accessed: optional(data.accessed, 'string'),
        etag: optional(data.etag, 'string'),
      };
    } catch {
      return {};
    }
  },
};

/** The failure of an upload (the bloc only tells it from a success). */
export type UploadPictureFailure = { readonly kind: 'uploadFailed' };

export interface ProfilePictureCacheDependencies {
  readonly storage: FileStorage;
  readonly preferences: PreferencesPort;
  readonly files: CacheFilesPort;
  /** The signed-in patient's id; throws when nobody is signed in. */
  readonly currentUserId: () => string;
}

/** The storage path of a patient's photo (the same for every upload). */
export const profilePicturePath = (uid: string) => `patient/${uid}/fotoPerfil/principa.jpeg`;

export class ProfilePictureCache {
  constructor(private readonly deps: ProfilePictureCacheDependencies) {}

  /** The photo's bytes for the stored path: empty for no path or a failed download. A failed metadata read rejects. */
  async loadProfilePicture(path: string | null | undefined): Promise<Uint8Array> {
    if (!path) return new Uint8Array();
    const reference = this.deps.storage.ref().child(path);
    if (await this.isCacheValid(reference)) {
      try {
        const cached = await this.readCachedBytes();
        // A record without its file (the cache was cleared) is no cache: the photo is downloaded again.
        if (cached) return cached;
      } catch {
        // read below from storage
      }
    }
    return this.download(reference);
  }

  /** Writes the record, then the bytes file. */
  async saveProfilePictureCache(bytes: Uint8Array): Promise<void> {
    const record: CachedPictureRecord = {
      id: CACHED_PICTURE_KEY,
      synced: true,
      accessed: localIsoText(now()),
      etag: hashToHex(bytes),
    };
    if (!this.deps.preferences.setString(CACHED_PICTURE_KEY, JSON.stringify(record))) {
      throw new Error('The cached picture record could not be written');
    }
    await this.deps.files.write(CACHED_PICTURE_KEY, bytes);
  }

  /** Uploads the picked photo with its tag and caches it; answers the storage path. */
  async uploadProfilePicture(file: PickedFile): Promise<Result<string, UploadPictureFailure>> {
    try {
      const path = profilePicturePath(this.deps.currentUserId());
      const reference = this.deps.storage.ref().child(path);
      const bytes = new Uint8Array(await file.content.arrayBuffer());
      const etag = hashToHex(bytes);
      await reference.put(bytes, { cacheControl: CACHE_CONTROL, customMetadata: { etag } });
      await this.saveProfilePictureCache(bytes);
      return ok(path);
    } catch (error) {
      logServiceMessage('uploadFile', caught(error));
      return err({ kind: 'uploadFailed' });
    }
  }

  private readRecord(): CachedPictureRecord {
    try {
      return CachedPictureRecord.fromJsonText(this.deps.preferences.getString(CACHED_PICTURE_KEY));
    } catch {
      return {};
    }
  }

  private async isCacheValid(reference: StorageReference): Promise<boolean> {
    const record = this.readRecord();
    const metadata = await reference.getMetadata();
    if (record.etag === undefined || !metadata.customMetadata) return false;
    return record.etag === (metadata.customMetadata.etag ?? '');
  }

  private async readCachedBytes(): Promise<Uint8Array | null> {
    try {
      const bytes = await this.deps.files.read(CACHED_PICTURE_KEY);
      return bytes && bytes.length > 0 ? bytes : null;
    } catch (error) {
      logServiceMessage('MediaCache.RetrieveImageBytesFromCache', caught(error));
      throw new Error('Unable to load data from cache');
    }
  }

  private async download(reference: StorageReference): Promise<Uint8Array> {
    let bytes: Uint8Array | undefined;
    try {
      bytes = await downloadStorageBytes(reference);
      if (!bytes) throw new Error('No bytes (the photo is missing or above the size cap)');
    } catch (error) {
      printLoggerErrorBox('Storage Foto Paciente', error);
      return new Uint8Array();
    }
    if (bytes.length > 0) {
      const etag = hashToHex(bytes);
      // Not awaited: the caller shows the photo meanwhile. The stamp lets the next load use the cache.
      void this.saveProfilePictureCache(bytes).catch((error: unknown) =>
        logServiceMessage('uploadFile', caught(error)),
      );
      void reference
        .updateMetadata({ cacheControl: CACHE_CONTROL, customMetadata: { etag } })
        .catch((error: unknown) => logServiceMessage('Storage Foto Paciente', caught(error)));
    }
    return bytes;
  }
}
