import { appClock } from '@/platform/device/clock/clock';
import {
  FirestoreError,
  type CollectionReference,
  type DocumentData,
  type DocumentDatabase,
  type DocumentReference,
  type DocumentSnapshot,
  type GetOptions,
  type OrderByDirection,
  type Query,
  type QueryDocumentSnapshot,
  type QuerySnapshot,
  type SetOptions,
  type SnapshotListenOptions,
  type SnapshotMetadata,
  type Transaction,
  type TransactionOptions,
  type WhereFilterOp,
  type WriteBatch,
  DEFAULT_TRANSACTION_ATTEMPTS,
} from '../../firestore/port';
import { ANY_ID, type AccessOperation } from '../../access/access-policy';
import { documentLocks, type DocumentLocks } from '../document-locks';
import { autoId, checkedPath, childPath, fieldPathSegments, lastSegment, parentPath } from '../../firestore/paths';
import { Timestamp } from '../../timestamp';
import type { Unsubscribe } from '../../unsubscribe';
import type { DocumentStore, LocalPersistence, StoredChange } from '../persistence';
import type { SyncChannel } from '../sync-channel';
import { applyMutation, applyMutationsStrictly, type Mutation } from './mutations';
import { checkLimit, makeFilter, makeOrder, runQuery, type QuerySpec } from './query';
import {
  decodeMap,
  decodeValue,
  DELETE,
  mapsEqual,
  parseMergeData,
  parseSetData,
  parseUpdateData,
  valueAt,
  type EncodedMap,
} from './values';

// The local document database. The store (IndexedDB in the browser) is the source of truth; this instance
// keeps a copy of it in memory for reads and listeners, kept in step with the other tabs through the sync
// channel. A message there only names the documents a commit changed; their states are read again from the
// store, so a message (forged or stale) can never put into the cache what the store does not hold. A write is first shown to this instance's listeners as a pending local write
// (hasPendingWrites true), then committed to the store in one transaction; the commit's outcome replaces the
// pending state (a failed update or batch disappears again) and the promise of the write settles.

/**
 * What a client may do: a request on a document path (a query over a collection is a read of "any id" in
 * it), with the document as it would be after a create or update. The embedded back end's own handle of
 * the database has none and may do anything, as the department's server may.
 */
export interface ClientAccess {
  allows(
    operation: AccessOperation,
    path: readonly (string | typeof ANY_ID)[],
    data?: Readonly<Record<string, unknown>>,
  ): boolean;
}

/** The cloud's refusal of a request its rules do not allow. */
export function permissionDenied(): FirestoreError {
  return new FirestoreError('permission-denied', 'Missing or insufficient permissions.');
}

type Access = ClientAccess | null;

const segmentsOf = (path: string): string[] => path.split('/');

/** "These documents changed": what they now hold, every instance reads from the store. */
export interface DocumentSyncMessage {
  readonly paths: readonly string[];
}

/** The document paths a message names; anything else in it is ignored. */
function hintedPaths(message: unknown): string[] {
  const paths = (message as { paths?: unknown } | null)?.paths;
  if (!Array.isArray(paths)) return [];
  return [...new Set(paths.filter((path): path is string => typeof path === 'string' && path !== ''))];
}

export interface LocalFirestoreOptions {
  /** The clock of server timestamps (milliseconds since the epoch). */
  readonly now?: () => number;
  /** The locks that keep transactions on one document apart (by default those of the browser). */
  readonly locks?: DocumentLocks;
}

const MAX_BATCH_WRITES = 500;

interface View {
  readonly fields: EncodedMap | null;
  readonly pending: boolean;
}

interface PendingBatch {
  readonly mutations: readonly Mutation[];
}

interface DocListener {
  readonly kind: 'doc';
  readonly path: string;
  readonly onNext: (snapshot: DocumentSnapshot) => void;
  readonly includeMetadataChanges: boolean;
  active: boolean;
  last: View | null;
}

interface QueryListenerEntry {
  readonly path: string;
  readonly fields: EncodedMap;
  readonly pending: boolean;
}

