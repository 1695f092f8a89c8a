import { CloudError } from '../cloud-error';

/**
 * File storage: objects of bytes with metadata, addressed by slash-separated paths in one bucket
 * ("patient/<uid>/fotoPerfil/principa.jpeg"). Leading, trailing and repeated "/" are ignored.
 */
export interface FileStorage {
  /** A reference to the object at `path`, or to the root without a path. */
  ref(path?: string): StorageReference;
}

/** The bytes an upload takes: a byte array, a buffer, or a Blob (a picked `File` is one). */
export type UploadData = Uint8Array | ArrayBuffer | Blob;

/** Metadata the app may set. */
export interface SettableMetadata {
  readonly contentType?: string;
  readonly cacheControl?: string;
  readonly contentDisposition?: string;
  readonly contentEncoding?: string;
  readonly contentLanguage?: string;
  /** The app's own text pairs (for example the photo's "etag"). */
  readonly customMetadata?: Readonly<Record<string, string>>;
}

/**
 * A change of metadata: a field left out stays as it is, a field set to null is removed. In
 * `customMetadata`, keys given are set (null removes a key) and keys left out stay.
 */
export interface MetadataUpdate {
  readonly contentType?: string | null;
  readonly cacheControl?: string | null;
  readonly contentDisposition?: string | null;
  readonly contentEncoding?: string | null;
  readonly contentLanguage?: string | null;
  readonly customMetadata?: Readonly<Record<string, string | null>> | null;
}

export interface FullMetadata extends SettableMetadata {
  readonly bucket: string;
  readonly fullPath: string;
  readonly name: string;
  /** Size in bytes. */
  readonly size: number;
  /** Changes with every upload of new content. */
  readonly generation: string;
  /** Changes with every change of the metadata. */
  readonly metageneration: string;
  /** ISO 8601 times. */
  readonly timeCreated: string;
  readonly updated: string;
  /** The MD5 digest of the content, Base64-encoded, as the storage service reports it. */
  readonly md5Hash: string;
}

export interface UploadResult {
  readonly ref: StorageReference;
  readonly metadata: FullMetadata;
}

export interface StorageReference {
  readonly bucket: string;
  /** The path without leading or trailing "/"; "" for the root. */
  readonly fullPath: string;
  /** The last segment of the path. */
  readonly name: string;
  /** The reference one level up, or null for the root. */
  readonly parent: StorageReference | null;
  readonly root: StorageReference;
  child(path: string): StorageReference;
  /**
   * Stores the bytes, replacing any earlier object, with the given metadata (the content type defaults to
   * the Blob's type, else "application/octet-stream").
   */
  put(data: UploadData, metadata?: SettableMetadata): Promise<UploadResult>;
  /**
   * The object's bytes. With `maxDownloadSizeBytes`, an object larger than that fails with
   * 'download-size-exceeded' (nothing is cut off).
   */
  getBytes(maxDownloadSizeBytes?: number): Promise<Uint8Array>;
  /** An address from which the bytes can be fetched (also in an `<img>`), lasting across reloads. */
  getDownloadURL(): Promise<string>;
  getMetadata(): Promise<FullMetadata>;
  updateMetadata(metadata: MetadataUpdate): Promise<FullMetadata>;
  /** Removes the object; fails with 'object-not-found' when there is none. */
  delete(): Promise<void>;
}

export type StorageErrorCode =
  | 'object-not-found'
  | 'unauthorized'
  | 'unauthenticated'
  | 'canceled'
  | 'quota-exceeded'
  | 'retry-limit-exceeded'
  | 'invalid-argument'
  | 'invalid-root-operation'
  | 'download-size-exceeded'
  | 'unknown';

export const storageErrorCodes: readonly StorageErrorCode[] = Object.freeze([
  'object-not-found',
  'unauthorized',
  'unauthenticated',
  'canceled',
  'quota-exceeded',
  'retry-limit-exceeded',
  'invalid-argument',
  'invalid-root-operation',
  'download-size-exceeded',
  'unknown',
]);

export class StorageError extends CloudError<StorageErrorCode> {
  override readonly name = 'StorageError';
}
