import type { EncodedMap } from './firestore/values';
import { MemorySyncHub, type SyncChannel } from './sync-channel';

// Where the local stand-ins keep their data: IndexedDB in the browser (one store for every tab and the
// service worker), memory in Node tests. Both offer the same operations, so the stand-ins run unchanged on
// either.

export interface StoredDocument {
  readonly path: string;
  readonly fields: EncodedMap;
  /** The number of the commit that wrote this state; later commits have greater numbers. */
  readonly seq: number;
}

/** The state a commit left a document in: its fields, or null when it was deleted. */
export interface StoredChange {
  readonly path: string;
  readonly fields: EncodedMap | null;
  readonly seq: number;
}

export interface DocumentStoreContents {
  readonly documents: readonly StoredDocument[];
  /** The number of the last commit reflected in `documents`. */
  readonly seq: number;
}

/** Computes the new states of the documents read (path -> fields or null); may throw to abort the commit. */
export type CommitFunction = (
  current: ReadonlyMap<string, EncodedMap | null>,
) => ReadonlyMap<string, EncodedMap | null>;

export interface DocumentCommit {
  readonly seq: number;
  readonly changes: readonly StoredChange[];
}

export interface DocumentStore {
  /** Every document and the number of the last commit, read as one consistent state. */
  load(): Promise<DocumentStoreContents>;
  /** The documents at `paths` that exist and the number of the last commit, read as one consistent state. */
  read(paths: readonly string[]): Promise<DocumentStoreContents>;
  /**
   * As one atomic step: reads the documents at `paths`, runs `apply` on them and writes what it answers under
   * one new commit number. When `apply` throws, nothing is written and the commit fails with its error.
   */
  commit(paths: readonly string[], apply: CommitFunction): Promise<DocumentCommit>;
}

/** Plain records by key (accounts, the signed-in session, stored files). Values are copied in and out. */
export interface RecordStore<T> {
  get(key: string): Promise<T | undefined>;
  put(key: string, value: T): Promise<void>;
  delete(key: string): Promise<void>;
  values(): Promise<T[]>;
}

export type RecordStoreName = 'accounts' | 'session' | 'files' | 'signInFailures';

export interface LocalPersistence {
  readonly documents: DocumentStore;
  records<T>(name: RecordStoreName): RecordStore<T>;
  /** A new endpoint of the channel on which the instances sharing this persistence tell each other of changes. */
  channel<T>(topic: string): SyncChannel<T>;
  close(): void;
}

class MemoryDocumentStore implements DocumentStore {
  private readonly documents = new Map<string, StoredDocument>();
  private seq = 0;

  async load(): Promise<DocumentStoreContents> {
    return { documents: [...this.documents.values()], seq: this.seq };
  }

  async read(paths: readonly string[]): Promise<DocumentStoreContents> {
    const documents = paths.flatMap((path) => this.documents.get(path) ?? []);
    return { documents, seq: this.seq };
  }

  async commit(paths: readonly string[], apply: CommitFunction): Promise<DocumentCommit> {
    const current = new Map<string, EncodedMap | null>();
    for (const path of paths) current.set(path, this.documents.get(path)?.fields ?? null);
    const next = apply(current);
    const seq = ++this.seq;
    const changes: StoredChange[] = [];
    for (const [path, fields] of next) {
      if (fields === null) this.documents.delete(path);
      else this.documents.set(path, { path, fields, seq });
      changes.push({ path, fields, seq });
    }
    return { seq, changes };
  }
}

class MemoryRecordStore<T> implements RecordStore<T> {
  private readonly records = new Map<string, T>();

  async get(key: string): Promise<T | undefined> {
    const value = this.records.get(key);
    return value === undefined ? undefined : structuredClone(value);
  }

  async put(key: string, value: T): Promise<void> {
    this.records.set(key, structuredClone(value));
  }

  async delete(key: string): Promise<void> {
    this.records.delete(key);
  }

  async values(): Promise<T[]> {
    return [...this.records.values()].map((v) => structuredClone(v));
  }
}

/**
 * Everything in memory, for tests. Several stand-ins over one instance behave like several tabs over one
 * IndexedDB: they share the data and hear each other's changes.
 */
export class MemoryPersistence implements LocalPersistence {
  readonly documents: DocumentStore = new MemoryDocumentStore();
  private readonly stores = new Map<RecordStoreName, MemoryRecordStore<unknown>>();
  private readonly hub = new MemorySyncHub();

  records<T>(name: RecordStoreName): RecordStore<T> {
    let store = this.stores.get(name);
    if (!store) {
      store = new MemoryRecordStore<unknown>();
      this.stores.set(name, store);
    }
    return store as RecordStore<T>;
  }

  channel<T>(topic: string): SyncChannel<T> {
    return this.hub.channel<T>(topic);
  }

  close(): void {}
}