interface QueryListener {
  readonly kind: 'query';
  readonly spec: QuerySpec;
  readonly onNext: (snapshot: QuerySnapshot) => void;
  readonly includeMetadataChanges: boolean;
  active: boolean;
  last: readonly QueryListenerEntry[] | null;
}

function metadata(hasPendingWrites: boolean): SnapshotMetadata {
  return Object.freeze({ hasPendingWrites, fromCache: false });
}

/** Calls `deliver` in a task of its own, unless the listener has ended by then. */
function deliverLater(listener: { readonly active: boolean }, deliver: () => void): void {
  queueMicrotask(() => {
    if (listener.active) deliver();
  });
}

/** Checks the values a write gives the fields of one document (top-level fields; removed ones are not given). */
export type FieldCheck = (path: string, fields: Readonly<Record<string, unknown>>) => Error | null;

function firstFieldFailure(check: FieldCheck, mutations: readonly Mutation[]): Error | null {
  for (const mutation of mutations) {
    if (mutation.kind === 'delete') continue;
    const fields: Record<string, unknown> = {};
    if (mutation.kind === 'set') Object.assign(fields, decodeMap(mutation.fields));
    else {
      for (const write of mutation.writes) {
        if (write.path.length === 1 && write.value !== DELETE) fields[write.path[0]] = decodeValue(write.value);
      }
    }
    const failure = check(mutation.path, fields);
    if (failure !== null) return failure;
  }
  return null;
}

function toFirestoreError(error: unknown): FirestoreError {
  if (error instanceof FirestoreError) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new FirestoreError('unavailable', `The local document store failed: ${message}`, { cause: error });
}

export class LocalFirestore implements DocumentDatabase {
  private readonly cache = new Map<string, EncodedMap>();
  /** Document paths by collection path, for the documents in the cache. */
  private readonly children = new Map<string, Set<string>>();
  /** The commit number of the last state applied per path (also for deleted documents). */
  private readonly seqs = new Map<string, number>();
  private baseSeq = 0;
  private loaded = false;
  /** Documents named by messages that came while the store was loading; read again once it is loaded. */
  private readonly early = new Set<string>();
  private readonly pending: PendingBatch[] = [];
  private readonly docListeners = new Set<DocListener>();
  private readonly queryListeners = new Set<QueryListener>();
  private commitChain: Promise<unknown> = Promise.resolve();
  private readonly ready: Promise<void>;
  private readonly stopSync: Unsubscribe;
  private readonly now: () => number;
  private readonly locks: DocumentLocks;
  private closed = false;
  /** A check of every write before it is applied; the journeys' build uses it to make writes fail. */
  private writeCheck: ((paths: readonly string[]) => Error | null) | null = null;
  /** The back end's check of the values a write gives a document's fields (its own rules on what it stores). */
  private fieldCheck: FieldCheck | null = null;

  constructor(
    private readonly store: DocumentStore,
    private readonly channel: SyncChannel<DocumentSyncMessage>,
    options: LocalFirestoreOptions = {},
  ) {
    this.now = options.now ?? (() => appClock().nowMillis());
    this.locks = options.locks ?? documentLocks();
    // Listen before loading, so that no change committed elsewhere while loading is missed.
    this.stopSync = channel.subscribe((message) => this.receive(message));
    this.ready = store.load().then((contents) => {
      this.baseSeq = contents.seq;
      for (const doc of contents.documents) {
        this.putCached(doc.path, doc.fields);
        this.seqs.set(doc.path, doc.seq);
      }
      this.loaded = true;
      const early = [...this.early];
      this.early.clear();
      if (early.length > 0) void this.reread(early);
    });
    // A failed load is reported by every operation that waits for it.
    this.ready.catch(() => undefined);
  }

  doc(path: string): DocumentReference {
    return new LocalDocumentReference(this, checkedPath(path, 'document'), null);
  }

  collection(path: string): CollectionReference {
    return new LocalCollectionReference(this, checkedPath(path, 'collection'), null);
  }

