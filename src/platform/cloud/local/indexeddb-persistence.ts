import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { EncodedMap } from './firestore/values';
import type {
  CommitFunction,
  DocumentCommit,
  DocumentStore,
  DocumentStoreContents,
  LocalPersistence,
  RecordStore,
  RecordStoreName,
  StoredChange,
  StoredDocument,
} from './persistence';
import { broadcastSyncChannel, type SyncChannel } from './sync-channel';

// The local stand-ins' data in one IndexedDB database, shared by every tab of the app and by its service
// worker. IndexedDB is the source of truth: each instance keeps at most a cache, and commits run as
// IndexedDB transactions, so two tabs never apply conflicting writes half-way.

export const DEFAULT_LOCAL_DATABASE = 'nuvira-local-cloud';

interface LocalCloudSchema extends DBSchema {
  documents: { key: string; value: StoredDocument };
  meta: { key: string; value: number };
  accounts: { key: string; value: unknown };
  session: { key: string; value: unknown };
  files: { key: string; value: unknown };
  signInFailures: { key: string; value: unknown };
}

type Db = IDBPDatabase<LocalCloudSchema>;

function open(name: string, onClosed: () => void): Promise<Db> {
  return openDB<LocalCloudSchema>(name, 2, {
    upgrade(db, oldVersion) {
      if (oldVersion < 1) {
        db.createObjectStore('documents', { keyPath: 'path' });
        db.createObjectStore('meta');
        db.createObjectStore('accounts');
        db.createObjectStore('session');
        db.createObjectStore('files');
      }
      // Version 2: the counts of failed sign-ins, kept with the accounts so that a reload does not reset them.
      if (oldVersion < 2) db.createObjectStore('signInFailures');
    },
    blocking(_current, _next, event) {
      // A newer version of the app wants to upgrade the store: let it.
      (event.target as IDBDatabase).close();
      onClosed();
    },
  });
}

class IndexedDbDocumentStore implements DocumentStore {
  constructor(private readonly db: () => Promise<Db>) {}

  async load(): Promise<DocumentStoreContents> {
    const db = await this.db();
    const tx = db.transaction(['documents', 'meta'], 'readonly');
    const [documents, seq] = await Promise.all([
      tx.objectStore('documents').getAll(),
      tx.objectStore('meta').get('seq'),
    ]);
    await tx.done;
    return { documents, seq: seq ?? 0 };
  }

  async read(paths: readonly string[]): Promise<DocumentStoreContents> {
    const db = await this.db();
    const tx = db.transaction(['documents', 'meta'], 'readonly');
    const documents = tx.objectStore('documents');
    const [found, seq] = await Promise.all([
      Promise.all(paths.map((path) => documents.get(path))),
      tx.objectStore('meta').get('seq'),
    ]);
    await tx.done;
    return { documents: found.filter((doc) => doc !== undefined), seq: seq ?? 0 };
  }

  async commit(paths: readonly string[], apply: CommitFunction): Promise<DocumentCommit> {
    const db = await this.db();
    const tx = db.transaction(['documents', 'meta'], 'readwrite');
    const documents = tx.objectStore('documents');
    const meta = tx.objectStore('meta');
    const seq = ((await meta.get('seq')) ?? 0) + 1;
    const current = new Map<string, EncodedMap | null>();
    const stored = await Promise.all(paths.map((path) => documents.get(path)));
    paths.forEach((path, index) => current.set(path, stored[index]?.fields ?? null));
    let next: ReadonlyMap<string, EncodedMap | null>;
    try {
      next = apply(current);
    } catch (error) {
      tx.abort();
      await tx.done.catch(() => undefined);
      throw error;
    }
    const changes: StoredChange[] = [];
    const writes: Promise<unknown>[] = [];
    for (const [path, fields] of next) {
      writes.push(fields === null ? documents.delete(path) : documents.put({ path, fields, seq }));
      changes.push({ path, fields, seq });
    }
    writes.push(meta.put(seq, 'seq'));
    await Promise.all([...writes, tx.done]);
    return { seq, changes };
  }
}

class IndexedDbRecordStore<T> implements RecordStore<T> {
  constructor(
    private readonly db: () => Promise<Db>,
    private readonly name: RecordStoreName,
  ) {}

  async get(key: string): Promise<T | undefined> {
    return (await (await this.db()).get(this.name, key)) as T | undefined;
  }

  async put(key: string, value: T): Promise<void> {
    await (await this.db()).put(this.name, value, key);
  }

  async delete(key: string): Promise<void> {
    await (await this.db()).delete(this.name, key);
  }

  async values(): Promise<T[]> {
    return (await (await this.db()).getAll(this.name)) as T[];
  }
}

/** The stand-ins' data in the IndexedDB database `name`; changes are announced on BroadcastChannels of that name. */
export class IndexedDbPersistence implements LocalPersistence {
  readonly documents: DocumentStore;
  private connection: Promise<Db> | null = null;

  constructor(readonly name: string = DEFAULT_LOCAL_DATABASE) {
    this.documents = new IndexedDbDocumentStore(() => this.db());
  }

  private db(): Promise<Db> {
    if (!this.connection) {
      const forget = () => {
        if (this.connection === connection) this.connection = null;
      };
      const connection = open(this.name, forget);
      this.connection = connection;
      connection.then((db) => {
        // The browser may close the connection (storage cleared, version change): open it again next time.
        db.addEventListener('close', forget);
      }, forget);
    }
    return this.connection;
  }

  records<T>(name: RecordStoreName): RecordStore<T> {
    return new IndexedDbRecordStore<T>(() => this.db(), name);
  }

  channel<T>(topic: string): SyncChannel<T> {
    return broadcastSyncChannel<T>(`${this.name}/${topic}`);
  }

  close(): void {
    const connection = this.connection;
    this.connection = null;
    connection?.then((db) => db.close()).catch(() => undefined);
  }
}
