/*
 * Stores files as whole records keyed by their full path and hands out references that read and
 * write them. `createLocalFileStorage` ties a `LocalFileStorage` to the record store; its `ref`
 * and `forClient` make references that differ only in the access check they carry. A reference
 * holds no file state: an operation first refuses the root, then checks access, then works on the
 * stored record. The storage object supplies the clock and the generation numbers that its
 * references share.
 */
import { appClock } from '@/platform/device/clock/clock';
import { normalizeStoragePath } from '../../storage/paths';
import {
  StorageError,
  type FileStorage,
  type FullMetadata,
  type MetadataUpdate,
  type SettableMetadata,
  type StorageReference,
  type UploadData,
  type UploadResult,
} from '../../storage/port';
import type { AccessOperation } from '../../access/access-policy';
import { bytesToBase64 } from '../bytes';
import type { LocalPersistence, RecordStore } from '../persistence';

// Local file storage: each object is one record (bytes and metadata) in the persistence's "files" store,
// read afresh on every call, so every tab sees the same objects. Download URLs are data: URLs of the
// content, which keep working after a reload and in the service worker.

type MetadataFields = Omit<SettableMetadata, 'customMetadata'> & { customMetadata?: Record<string, string> };
type MutableMetadata = { -readonly [K in keyof MetadataFields]: MetadataFields[K] };

export interface StoredFile {
  readonly path: string;
  readonly bytes: Uint8Array;
  readonly metadata: MetadataFields;
  /**
   * Changes with each upload, while `metageneration` starts at 1 with the upload and grows by one
   * with each metadata update.
   */
  readonly generation: string;
  readonly metageneration: number;
  readonly timeCreated: string;
  readonly updated: string;
  readonly md5Hash: string;
}

/**
 * What a client may do with an object path. The embedded back end's own handle of the storage has none and
 * may do anything, as the department's server may.
 */
export interface StorageClientAccess {
  /**
   * `path` is the object's full path split at the slashes: 'patient/u1/a.txt' arrives as
   * ['patient', 'u1', 'a.txt'].
   */
  allows(operation: AccessOperation, path: readonly string[]): boolean;
}

type Access = StorageClientAccess | null;

export interface LocalFileStorageOptions {
  readonly bucket?: string;
  readonly now?: () => number;
}

/**
 * `customMetadata` is not in this list because it is a map of its own and is copied or merged
 * separately.
 */
const SETTABLE = ['contentType', 'cacheControl', 'contentDisposition', 'contentEncoding', 'contentLanguage'] as const;
const DEFAULT_CONTENT_TYPE = 'application/octet-stream';

/**
 * The MD5 digest of the bytes, Base64-encoded, as the storage service reports it in `md5Hash`. The digest's
 * code loads with the first upload, not with the app.
 */
export async function md5Base64(bytes: Uint8Array): Promise<string> {
  const { default: SparkMD5 } = await import('spark-md5');
  // The library hashes a whole ArrayBuffer, so a view of part of a larger buffer is first copied
  // into one of its own size.
  const copy = bytes.slice().buffer as ArrayBuffer;
  // `true` asks for the raw digest as a string with one character per byte, the form `btoa` takes;
  // the default would be hex digits.
  const raw = SparkMD5.ArrayBuffer.hash(copy, true);
  let binary = '';
  for (let i = 0; i < raw.length; i++) binary += String.fromCharCode(raw.charCodeAt(i) & 0xff);
  return btoa(binary);
}

async function bytesOf(data: UploadData): Promise<Uint8Array> {
  // `slice` copies just the bytes the view covers, so later writes to the caller's array do not
  // reach the upload.
  if (data instanceof Uint8Array) return data.slice();
  if (data instanceof ArrayBuffer) return new Uint8Array(data.slice(0));
  if (typeof Blob !== 'undefined' && data instanceof Blob) return new Uint8Array(await data.arrayBuffer());
  throw new StorageError('invalid-argument', 'put() takes a Uint8Array, an ArrayBuffer or a Blob.');
}