  batch(): WriteBatch {
    return new LocalWriteBatch(this, null);
  }

  async waitForPendingWrites(): Promise<void> {
    await this.whenReady();
    await this.commitChain;
  }

  runTransaction<T>(update: (transaction: Transaction) => Promise<T>, options?: TransactionOptions): Promise<T> {
    return this.transact(update, options, null);
  }

  /** The same database as a client sees it: every request is checked by `access` first. */
  forClient(access: ClientAccess): DocumentDatabase {
    return new LocalClientFirestore(this, access);
  }

  /** @internal Refuses the request with 'permission-denied' unless `access` (when given) allows it. */
  checkAccess(
    access: Access,
    operation: AccessOperation,
    path: readonly (string | typeof ANY_ID)[],
    data?: Readonly<Record<string, unknown>>,
  ): void {
    if (access !== null && !access.allows(operation, path, data)) throw permissionDenied();
  }

  /** @internal Checks each write of a client against what its document holds now. */
  private checkWrites(access: Access, mutations: readonly Mutation[]): void {
    if (access === null) return;
    for (const mutation of mutations) {
      const segments = segmentsOf(mutation.path);
      if (mutation.kind === 'delete') {
        this.checkAccess(access, 'delete', segments);
        continue;
      }
      const before = this.view(mutation.path).fields;
      const after = applyMutation(before, mutation);
      this.checkAccess(access, before === null ? 'create' : 'update', segments, after ? decodeMap(after) : {});
    }
  }

  /** @internal */
  async transact<T>(
    update: (transaction: Transaction) => Promise<T>,
    options: TransactionOptions | undefined,
    access: Access,
  ): Promise<T> {
    await this.whenReady();
    const attempts = Math.max(1, Math.floor(options?.maxAttempts ?? DEFAULT_TRANSACTION_ATTEMPTS));
    let conflicts = 0;
    for (;;) {
      const transaction = new LocalTransaction(this, this.locks, access);
      try {
        const result = await update(transaction);
        await this.write(transaction.mutations(), transaction.reads(), access);
        return result;
      } catch (error) {
        if (!(error instanceof TransactionConflict)) throw error;
        if (error.busyPath !== null) {
          // Another transaction holds a document this one read: wait for it, then start again.
          transaction.release();
          await this.locks.waitFor(error.busyPath);
          continue;
        }
        conflicts += 1;
        if (conflicts >= attempts) {
          throw new FirestoreError('aborted', `The transaction gave up after ${conflicts} attempts.`, {
            cause: error,
          });
        }
      } finally {
        transaction.release();
      }
    }
  }

  /** @internal The committed state of one document, as the store holds it now. */
  async readCommitted(path: string, access: Access = null): Promise<EncodedMap | null> {
    await this.whenReady();
    this.checkAccess(access, 'read', segmentsOf(path));
    const contents = await this.store.read([path]);
    return contents.documents.find((doc) => doc.path === path)?.fields ?? null;
  }

  /** @internal */
  committedSnapshot(path: string, fields: EncodedMap | null, access: Access = null): DocumentSnapshot {
    return this.documentSnapshot(path, { fields, pending: false }, access);
  }

  /** Stops listening to the other tabs and ends every listener. */
  close(): void {
    this.closed = true;
    this.stopSync();
    this.channel.close();
    for (const l of this.docListeners) l.active = false;
    for (const l of this.queryListeners) l.active = false;
    this.docListeners.clear();
    this.queryListeners.clear();
  }

  // ---- reads -------------------------------------------------------------------------------------------

  /** @internal */
  async whenReady(): Promise<void> {
    if (this.closed) throw new FirestoreError('failed-precondition', 'The local document database has been closed.');
    try {
      await this.ready;
    } catch (error) {
      throw toFirestoreError(error);
    }
  }

  /** @internal */
  serverTime(): Timestamp {
    return Timestamp.fromMillis(this.now());
  }

  private view(path: string): View {
    let fields = this.cache.get(path) ?? null;
    let pending = false;
    for (const batch of this.pending) {
      for (const mutation of batch.mutations) {
        if (mutation.path === path) {
          fields = applyMutation(fields, mutation);
          pending = true;
        }
      }
    }
    return { fields, pending };
  }

