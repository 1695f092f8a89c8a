/*
 * Puts the Firebase Storage SDK behind the storage port. A file storage normalizes each path and
 * pairs the resulting SDK reference with itself, so that a reference can send child paths back
 * through the same normalization. Uploads, downloads, metadata calls and deletions run through one
 * error-converting wrapper, and SDK metadata is copied into frozen port objects before callers see
 * it.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  deleteObject,
  getBytes,
  getDownloadURL,
  getMetadata,
  getStorage,
  ref as sdkRef,
  updateMetadata,
  uploadBytes,
  type FullMetadata as SdkFullMetadata,
  type FirebaseStorage,
  type SettableMetadata as SdkSettableMetadata,
  type StorageReference as SdkStorageReference,
} from 'firebase/storage';
import { normalizeStoragePath } from '../storage/paths';
import {
  StorageError,
  type FileStorage,
  type FullMetadata,
  type MetadataUpdate,
  type SettableMetadata,
  type StorageReference,
  type UploadData,
  type UploadResult,
} from '../storage/port';
import { convertingErrors, toStorageError } from './error-codes';

// File storage over the cloud SDK; every error becomes a StorageError with the port's code.

function metadataOf(metadata: SdkFullMetadata): FullMetadata {
  // Optional fields are omitted when undefined, not stored as undefined keys, while a missing hash
  // becomes an empty text. Object.freeze is shallow, so the custom metadata is copied and frozen
  // separately.
  return Object.freeze({
    bucket: metadata.bucket,
    fullPath: metadata.fullPath,
    name: metadata.name,
    size: metadata.size,
    generation: metadata.generation,
    metageneration: metadata.metageneration,
    timeCreated: metadata.timeCreated,
    updated: metadata.updated,
    md5Hash: metadata.md5Hash ?? '',
    ...(metadata.contentType !== undefined ? { contentType: metadata.contentType } : {}),
    ...(metadata.cacheControl !== undefined ? { cacheControl: metadata.cacheControl } : {}),
    ...(metadata.contentDisposition !== undefined ? { contentDisposition: metadata.contentDisposition } : {}),
    ...(metadata.contentEncoding !== undefined ? { contentEncoding: metadata.contentEncoding } : {}),
    ...(metadata.contentLanguage !== undefined ? { contentLanguage: metadata.contentLanguage } : {}),
    ...(metadata.customMetadata !== undefined ? { customMetadata: Object.freeze({ ...metadata.customMetadata }) } : {}),
  });
}

/**
 * Takes a function, not a promise already under way, so the SDK call starts inside
 * convertingErrors.
 */
function settle<T>(action: () => Promise<T>): Promise<T> {
  return convertingErrors(toStorageError, action);
}

class CloudStorageReference implements StorageReference {
  constructor(
    private readonly storage: CloudFileStorage,
    private readonly sdk: SdkStorageReference,
  ) {}

  get bucket(): string {
    return this.sdk.bucket;
  }

  get fullPath(): string {
    return this.sdk.fullPath;
  }

  get name(): string {
    return this.sdk.name;
  }

  get parent(): StorageReference | null {
    // The SDK reports null as the parent of the root. Otherwise each access builds a new wrapper,
    // so compare references by fullPath, not by identity.
    return this.sdk.parent ? new CloudStorageReference(this.storage, this.sdk.parent) : null;
  }

  get root(): StorageReference {
    return new CloudStorageReference(this.storage, this.sdk.root);
  }

  child(path: string): StorageReference {
    // From 'docs', child('a.png') asks for 'docs/a.png'. At the root, whose fullPath is empty, it
    // asks for '/a.png', so the normalization in ref has to cope with a leading slash.
    return this.storage.ref(`${this.sdk.fullPath}/${path}`);
  }

  put(data: UploadData, metadata?: SettableMetadata): Promise<UploadResult> {
    return settle(async () => {
      const result = await uploadBytes(this.sdk, data, metadata as SdkSettableMetadata | undefined);
      // The result carries this same reference object, with the metadata the upload returned.
      return Object.freeze({ ref: this as StorageReference, metadata: metadataOf(result.metadata) });
    });
  }

  getBytes(maxDownloadSizeBytes?: number): Promise<Uint8Array> {
    return settle(async () => {
      if (maxDownloadSizeBytes === undefined) return new Uint8Array(await getBytes(this.sdk));
      // The SDK cuts a larger object off at the limit; one byte more tells a complete object from a cut one.
      const bytes = new Uint8Array(await getBytes(this.sdk, maxDownloadSizeBytes + 1));
      // With a limit of 10 the request asks for up to 11 bytes: a 10-byte object comes back whole
      // and passes, while one of 11 bytes or more yields 11 and is refused instead of being
      // returned cut short.
      if (bytes.length > maxDownloadSizeBytes) {
        throw new StorageError(
          'download-size-exceeded',
          `Object '${this.fullPath}' is larger than the ${maxDownloadSizeBytes} bytes allowed.`,
        );
      }
      return bytes;
    });
  }

  getDownloadURL(): Promise<string> {
    return settle(() => getDownloadURL(this.sdk));
  }

  getMetadata(): Promise<FullMetadata> {
    return settle(async () => metadataOf(await getMetadata(this.sdk)));
  }

  updateMetadata(metadata: MetadataUpdate): Promise<FullMetadata> {
    // The service removes fields (and custom keys) set to null and keeps those left out.
    return settle(async () => metadataOf(await updateMetadata(this.sdk, metadata as unknown as SdkSettableMetadata)));
  }

  delete(): Promise<void> {
    return settle(() => deleteObject(this.sdk));
  }
}

export class CloudFileStorage implements FileStorage {
  constructor(private readonly sdk: FirebaseStorage) {}

  ref(path = ''): StorageReference {
    const normal = normalizeStoragePath(path);
    // A path that normalizes to nothing means the bucket's root, which the SDK gives when called
    // without a path.
    return new CloudStorageReference(this, normal === '' ? sdkRef(this.sdk) : sdkRef(this.sdk, normal));
  }
}

export function createCloudFileStorage(app: FirebaseApp): CloudFileStorage {
  return new CloudFileStorage(getStorage(app));
}