function settable(metadata: SettableMetadata | undefined): MutableMetadata {
  const out: MutableMetadata = {};
  for (const key of SETTABLE) {
    const value = metadata?.[key];
    // Unset fields stay absent instead of being stored as undefined, which lets `put` see that it
    // must choose a content type.
    if (value !== undefined) out[key] = String(value);
  }
  if (metadata?.customMetadata) {
    out.customMetadata = Object.fromEntries(Object.entries(metadata.customMetadata).map(([k, v]) => [k, String(v)]));
  }
  return out;
}

export class LocalFileStorage implements FileStorage {
  readonly bucket: string;
  private readonly now: () => number;
  private lastGeneration = 0;

  constructor(
    /** @internal */ readonly files: RecordStore<StoredFile>,
    options: LocalFileStorageOptions = {},
  ) {
    this.bucket = options.bucket ?? 'local-bucket';
    this.now = options.now ?? (() => appClock().nowMillis());
  }

  ref(path = ''): StorageReference {
    return new LocalStorageReference(this, normalizeStoragePath(path), null);
  }

  /** The same storage as a client sees it: every request is checked by `access` first. */
  forClient(access: StorageClientAccess): FileStorage {
    // Only `ref` is exposed here, and the references pass `access` on to their parent, root and
    // children, so moving through the tree keeps the check.
    return Object.freeze({
      ref: (path = ''): StorageReference => new LocalStorageReference(this, normalizeStoragePath(path), access),
    });
  }

  /** @internal A generation number that grows with every upload (microseconds, like the service's). */
  nextGeneration(): string {
    // Two uploads in the same millisecond still get different numbers: at clock value 5 the first
    // gets 5000 and the second 5001. The `+ 1` also keeps the numbers growing when the clock steps
    // back.
    this.lastGeneration = Math.max(this.lastGeneration + 1, this.now() * 1000);
    return String(this.lastGeneration);
  }

  /** @internal */
  time(): string {
    return new Date(this.now()).toISOString();
  }
}

class LocalStorageReference implements StorageReference {
  readonly bucket: string;

  constructor(
    private readonly storage: LocalFileStorage,
    readonly fullPath: string,
    private readonly access: Access,
  ) {
    this.bucket = storage.bucket;
  }

  /** Refuses as the storage service does when its rules do not allow the request. */
  private checkAccess(operation: AccessOperation): void {
    if (this.access !== null && !this.access.allows(operation, this.fullPath.split('/'))) {
      throw new StorageError('unauthorized', `User does not have permission to access '${this.fullPath}'.`);
    }
  }

  get name(): string {
    // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and the whole path is the
    // name.
    return this.fullPath.slice(this.fullPath.lastIndexOf('/') + 1);
  }

  get parent(): StorageReference | null {
    if (this.fullPath === '') return null;
    const i = this.fullPath.lastIndexOf('/');
    // A top-level object such as 'a.bin' has the root as its parent; the root itself has null.
    return new LocalStorageReference(this.storage, i < 0 ? '' : this.fullPath.slice(0, i), this.access);
  }

  get root(): StorageReference {
    return new LocalStorageReference(this.storage, '', this.access);
  }

  child(path: string): StorageReference {
    return new LocalStorageReference(this.storage, normalizeStoragePath(`${this.fullPath}/${path}`), this.access);
  }

  private checkNotRoot(operation: string): void {
    if (this.fullPath === '') {
      throw new StorageError(
        'invalid-root-operation',
        `The operation '${operation}' cannot be performed on the root reference.`,
      );
    }
  }

  private async stored(): Promise<StoredFile> {
    const file = await this.storage.files.get(this.fullPath);
    if (!file) throw new StorageError('object-not-found', `Object '${this.fullPath}' does not exist.`);
    return file;
  }

  private metadataOf(file: StoredFile): FullMetadata {
    // The fields the storage sets come after the spread, so they win over stored metadata of the
    // same name. `Object.freeze` is shallow, hence the custom map is copied and frozen on its own.
    return Object.freeze({
      ...file.metadata,
      ...(file.metadata.customMetadata ? { customMetadata: Object.freeze({ ...file.metadata.customMetadata }) } : {}),
      bucket: this.bucket,
      fullPath: file.path,
      name: file.path.slice(file.path.lastIndexOf('/') + 1),
      size: file.bytes.length,
      generation: file.generation,
      metageneration: String(file.metageneration),
      timeCreated: file.timeCreated,
      updated: file.updated,
      md5Hash: file.md5Hash,
    });
  }