  private queryEntries(spec: QuerySpec): QueryListenerEntry[] {
    const paths = new Set(this.children.get(spec.collection) ?? []);
    for (const batch of this.pending) {
      for (const mutation of batch.mutations)
        if (parentPath(mutation.path) === spec.collection) paths.add(mutation.path);
    }
    const entries: QueryListenerEntry[] = [];
    for (const path of paths) {
      const view = this.view(path);
      if (view.fields !== null) entries.push({ path, fields: view.fields, pending: view.pending });
    }
    return runQuery(spec, entries);
  }

  /** @internal */
  async getDocument(path: string, access: Access = null): Promise<DocumentSnapshot> {
    await this.whenReady();
    this.checkAccess(access, 'read', segmentsOf(path));
    return this.documentSnapshot(path, this.view(path), access);
  }

  /** @internal */
  async getQuery(spec: QuerySpec, access: Access = null): Promise<QuerySnapshot> {
    await this.whenReady();
    this.checkQuery(access, spec);
    return this.querySnapshot(this.queryEntries(spec), access);
  }

  /** A query is a read of any document of its collection. */
  private checkQuery(access: Access, spec: QuerySpec): void {
    this.checkAccess(access, 'read', [...segmentsOf(spec.collection), ANY_ID]);
  }

  private documentSnapshot(path: string, view: View, access: Access = null): DocumentSnapshot {
    return new LocalDocumentSnapshot(
      new LocalDocumentReference(this, path, access),
      view.fields,
      metadata(view.pending),
    );
  }

  private querySnapshot(entries: readonly QueryListenerEntry[], access: Access = null): QuerySnapshot {
    const docs = entries.map(
      (e) =>
        new LocalDocumentSnapshot(
          new LocalDocumentReference(this, e.path, access),
          e.fields,
          metadata(e.pending),
        ) as QueryDocumentSnapshot,
    );
    return Object.freeze({
      docs: Object.freeze(docs),
      empty: docs.length === 0,
      size: docs.length,
      metadata: metadata(entries.some((e) => e.pending)),
    });
  }

  // ---- listeners ---------------------------------------------------------------------------------------

  /** @internal */
  listenDocument(
    path: string,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError: ((error: FirestoreError) => void) | undefined,
    options: SnapshotListenOptions | undefined,
    access: Access = null,
  ): Unsubscribe {
    const listener: DocListener = {
      kind: 'doc',
      path,
      onNext,
      includeMetadataChanges: options?.includeMetadataChanges === true,
      active: true,
      last: null,
    };
    return this.listen(this.docListeners, listener, onError, () => {
      this.checkAccess(access, 'read', segmentsOf(path));
      listener.last = this.view(path);
      const snapshot = this.documentSnapshot(path, listener.last, access);
      deliverLater(listener, () => onNext(snapshot));
    });
  }

  /** @internal */
  listenQuery(
    spec: QuerySpec,
    onNext: (snapshot: QuerySnapshot) => void,
    onError: ((error: FirestoreError) => void) | undefined,
    options: SnapshotListenOptions | undefined,
    access: Access = null,
  ): Unsubscribe {
    const listener: QueryListener = {
      kind: 'query',
      spec,
      onNext,
      includeMetadataChanges: options?.includeMetadataChanges === true,
      active: true,
      last: null,
    };
    return this.listen(this.queryListeners, listener, onError, () => {
      this.checkQuery(access, spec);
      listener.last = this.queryEntries(spec);
      const snapshot = this.querySnapshot(listener.last, access);
      deliverLater(listener, () => onNext(snapshot));
    });
  }

