import { openDB, type IDBPDatabase } from 'idb';
import { bytesToHex, utf8Bytes } from '../encoding';
import { sealText, unsealText, type SealedRecord } from '../sealed-text';
import { checkBoxKey, checkBoxValue, sameKey } from './box-checks';
import {
  BoxClosedError,
  BoxKeyError,
  BoxStoreError,
  type Box,
  type BoxStorePort,
  type JsonValue,
  type OpenBoxOptions,
} from './port';

// Boxes in IndexedDB, encrypted entry by entry.
//
// - The caller's 32 bytes are imported as a raw AES-256-GCM key (non-extractable) for the content and, through
//   HKDF, give a separate HMAC key that names the records: an entry lies under [box name, hex HMAC of its
//   key], so key names are not stored in clear either. Each record holds a fresh 12-byte IV and the ciphertext
//   of {"k": key, "v": value}, with the box name and record id as GCM additional data.
// - Each box has a header record: a known marker encrypted with the box's key when the box is made. Opening
//   decrypts it, so a wrong key fails at once with a BoxKeyError instead of on some later read.
// - Every operation goes to IndexedDB (no cache of values), so several tabs see one box.

const DEFAULT_HOME = 'nuvira-boxes';
const HEADERS = 'headers';
const ENTRIES = 'entries';
const HEADER_MARKER = 'nuvira-box-v1';
const NAMING_INFO = utf8Bytes('nuvira-box-entry-id');

/** How one entry (or a box header) lies in IndexedDB. */
export type BoxCipherRecord = SealedRecord;

interface BoxSecret {
  readonly cipher: CryptoKey;
  readonly naming: CryptoKey;
  /** Kept in memory only, to tell whether a second openBox gives the same key. */
  readonly raw: Uint8Array;
}

interface OpenEntry {
  readonly promise: Promise<IndexedDbBox<JsonValue>>;
  box: IndexedDbBox<JsonValue> | null;
}

async function importBoxSecret(raw: Uint8Array): Promise<BoxSecret> {
  const bytes = Uint8Array.from(raw);
  const cipher = await crypto.subtle.importKey('raw', bytes, { name: 'AES-GCM' }, false, ['encrypt', 'decrypt']);
  const base = await crypto.subtle.importKey('raw', bytes, 'HKDF', false, ['deriveKey']);
  const naming = await crypto.subtle.deriveKey(
    { name: 'HKDF', hash: 'SHA-256', salt: new Uint8Array(32), info: NAMING_INFO },
    base,
    { name: 'HMAC', hash: 'SHA-256', length: 256 },
    false,
    ['sign'],
  );
  return { cipher, naming, raw: bytes };
}

function entryRange(boxName: string): IDBKeyRange {
  // Array keys sort after every text, so [name, []] bounds all [name, <text id>] keys.
  return IDBKeyRange.bound([boxName, ''], [boxName, []]);
}

function keyError(name: string, cause?: unknown): BoxKeyError {
  return new BoxKeyError(`The key given does not open the box "${name}".`, { cause });
}

export class IndexedDbBoxStore implements BoxStorePort {
  private home = DEFAULT_HOME;
  private database: Promise<IDBPDatabase> | null = null;
  private readonly open = new Map<string, OpenEntry>();

  async init(home?: string): Promise<void> {
    const next = home && home.trim() !== '' ? home : DEFAULT_HOME;
    if (next !== this.home) {
      if (this.open.size > 0) throw new BoxStoreError('The box store cannot change its home while boxes are open.');
      this.home = next;
      this.database = null;
    }
    if (typeof crypto === 'undefined' || !crypto.subtle) {
      throw new BoxStoreError('Web Crypto is not available (the page is not a secure context).');
    }
    await this.db();
  }

  isBoxOpen(name: string): boolean {
    return this.open.has(name);
  }

  openBox<V extends JsonValue = JsonValue>(name: string, options: OpenBoxOptions): Promise<Box<V>> {
    try {
      checkBoxKey(name, options?.encryptionKey);
    } catch (error) {
      return Promise.reject(error);
    }
    const key = options.encryptionKey;
    const current = this.open.get(name);
    if (current) {
      return current.promise.then((box) => {
        if (!sameKey(box.secret.raw, key)) throw keyError(name);
        return box as unknown as Box<V>;
      });
    }
    const entry: OpenEntry = { promise: this.openNew(name, key), box: null };
    this.open.set(name, entry);
    entry.promise.then(
      (box) => {
        entry.box = box;
      },
      () => {
        if (this.open.get(name) === entry) this.open.delete(name);
      },
    );
    return entry.promise as unknown as Promise<Box<V>>;
  }