  async put(data: UploadData, metadata?: SettableMetadata): Promise<UploadResult> {
    this.checkNotRoot('put');
    // An upload over an existing object needs the 'update' right and a first one 'create', so the
    // store is looked up before the check can be made.
    this.checkAccess((await this.storage.files.get(this.fullPath)) ? 'update' : 'create');
    const bytes = await bytesOf(data);
    const fields = settable(metadata);
    // An explicit content type wins, then a Blob's own type, then the default.
    if (fields.contentType === undefined) {
      fields.contentType =
        typeof Blob !== 'undefined' && data instanceof Blob && data.type ? data.type : DEFAULT_CONTENT_TYPE;
    }
    const time = this.storage.time();
    // An upload replaces the whole record: earlier metadata is not carried over, and the creation
    // time and metageneration start anew.
    const file: StoredFile = {
      path: this.fullPath,
      bytes,
      metadata: fields,
      generation: this.storage.nextGeneration(),
      metageneration: 1,
      timeCreated: time,
      updated: time,
      md5Hash: await md5Base64(bytes),
    };
    await this.storage.files.put(this.fullPath, file);
    return Object.freeze({ ref: this, metadata: this.metadataOf(file) });
  }

  async getBytes(maxDownloadSizeBytes?: number): Promise<Uint8Array> {
    this.checkNotRoot('getBytes');
    this.checkAccess('read');
    const file = await this.stored();
    // A file of exactly the limit passes: with a limit of 10, 10 bytes are returned and 11 are
    // refused.
    if (maxDownloadSizeBytes !== undefined && file.bytes.length > maxDownloadSizeBytes) {
      throw new StorageError(
        'download-size-exceeded',
        `Object '${this.fullPath}' has ${file.bytes.length} bytes, more than the ${maxDownloadSizeBytes} allowed.`,
      );
    }
    return file.bytes.slice();
  }

  async getDownloadURL(): Promise<string> {
    this.checkNotRoot('getDownloadURL');
    this.checkAccess('read');
    const file = await this.stored();
    // The fallback is needed because `updateMetadata` can remove the content type.
    return `data:${file.metadata.contentType ?? DEFAULT_CONTENT_TYPE};base64,${bytesToBase64(file.bytes)}`;
  }

  async getMetadata(): Promise<FullMetadata> {
    this.checkNotRoot('getMetadata');
    this.checkAccess('read');
    return this.metadataOf(await this.stored());
  }

  async updateMetadata(update: MetadataUpdate): Promise<FullMetadata> {
    this.checkNotRoot('updateMetadata');
    this.checkAccess('update');
    const file = await this.stored();
    const fields: MutableMetadata = { ...file.metadata };
    for (const key of SETTABLE) {
      const value = update[key];
      // null removes a field, while undefined leaves it as it was.
      if (value === null) delete fields[key];
      else if (value !== undefined) fields[key] = String(value);
    }
    if (update.customMetadata === null) delete fields.customMetadata;
    else if (update.customMetadata !== undefined) {
      // Custom entries are merged by key: {a: '1', b: '2'} updated with {a: null, c: '3'} becomes
      // {b: '2', c: '3'}.
      const custom: Record<string, string> = { ...(fields.customMetadata ?? {}) };
      for (const [key, value] of Object.entries(update.customMetadata)) {
        if (value === null) delete custom[key];
        else custom[key] = String(value);
      }
      fields.customMetadata = custom;
    }
    const next: StoredFile = {
      ...file,
      metadata: fields,
      metageneration: file.metageneration + 1,
      updated: this.storage.time(),
    };
    await this.storage.files.put(this.fullPath, next);
    return this.metadataOf(next);
  }

  async delete(): Promise<void> {
    this.checkNotRoot('delete');
    this.checkAccess('delete');
    // Reads the object first so that deleting a missing one fails with 'object-not-found'; the
    // in-memory record store's own `delete` passes over an unknown key silently.
    await this.stored();
    await this.storage.files.delete(this.fullPath);
  }

  toString(): string {
    return `gs://${this.bucket}/${this.fullPath}`;
  }
}

export function createLocalFileStorage(
  persistence: LocalPersistence,
  options?: LocalFileStorageOptions,
): LocalFileStorage {
  return new LocalFileStorage(persistence.records<StoredFile>('files'), options);
}