  /**
   * Adds the listener once the store is loaded and lets `start` take its first state and send its first
   * snapshot; a failed load, or a refusal by `start`, goes to `onError`. The answer ends the listener.
   */
  private listen<L extends DocListener | QueryListener>(
    listeners: Set<L>,
    listener: L,
    onError: ((error: FirestoreError) => void) | undefined,
    start: () => void,
  ): Unsubscribe {
    this.whenReady().then(
      () => {
        if (!listener.active) return;
        try {
          start();
        } catch (error) {
          listener.active = false;
          onError?.(toFirestoreError(error));
          return;
        }
        listeners.add(listener);
      },
      (error) => {
        if (listener.active) onError?.(toFirestoreError(error));
      },
    );
    return () => {
      listener.active = false;
      listeners.delete(listener);
    };
  }

  /** Tells the listeners touched by a change of these documents; each is called in its own task. */
  private notify(paths: ReadonlySet<string>): void {
    for (const listener of this.docListeners) {
      if (!paths.has(listener.path)) continue;
      const view = this.view(listener.path);
      const before = listener.last!;
      const dataChanged = !mapsEqual(before.fields, view.fields);
      if (!dataChanged && !(listener.includeMetadataChanges && before.pending !== view.pending)) continue;
      listener.last = view;
      const snapshot = this.documentSnapshot(listener.path, view);
      deliverLater(listener, () => listener.onNext(snapshot));
    }
    const collections = new Set([...paths].map((p) => parentPath(p)));
    for (const listener of this.queryListeners) {
      if (!collections.has(listener.spec.collection)) continue;
      const entries = this.queryEntries(listener.spec);
      const before = listener.last!;
      const dataChanged =
        before.length !== entries.length ||
        entries.some((e, i) => e.path !== before[i].path || !mapsEqual(e.fields, before[i].fields));
      const metaChanged = !dataChanged && entries.some((e, i) => e.pending !== before[i].pending);
      if (!dataChanged && !(listener.includeMetadataChanges && metaChanged)) continue;
      listener.last = entries;
      const snapshot = this.querySnapshot(entries);
      deliverLater(listener, () => listener.onNext(snapshot));
    }
  }

  // ---- writes ------------------------------------------------------------------------------------------

  /** Checks every later write first: an error it answers rejects the write, which is then not applied. */
  setWriteCheck(check: ((paths: readonly string[]) => Error | null) | null): void {
    this.writeCheck = check;
  }

  /**
   * Checks the fields of every later write (the top-level fields a set or an update gives a document): an
   * error it answers rejects the whole write, which is then not applied.
   */
  setFieldCheck(check: FieldCheck | null): void {
    this.fieldCheck = check;
  }

  /**
   * @internal Applies the mutations as one atomic write; with `expected`, only when each of those documents
   * still holds what was read (otherwise it fails with a `TransactionConflict`).
   */
  async write(
    mutations: readonly Mutation[],
    expected: ReadonlyMap<string, EncodedMap | null> = new Map(),
    access: Access = null,
  ): Promise<void> {
    await this.whenReady();
    if (mutations.length === 0) return;
    this.checkWrites(access, mutations);
    const paths = new Set(mutations.map((m) => m.path));
    const refused = this.writeCheck?.([...paths]) ?? null;
    if (refused !== null) throw toFirestoreError(refused);
    const invalid = this.fieldCheck === null ? null : firstFieldFailure(this.fieldCheck, mutations);
    if (invalid !== null) throw toFirestoreError(invalid);
    const batch: PendingBatch = { mutations };
    this.pending.push(batch);
    this.notify(paths);
    const commit = this.commitChain.then(() =>
      this.store.commit([...new Set([...paths, ...expected.keys()])], (current) => {
        for (const [path, fields] of expected) {
          if (!mapsEqual(current.get(path) ?? null, fields)) throw new TransactionConflict(path, null);
        }
        const next = applyMutationsStrictly(current, mutations);
        // Documents only read are not written again.
        for (const path of next.keys()) if (!paths.has(path)) next.delete(path);
        return next;
      }),
    );
    this.commitChain = commit.catch(() => undefined);
    let failure: unknown = null;
    try {
      const result = await commit;
      // The confirmed state and the end of the pending write are shown together, in one notification.
      for (const path of this.applyChanges(result.changes, false)) paths.add(path);
      if (!this.closed) this.channel.post({ paths: result.changes.map((change) => change.path) });
    } catch (error) {
      failure = error;
    }
    const index = this.pending.indexOf(batch);
    if (index >= 0) this.pending.splice(index, 1);
    if (!this.closed) this.notify(paths);
    if (failure !== null) throw toFirestoreError(failure);
  }