  /** Called by a box when it closes. */
  forget(name: string, box: IndexedDbBox<JsonValue>): void {
    if (this.open.get(name)?.box === box) this.open.delete(name);
  }

  private async openNew(name: string, rawKey: Uint8Array): Promise<IndexedDbBox<JsonValue>> {
    const secret = await importBoxSecret(rawKey);
    const db = await this.db();
    const context = `header:${name}`;
    const fresh = await sealText(secret.cipher, HEADER_MARKER, context);
    // Checked and made in one transaction, so two first opens (two tabs) agree on one header.
    const tx = db.transaction(HEADERS, 'readwrite');
    const stored = (await tx.store.get(name)) as BoxCipherRecord | undefined;
    if (!stored) await tx.store.put(fresh, name);
    await tx.done;
    if (stored) {
      let marker: string | null;
      try {
        marker = await unsealText(secret.cipher, stored, context);
      } catch (error) {
        throw keyError(name, error);
      }
      if (marker !== HEADER_MARKER) throw keyError(name);
    }
    return new IndexedDbBox(this, db, name, secret);
  }

  private db(): Promise<IDBPDatabase> {
    if (!this.database) {
      if (typeof indexedDB === 'undefined') return Promise.reject(new BoxStoreError('IndexedDB is not available.'));
      const opening = openDB(this.home, 1, {
        upgrade(db) {
          db.createObjectStore(HEADERS);
          db.createObjectStore(ENTRIES);
        },
      }).catch((error: unknown) => {
        if (this.database === opening) this.database = null; // a later call may try again
        throw new BoxStoreError('The box store database could not be opened.', { cause: error });
      });
      this.database = opening;
    }
    return this.database;
  }
}

class IndexedDbBox<V extends JsonValue> implements Box<V> {
  private closed = false;

  constructor(
    private readonly store: IndexedDbBoxStore,
    private readonly db: IDBPDatabase,
    readonly name: string,
    readonly secret: BoxSecret,
  ) {}

  get isOpen(): boolean {
    return !this.closed;
  }

  async get(key: string): Promise<V | undefined> {
    this.check();
    const id = await this.recordId(key);
    const record = (await this.db.get(ENTRIES, [this.name, id])) as BoxCipherRecord | undefined;
    if (!record) return undefined;
    return (await this.decode(id, record)).v;
  }

  async put(key: string, value: V): Promise<void> {
    this.check();
    checkBoxValue(value);
    const json = JSON.stringify({ k: String(key), v: value });
    const id = await this.recordId(key);
    await this.db.put(ENTRIES, await sealText(this.secret.cipher, json, this.context(id)), [this.name, id]);
  }

  async delete(key: string): Promise<void> {
    this.check();
    await this.db.delete(ENTRIES, [this.name, await this.recordId(key)]);
  }

  async clear(): Promise<void> {
    this.check();
    await this.db.delete(ENTRIES, entryRange(this.name));
  }

  async keys(): Promise<string[]> {
    this.check();
    const tx = this.db.transaction(ENTRIES, 'readonly');
    const range = entryRange(this.name);
    const [ids, records] = await Promise.all([tx.store.getAllKeys(range), tx.store.getAll(range)]);
    await tx.done;
    const names = await Promise.all(
      records.map(
        async (record, i) => (await this.decode((ids[i] as [string, string])[1], record as BoxCipherRecord)).k,
      ),
    );
    return names.sort();
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.store.forget(this.name, this as unknown as IndexedDbBox<JsonValue>);
  }

  private check(): void {
    if (this.closed) throw new BoxClosedError(this.name);
  }

  private context(id: string): string {
    return `entry:${this.name}\u0000${id}`;
  }

  private async recordId(key: string): Promise<string> {
    const named = utf8Bytes(`${this.name}\u0000${String(key)}`);
    return bytesToHex(await crypto.subtle.sign('HMAC', this.secret.naming, named));
  }

  private async decode(id: string, record: BoxCipherRecord): Promise<{ k: string; v: V }> {
    try {
      return JSON.parse(await unsealText(this.secret.cipher, record, this.context(id))) as { k: string; v: V };
    } catch (error) {
      throw new BoxStoreError(`An entry of the box "${this.name}" could not be read.`, { cause: error });
    }
  }
}
