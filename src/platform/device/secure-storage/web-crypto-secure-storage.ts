import { openDB, type IDBPDatabase } from 'idb';
import { bytesToHex, utf8Bytes } from '../encoding';
import { sealText, unsealText, type SealedRecord } from '../sealed-text';
import { SecureStorageError, type SecureStoragePort } from './port';

// Secure storage in the browser: values are encrypted with AES-256-GCM under a non-extractable Web Crypto
// key, and only ciphertext is written to IndexedDB.
//
// - Device keys: one AES-256-GCM key (content) and one HMAC-SHA-256 key (record ids), both generated with
//   extractable = false and kept in IndexedDB as CryptoKey objects (structured-cloneable, so the raw key
//   bytes are never readable by script). They are made at first use by one shared in-flight operation;
//   across tabs the first pair stored wins (checked and written in one transaction), so every value stays
//   readable.
// - Records: under the hex HMAC of the key name (names are not stored in clear either), holding a fresh
//   random 12-byte IV and the ciphertext of {"k": name, "v": value}. The record id is the GCM additional
//   data, so a record copied under another id does not decrypt.
// - Never localStorage: it is readable as plain text by anything running in the origin and by disk tools.

const DEFAULT_DATABASE = 'nuvira-secure-storage';
const KEYS_STORE = 'keys';
const ENTRIES_STORE = 'entries';
const DEVICE_KEYS = 'device-keys';

interface DeviceKeys {
  readonly cipher: CryptoKey;
  readonly naming: CryptoKey;
}

/** How one value lies in IndexedDB (store "entries"). */
export type SecureEntryRecord = SealedRecord;

interface SealedEntry {
  readonly k: string;
  readonly v: string;
}

function isDeviceKeys(value: unknown): value is DeviceKeys {
  const v = value as DeviceKeys | undefined;
  return !!v && v.cipher instanceof CryptoKey && v.naming instanceof CryptoKey;
}

function asStorageError(error: unknown, message: string): SecureStorageError {
  return error instanceof SecureStorageError ? error : new SecureStorageError(message, { cause: error });
}

export class WebCryptoSecureStorage implements SecureStoragePort {
  readonly databaseName: string;
  private database: Promise<IDBPDatabase> | null = null;
  private keys: Promise<DeviceKeys> | null = null;

  constructor(options: { databaseName?: string } = {}) {
    this.databaseName = options.databaseName ?? DEFAULT_DATABASE;
  }

  async read(key: string): Promise<string | null> {
    const { keys, db } = await this.ready();
    const id = await this.recordId(keys, key);
    const record = await this.guard(() => db.get(ENTRIES_STORE, id) as Promise<SecureEntryRecord | undefined>);
    return record ? (await this.open(keys, id, record)).v : null;
  }

  async write(key: string, value: string): Promise<void> {
    const { keys, db } = await this.ready();
    const id = await this.recordId(keys, key);
    const record = await this.seal(keys, id, { k: key, v: String(value) });
    await this.guard(() => db.put(ENTRIES_STORE, record, id));
  }

  async delete(key: string): Promise<void> {
    const { keys, db } = await this.ready();
    const id = await this.recordId(keys, key);
    await this.guard(() => db.delete(ENTRIES_STORE, id));
  }

  async containsKey(key: string): Promise<boolean> {
    const { keys, db } = await this.ready();
    const id = await this.recordId(keys, key);
    return (await this.guard(() => db.getKey(ENTRIES_STORE, id))) !== undefined;
  }

  async readAll(): Promise<Record<string, string>> {
    const { keys, db } = await this.ready();
    const [ids, records] = await this.guard(async () => {
      const tx = db.transaction(ENTRIES_STORE, 'readonly');
      const both = await Promise.all([tx.store.getAllKeys(), tx.store.getAll()]);
      await tx.done;
      return both;
    });
    const entries = await Promise.all(
      records.map((record, i) => this.open(keys, String(ids[i]), record as SecureEntryRecord)),
    );
    const out: Record<string, string> = {};
    for (const entry of entries) out[entry.k] = entry.v;
    return out;
  }

  async deleteAll(): Promise<void> {
    // The device keys stay: they hold no data, and other tabs may be using them.
    const db = await this.db();
    await this.guard(() => db.clear(ENTRIES_STORE));
  }

  private async ready(): Promise<{ keys: DeviceKeys; db: IDBPDatabase }> {
    const [keys, db] = await Promise.all([this.deviceKeys(), this.db()]);
    return { keys, db };
  }

  private async guard<T>(operation: () => Promise<T>): Promise<T> {
    try {
      return await operation();
    } catch (error) {
      throw asStorageError(error, 'The secure storage could not be read or written.');
    }
  }

  private db(): Promise<IDBPDatabase> {
    if (!this.database) {
      if (typeof indexedDB === 'undefined') {
        return Promise.reject(new SecureStorageError('IndexedDB is not available.'));
      }
      const opening = openDB(this.databaseName, 1, {
        upgrade(db) {
          db.createObjectStore(KEYS_STORE);
          db.createObjectStore(ENTRIES_STORE);
        },
      }).catch((error: unknown) => {
        if (this.database === opening) this.database = null; // a later call may try again
        throw asStorageError(error, 'The secure storage database could not be opened.');
      });
      this.database = opening;
    }
    return this.database;
  }

  /** The device keys, loaded or made once; concurrent first uses share one operation. */
  private deviceKeys(): Promise<DeviceKeys> {
    if (!this.keys) {
      const loading = this.loadOrCreateKeys().catch((error: unknown) => {
        if (this.keys === loading) this.keys = null; // a later call may try again
        throw asStorageError(error, 'The secure storage key could not be made.');
      });
      this.keys = loading;
    }
    return this.keys;
  }

  private async loadOrCreateKeys(): Promise<DeviceKeys> {
    if (typeof crypto === 'undefined' || !crypto.subtle) {
      throw new SecureStorageError('Web Crypto is not available (the page is not a secure context).');
    }
    const db = await this.db();
    const existing: unknown = await db.get(KEYS_STORE, DEVICE_KEYS);
    if (isDeviceKeys(existing)) return existing;
    const fresh: DeviceKeys = {
      cipher: await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']),
      naming: await crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256', length: 256 }, false, ['sign']),
    };
    // Another tab may have stored its keys while these were made: the first stored pair wins.
    const tx = db.transaction(KEYS_STORE, 'readwrite');
    const stored: unknown = await tx.store.get(DEVICE_KEYS);
    const winner = isDeviceKeys(stored) ? stored : fresh;
    if (winner === fresh) await tx.store.put(fresh, DEVICE_KEYS);
    await tx.done;
    return winner;
  }

  private async recordId(keys: DeviceKeys, key: string): Promise<string> {
    return bytesToHex(await crypto.subtle.sign('HMAC', keys.naming, utf8Bytes(String(key))));
  }

  private seal(keys: DeviceKeys, id: string, entry: SealedEntry): Promise<SecureEntryRecord> {
    return sealText(keys.cipher, JSON.stringify(entry), id);
  }

  private async open(keys: DeviceKeys, id: string, record: SecureEntryRecord): Promise<SealedEntry> {
    try {
      const entry = JSON.parse(await unsealText(keys.cipher, record, id)) as SealedEntry;
      if (typeof entry?.k !== 'string' || typeof entry.v !== 'string') throw new TypeError('Malformed entry.');
      return entry;
    } catch (error) {
      throw new SecureStorageError('A stored value could not be decrypted.', { cause: error });
    }
  }
}