  private receive(message: unknown): void {
    if (this.closed) return;
    const paths = hintedPaths(message);
    if (paths.length === 0) return;
    if (!this.loaded) {
      for (const path of paths) this.early.add(path);
      return;
    }
    void this.reread(paths);
  }

  /** Takes the stored states of these documents (a missing one is deleted as of the store's last commit). */
  private async reread(paths: readonly string[]): Promise<void> {
    let contents;
    try {
      contents = await this.store.read(paths);
    } catch (error) {
      console.warn('[local cloud] could not read the documents another tab changed', error);
      return;
    }
    if (this.closed) return;
    const found = new Map(contents.documents.map((doc) => [doc.path, doc]));
    this.applyChanges(paths.map((path) => found.get(path) ?? { path, fields: null, seq: contents.seq }));
  }

  /** Takes states committed (here or in another tab) that are newer than what the cache holds. */
  private applyChanges(changes: readonly StoredChange[], notify = true): Set<string> {
    const changed = new Set<string>();
    for (const change of changes) {
      if (change.seq <= this.baseSeq || change.seq <= (this.seqs.get(change.path) ?? 0)) continue;
      this.seqs.set(change.path, change.seq);
      if (change.fields === null) this.deleteCached(change.path);
      else this.putCached(change.path, change.fields);
      changed.add(change.path);
    }
    if (notify && changed.size > 0) this.notify(changed);
    return changed;
  }

  private putCached(path: string, fields: EncodedMap): void {
    this.cache.set(path, fields);
    const parent = parentPath(path)!;
    let set = this.children.get(parent);
    if (!set) {
      set = new Set();
      this.children.set(parent, set);
    }
    set.add(path);
  }

  private deleteCached(path: string): void {
    this.cache.delete(path);
    this.children.get(parentPath(path)!)?.delete(path);
  }

  /** @internal */
  owns(ref: DocumentReference): ref is LocalDocumentReference {
    return ref instanceof LocalDocumentReference && ref.db === this;
  }
}

/** The database as a client sees it (see `LocalFirestore.forClient`). */
class LocalClientFirestore implements DocumentDatabase {
  constructor(
    private readonly db: LocalFirestore,
    private readonly access: ClientAccess,
  ) {}

  doc(path: string): DocumentReference {
    return new LocalDocumentReference(this.db, checkedPath(path, 'document'), this.access);
  }

  collection(path: string): CollectionReference {
    return new LocalCollectionReference(this.db, checkedPath(path, 'collection'), this.access);
  }

  batch(): WriteBatch {
    return new LocalWriteBatch(this.db, this.access);
  }

  waitForPendingWrites(): Promise<void> {
    return this.db.waitForPendingWrites();
  }

  runTransaction<T>(update: (transaction: Transaction) => Promise<T>, options?: TransactionOptions): Promise<T> {
    return this.db.transact(update, options, this.access);
  }
}

/** The local document database over a persistence, in step with the other instances sharing it. */
export function createLocalFirestore(persistence: LocalPersistence, options?: LocalFirestoreOptions): LocalFirestore {
  return new LocalFirestore(persistence.documents, persistence.channel<DocumentSyncMessage>('documents'), options);
}

class LocalDocumentSnapshot implements DocumentSnapshot {
  readonly exists: boolean;
  readonly id: string;

  constructor(
    readonly ref: DocumentReference,
    private readonly fields: EncodedMap | null,
    readonly metadata: SnapshotMetadata,
  ) {
    this.exists = fields !== null;
    this.id = ref.id;
    Object.freeze(this);
  }

  data(): DocumentData | undefined {
    return this.fields === null ? undefined : decodeMap(this.fields);
  }

  get(fieldPath: string): unknown {
    if (this.fields === null) return undefined;
    const value = valueAt(this.fields, fieldPathSegments(fieldPath));
    return value === undefined ? undefined : decodeValue(value);
  }
}

class LocalDocumentReference implements DocumentReference {
  readonly id: string;

  constructor(
    /** @internal */ readonly db: LocalFirestore,
    readonly path: string,
    /** @internal */ readonly access: Access,
  ) {
    this.id = lastSegment(path);
  }

  get parent(): CollectionReference {
    return new LocalCollectionReference(this.db, parentPath(this.path)!, this.access);
  }

  collection(path: string): CollectionReference {
    return new LocalCollectionReference(this.db, childPath(this.path, path, 'collection'), this.access);
  }

  get(_options?: GetOptions): Promise<DocumentSnapshot> {
    return this.db.getDocument(this.path, this.access);
  }

  async set(data: DocumentData, options?: SetOptions): Promise<void> {
    await this.db.write([setMutation(this.db, this.path, data, options, 'setDoc')], undefined, this.access);
  }

  async update(fields: DocumentData): Promise<void> {
    await this.db.write([updateMutation(this.db, this.path, fields, 'updateDoc')], undefined, this.access);
  }

  async delete(): Promise<void> {
    await this.db.write([{ kind: 'delete', path: this.path }], undefined, this.access);
  }

  onSnapshot(
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: (error: FirestoreError) => void,
    options?: SnapshotListenOptions,
  ): Unsubscribe {
    return this.db.listenDocument(this.path, onNext, onError, options, this.access);
  }

  toString(): string {
    return `DocumentReference(${this.path})`;
  }
}

function setMutation(
  db: LocalFirestore,
  path: string,
  data: DocumentData,
  options: SetOptions | undefined,
  method: string,
): Mutation {
  if (options?.merge)
    return { kind: 'patch', path, writes: parseMergeData(data, method, db.serverTime()), mustExist: false };
  return { kind: 'set', path, fields: parseSetData(data, method, db.serverTime()) };
}

function updateMutation(db: LocalFirestore, path: string, fields: DocumentData, method: string): Mutation {
  return { kind: 'patch', path, writes: parseUpdateData(fields, method, db.serverTime()), mustExist: true };
}

class LocalQuery implements Query {
  constructor(
    /** @internal */ readonly db: LocalFirestore,
    /** @internal */ readonly spec: QuerySpec,
    /** @internal */ readonly access: Access,
  ) {}

  where(fieldPath: string, op: WhereFilterOp, value: unknown): Query {
    const filters = [...this.spec.filters, makeFilter(fieldPath, op, value)];
    return new LocalQuery(this.db, { ...this.spec, filters }, this.access);
  }

  orderBy(fieldPath: string, direction?: OrderByDirection): Query {
    const orders = [...this.spec.orders, makeOrder(fieldPath, direction)];
    return new LocalQuery(this.db, { ...this.spec, orders }, this.access);
  }

  limit(count: number): Query {
    return new LocalQuery(this.db, { ...this.spec, limit: checkLimit(count) }, this.access);
  }

  get(_options?: GetOptions): Promise<QuerySnapshot> {
    return this.db.getQuery(this.spec, this.access);
  }

  onSnapshot(
    onNext: (snapshot: QuerySnapshot) => void,
    onError?: (error: FirestoreError) => void,
    options?: SnapshotListenOptions,
  ): Unsubscribe {
    return this.db.listenQuery(this.spec, onNext, onError, options, this.access);
  }
}

class LocalCollectionReference extends LocalQuery implements CollectionReference {
  readonly id: string;

  constructor(
    db: LocalFirestore,
    readonly path: string,
    access: Access,
  ) {
    super(db, { collection: path, filters: [], orders: [], limit: null }, access);
    this.id = lastSegment(path);
  }

  get parent(): DocumentReference | null {
    const parent = parentPath(this.path);
    return parent === null ? null : new LocalDocumentReference(this.db, parent, this.access);
  }

  doc(id?: string): DocumentReference {
    const path = childPath(this.path, id === undefined ? autoId() : id, 'document');
    return new LocalDocumentReference(this.db, path, this.access);
  }

  async add(data: DocumentData): Promise<DocumentReference> {
    const ref = this.doc();
    await ref.set(data);
    return ref;
  }

  override toString(): string {
    return `CollectionReference(${this.path})`;
  }
}

/** A transaction's read no longer holds, or its document is locked by another transaction. */
class TransactionConflict extends FirestoreError {
  constructor(
    path: string,
    /** The document whose lock was busy, or null when a committed change was found. */
    readonly busyPath: string | null,
  ) {
    super('aborted', `The document ${path} changed during the transaction.`);
  }
}

class LocalTransaction implements Transaction {
  private readonly read = new Map<string, EncodedMap | null>();
  private readonly writes: Mutation[] = [];
  private readonly releases: Array<() => void> = [];

  constructor(
    private readonly db: LocalFirestore,
    private readonly locks: DocumentLocks,
    private readonly access: Access,
  ) {}

  async get(ref: DocumentReference): Promise<DocumentSnapshot> {
    if (this.writes.length > 0) {
      throw new FirestoreError('invalid-argument', 'Every read of a transaction must come before its writes.');
    }
    const path = checkedPath(ref.path, 'document');
    if (!this.read.has(path)) {
      const release = await this.locks.tryAcquire(path);
      if (release === null) throw new TransactionConflict(path, path);
      this.releases.push(release);
      this.read.set(path, await this.db.readCommitted(path, this.access));
    }
    return this.db.committedSnapshot(path, this.read.get(path) ?? null, this.access);
  }

  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): Transaction {
    this.writes.push(setMutation(this.db, checkedPath(ref.path, 'document'), data, options, 'Transaction.set'));
    return this;
  }

  update(ref: DocumentReference, fields: DocumentData): Transaction {
    this.writes.push(updateMutation(this.db, checkedPath(ref.path, 'document'), fields, 'Transaction.update'));
    return this;
  }

  delete(ref: DocumentReference): Transaction {
    this.writes.push({ kind: 'delete', path: checkedPath(ref.path, 'document') });
    return this;
  }

  mutations(): readonly Mutation[] {
    return this.writes;
  }

  reads(): ReadonlyMap<string, EncodedMap | null> {
    return this.read;
  }

  release(): void {
    for (const release of this.releases.splice(0)) release();
  }
}

class LocalWriteBatch implements WriteBatch {
  private readonly mutations: Mutation[] = [];
  private committed = false;

  constructor(
    private readonly db: LocalFirestore,
    private readonly access: Access,
  ) {}

  private target(ref: DocumentReference): string {
    if (this.committed) {
      throw new FirestoreError(
        'failed-precondition',
        'A write batch can no longer be used after commit() has been called.',
      );
    }
    if (!this.db.owns(ref)) {
      throw new FirestoreError('invalid-argument', 'The document reference belongs to another document database.');
    }
    return ref.path;
  }

  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): WriteBatch {
    this.mutations.push(setMutation(this.db, this.target(ref), data, options, 'WriteBatch.set'));
    return this;
  }

  update(ref: DocumentReference, fields: DocumentData): WriteBatch {
    this.mutations.push(updateMutation(this.db, this.target(ref), fields, 'WriteBatch.update'));
    return this;
  }

  delete(ref: DocumentReference): WriteBatch {
    this.mutations.push({ kind: 'delete', path: this.target(ref) });
    return this;
  }

  async commit(): Promise<void> {
    if (this.committed) {
      throw new FirestoreError(
        'failed-precondition',
        'A write batch can no longer be used after commit() has been called.',
      );
    }
    this.committed = true;
    if (this.mutations.length > MAX_BATCH_WRITES) {
      throw new FirestoreError(
        'invalid-argument',
        `A write batch holds at most ${MAX_BATCH_WRITES} writes, but it has ${this.mutations.length}.`,
      );
    }
    await this.db.write(this.mutations, undefined, this.access);
  }
}
