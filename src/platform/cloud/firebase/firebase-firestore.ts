/*
 * Puts the SDK's document database behind the port's references, queries, snapshots, transactions
 * and batches. A CloudFirestore holds the SDK instance and is handed to each reference and query,
 * which build their SDK counterparts from checked paths. Data passes through toSdk on its way into
 * a write or filter and through fromSdk when a snapshot is read. Calls that can throw at once go
 * through sync and those returning promises mostly through settle, so that SDK errors surface as
 * the port's. Listeners convert later errors in their own callbacks.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  Timestamp as SdkTimestamp,
  collection as sdkCollection,
  deleteDoc,
  deleteField as sdkDeleteField,
  doc as sdkDoc,
  getDoc,
  getDocFromCache,
  getDocFromServer,
  getDocs,
  getDocsFromCache,
  getDocsFromServer,
  initializeFirestore,
  limit as sdkLimit,
  onSnapshot as sdkOnSnapshot,
  orderBy as sdkOrderBy,
  query as sdkQuery,
  runTransaction as sdkRunTransaction,
  serverTimestamp as sdkServerTimestamp,
  setDoc,
  updateDoc,
  waitForPendingWrites as sdkWaitForPendingWrites,
  where as sdkWhere,
  writeBatch,
  type DocumentData as SdkDocumentData,
  type DocumentReference as SdkDocumentReference,
  type DocumentSnapshot as SdkDocumentSnapshot,
  type Firestore,
  type Query as SdkQuery,
  type QueryConstraint,
  type QuerySnapshot as SdkQuerySnapshot,
  type Transaction as SdkTransaction,
  type WriteBatch as SdkWriteBatch,
} from 'firebase/firestore';
import { FieldValue } from '../field-values';
import { checkedPath, childPath, fieldPathSegments } from '../firestore/paths';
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
  type Transaction,
  type TransactionOptions,
  type WhereFilterOp,
  type WriteBatch,
  DEFAULT_TRANSACTION_ATTEMPTS,
} from '../firestore/port';
import { Timestamp } from '../timestamp';
import type { Unsubscribe } from '../unsubscribe';
import { convertingErrors, toFirestoreError } from './error-codes';

// The document database port over the cloud SDK. Paths are checked by the same rules as the local
// stand-in before they reach the SDK; values cross over in both directions (the port's Timestamp and
// sentinels to the SDK's, the SDK's Timestamps back to the port's); every error becomes a FirestoreError.

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  // Only object literals and objects without a prototype count as maps to walk. Instances of
  // classes, such as the SDK's own value types, are left whole by the converters instead of being
  // taken apart into their fields.
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Converts a value for writing, walking arrays and maps to any depth without changing the caller's
 * object. The sentinels are matched by identity and must be tested before the plain object branch,
 * which could otherwise copy them as data. For example { a: [Timestamp(10, 0)] } becomes a new map
 * whose array holds an SDK Timestamp. Anything else, undefined included, passes through as it is.
 */
function toSdk(value: unknown): unknown {
  if (value === FieldValue.serverTimestamp) return sdkServerTimestamp();
  if (value === FieldValue.deleteField) return sdkDeleteField();
  if (value instanceof Timestamp) return new SdkTimestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(toSdk);
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = toSdk(item);
    return out;
  }
  return value;
}

/**
 * The way back for reads. It has no sentinel cases, because the SDK returns values and not write
 * instructions. Maps and arrays are rebuilt, so changing the result does not touch the SDK's copy.
 */
function fromSdk(value: unknown): unknown {
  if (value instanceof SdkTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(fromSdk);
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = fromSdk(item);
    return out;
  }
  return value;
}

/**
 * For SDK calls that throw at once, such as building a reference or a query. It does not await: a
 * promise returned by the action would carry its rejection out unconverted, which is what settle
 * is for.
 */
function sync<T>(action: () => T): T {
  try {
    return action();
  } catch (error) {
    throw toFirestoreError(error);
  }
}

function settle<T>(action: () => Promise<T>): Promise<T> {
  return convertingErrors(toFirestoreError, action);
}

/**
 * Existence, id and metadata are copied when the snapshot is made, while the fields are converted
 * anew on each call of data or get.
 */
class CloudDocumentSnapshot implements DocumentSnapshot {
  readonly exists: boolean;
  readonly id: string;
  readonly metadata;

  constructor(
    readonly ref: DocumentReference,
    private readonly snapshot: SdkDocumentSnapshot<SdkDocumentData>,
  ) {
    this.exists = snapshot.exists();
    this.id = snapshot.id;
    this.metadata = Object.freeze({
      hasPendingWrites: snapshot.metadata.hasPendingWrites,
      fromCache: snapshot.metadata.fromCache,
    });
  }

  data(): DocumentData | undefined {
    const data = this.snapshot.data();
    // undefined means that there is no document; it is kept apart from an existing document
    // without fields, which gives an empty map.
    return data === undefined ? undefined : (fromSdk(data) as DocumentData);
  }

  get(fieldPath: string): unknown {
    // Called only for its check: a malformed path is refused by the port's rules before the SDK
    // sees it. The returned segments are not needed.
    fieldPathSegments(fieldPath);
    return fromSdk(this.snapshot.get(fieldPath));
  }
}

export class CloudFirestore implements DocumentDatabase {
  constructor(/** @internal */ readonly sdk: Firestore) {}

  doc(path: string): DocumentReference {
    return new CloudDocumentReference(this, checkedPath(path, 'document'));
  }

  collection(path: string): CollectionReference {
    return new CloudCollectionReference(this, checkedPath(path, 'collection'));
  }

  batch(): WriteBatch {
    return new CloudWriteBatch(this, writeBatch(this.sdk));
  }

  waitForPendingWrites(): Promise<void> {
    return settle(() => sdkWaitForPendingWrites(this.sdk));
  }

  runTransaction<T>(update: (transaction: Transaction) => Promise<T>, options?: TransactionOptions): Promise<T> {
    // Fractions are rounded down and the result is at least 1: 2.9 gives 2, and 0 or -3 gives 1.
    // Leaving the option out takes the port's default.
    const maxAttempts = Math.max(1, Math.floor(options?.maxAttempts ?? DEFAULT_TRANSACTION_ATTEMPTS));
    // The SDK may run the update again when documents it read have changed, and each attempt gets
    // its own CloudTransaction. The update should therefore have no side effects outside the
    // transaction.
    return settle(() =>
      sdkRunTransaction(this.sdk, (transaction) => update(new CloudTransaction(this, transaction)), { maxAttempts }),
    );
  }

  /** @internal */
  querySnapshot(snapshot: SdkQuerySnapshot<SdkDocumentData>): QuerySnapshot {
    // The cast holds because a query result contains only existing documents, so data never
    // returns undefined for them. Each document gets a port reference built from its own path.
    const docs = snapshot.docs.map(
      (d) => new CloudDocumentSnapshot(new CloudDocumentReference(this, d.ref.path), d) as QueryDocumentSnapshot,
    );
    return Object.freeze({
      docs: Object.freeze(docs),
      empty: docs.length === 0,
      size: docs.length,
      metadata: Object.freeze({
        hasPendingWrites: snapshot.metadata.hasPendingWrites,
        fromCache: snapshot.metadata.fromCache,
      }),
    });
  }
}

class CloudDocumentReference implements DocumentReference {
  readonly id: string;
  /** @internal */ readonly sdk: SdkDocumentReference<SdkDocumentData>;

  constructor(
    /** @internal */ readonly db: CloudFirestore,
    readonly path: string,
  ) {
    // The SDK reference is built at once, so a path that the SDK refuses fails in the constructor
    // and not at the first read or write.
    this.sdk = sync(() => sdkDoc(db.sdk, path));
    this.id = this.sdk.id;
  }

  get parent(): CollectionReference {
    return new CloudCollectionReference(this.db, this.sdk.parent.path);
  }

  collection(path: string): CollectionReference {
    return new CloudCollectionReference(this.db, childPath(this.path, path, 'collection'));
  }

  get(options?: GetOptions): Promise<DocumentSnapshot> {
    return settle(async () => {
      // Without a source the SDK's default read is used, which asks the server and can fall back
      // to the cache. 'cache' and 'server' each force one side, so a cache read fails for a
      // document the cache does not know.
      const read =
        options?.source === 'cache' ? getDocFromCache : options?.source === 'server' ? getDocFromServer : getDoc;
      return new CloudDocumentSnapshot(this, await read(this.sdk));
    });
  }

  set(data: DocumentData, options?: SetOptions): Promise<void> {
    // With merge, fields missing from the data stay as they are; without it the whole document is
    // replaced. The promise waits for the server, so it stays pending while offline although the
    // write already shows locally.
    return settle(() =>
      options?.merge
        ? setDoc(this.sdk, toSdk(data) as SdkDocumentData, { merge: true })
        : setDoc(this.sdk, toSdk(data) as SdkDocumentData),
    );
  }

  update(fields: DocumentData): Promise<void> {
    return settle(() => updateDoc(this.sdk, toSdk(fields) as SdkDocumentData));
  }

  delete(): Promise<void> {
    return settle(() => deleteDoc(this.sdk));
  }

  onSnapshot(
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: (error: FirestoreError) => void,
    options?: SnapshotListenOptions,
  ): Unsubscribe {
    // sync covers only the setting up of the listener. Errors that arrive later go to onError, and
    // are dropped if no handler was given.
    return sync(() =>
      sdkOnSnapshot(
        this.sdk,
        { includeMetadataChanges: options?.includeMetadataChanges === true },
        {
          next: (snapshot) => onNext(new CloudDocumentSnapshot(this, snapshot)),
          error: (error) => onError?.(toFirestoreError(error)),
        },
      ),
    );
  }
}

/**
 * An immutable query: a collection path and the constraints gathered so far. Each refinement
 * returns a new object, so one base query can be shared and extended in different ways. The SDK
 * query is built from these parts whenever it is needed.
 */
class CloudQuery implements Query {
  constructor(
    /** @internal */ readonly db: CloudFirestore,
    /** @internal */ readonly collectionPath: string,
    /** @internal */ readonly constraints: readonly QueryConstraint[],
  ) {}

  private sdkQuery(): SdkQuery<SdkDocumentData> {
    return sync(() => sdkQuery(sdkCollection(this.db.sdk, this.collectionPath), ...this.constraints));
  }

  private refined(constraint: QueryConstraint): Query {
    const next = new CloudQuery(this.db, this.collectionPath, [...this.constraints, constraint]);
    next.sdkQuery(); // the SDK checks the query when it is built: fail at once, as the port says
    return next;
  }

  where(fieldPath: string, op: WhereFilterOp, value: unknown): Query {
    fieldPathSegments(fieldPath);
    // The value is converted like written data, so a filter may compare with the port's Timestamp.
    return this.refined(sync(() => sdkWhere(fieldPath, op, toSdk(value))));
  }

  orderBy(fieldPath: string, direction: OrderByDirection = 'asc'): Query {
    fieldPathSegments(fieldPath);
    return this.refined(sync(() => sdkOrderBy(fieldPath, direction)));
  }

  limit(count: number): Query {
    return this.refined(sync(() => sdkLimit(count)));
  }

  get(options?: GetOptions): Promise<QuerySnapshot> {
    return settle(async () => {
      const read =
        options?.source === 'cache' ? getDocsFromCache : options?.source === 'server' ? getDocsFromServer : getDocs;
      return this.db.querySnapshot(await read(this.sdkQuery()));
    });
  }

  onSnapshot(
    onNext: (snapshot: QuerySnapshot) => void,
    onError?: (error: FirestoreError) => void,
    options?: SnapshotListenOptions,
  ): Unsubscribe {
    return sync(() =>
      sdkOnSnapshot(
        this.sdkQuery(),
        { includeMetadataChanges: options?.includeMetadataChanges === true },
        {
          next: (snapshot) => onNext(this.db.querySnapshot(snapshot)),
          error: (error) => onError?.(toFirestoreError(error)),
        },
      ),
    );
  }
}

/**
 * A collection is a query without constraints, so reading or listening to it covers all its
 * documents. Calling where, orderBy or limit on it gives a plain query, which can no longer create
 * documents.
 */
class CloudCollectionReference extends CloudQuery implements CollectionReference {
  readonly id: string;
  readonly path: string;

  constructor(db: CloudFirestore, path: string) {
    super(db, path, []);
    this.path = path;
    this.id = sync(() => sdkCollection(db.sdk, path)).id;
  }

  get parent(): DocumentReference | null {
    // The SDK gives null for a collection at the root; for 'patients/p1/visits' the parent is the
    // document 'patients/p1'.
    const parent = sdkCollection(this.db.sdk, this.path).parent;
    return parent ? new CloudDocumentReference(this.db, parent.path) : null;
  }

  doc(id?: string): DocumentReference {
    // Without an id the SDK makes up a unique one on the client, with no request, so the reference
    // is usable before anything is written.
    if (id === undefined)
      return new CloudDocumentReference(this.db, sdkDoc(sdkCollection(this.db.sdk, this.path)).path);
    return new CloudDocumentReference(this.db, childPath(this.path, id, 'document'));
  }

  async add(data: DocumentData): Promise<DocumentReference> {
    const ref = this.doc();
    // The reference is returned only after the write is acknowledged. Callers that need the id
    // while offline can take doc() and call set themselves.
    await ref.set(data);
    return ref;
  }
}

/** The SDK's transaction behind the port's; references are taken by their paths. */
class CloudTransaction implements Transaction {
  constructor(
    private readonly db: CloudFirestore,
    private readonly sdk: SdkTransaction,
  ) {}

  /**
   * Rebuilding the reference from its path binds it to the database of this transaction, whichever
   * object the caller passed in. The batch below is stricter and accepts only its own database's
   * references.
   */
  private target(ref: DocumentReference): CloudDocumentReference {
    return new CloudDocumentReference(this.db, checkedPath(ref.path, 'document'));
  }

  async get(ref: DocumentReference): Promise<DocumentSnapshot> {
    const target = this.target(ref);
    // The SDK requires all reads of a transaction to come before its writes. A failed read rejects
    // here with the SDK's error; it is converted by runTransaction once it leaves the update.
    return new CloudDocumentSnapshot(target, await this.sdk.get(target.sdk));
  }

  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): Transaction {
    const target = this.target(ref).sdk;
    sync(() =>
      options?.merge
        ? this.sdk.set(target, toSdk(data) as SdkDocumentData, { merge: true })
        : this.sdk.set(target, toSdk(data) as SdkDocumentData),
    );
    return this;
  }

  update(ref: DocumentReference, fields: DocumentData): Transaction {
    const target = this.target(ref).sdk;
    sync(() => this.sdk.update(target, toSdk(fields) as SdkDocumentData));
    return this;
  }

  delete(ref: DocumentReference): Transaction {
    const target = this.target(ref).sdk;
    sync(() => this.sdk.delete(target));
    return this;
  }
}

class CloudWriteBatch implements WriteBatch {
  constructor(
    private readonly db: CloudFirestore,
    private readonly sdk: SdkWriteBatch,
  ) {}

  private target(ref: DocumentReference): SdkDocumentReference<SdkDocumentData> {
    // The SDK reference is reused as it is, so it must come from the same CloudFirestore object; a
    // reference made by another instance is refused even if its path is equal.
    if (!(ref instanceof CloudDocumentReference) || ref.db !== this.db) {
      throw new FirestoreError('invalid-argument', 'The document reference belongs to another document database.');
    }
    return ref.sdk;
  }

  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): WriteBatch {
    const target = this.target(ref);
    sync(() =>
      options?.merge
        ? this.sdk.set(target, toSdk(data) as SdkDocumentData, { merge: true })
        : this.sdk.set(target, toSdk(data) as SdkDocumentData),
    );
    return this;
  }

  update(ref: DocumentReference, fields: DocumentData): WriteBatch {
    const target = this.target(ref);
    sync(() => this.sdk.update(target, toSdk(fields) as SdkDocumentData));
    return this;
  }

  delete(ref: DocumentReference): WriteBatch {
    const target = this.target(ref);
    sync(() => this.sdk.delete(target));
    return this;
  }

  commit(): Promise<void> {
    // The collected writes are sent here as one unit: either all of them apply or none does.
    return settle(() => this.sdk.commit());
  }
}

/**
 * The document database of the app. Map entries holding undefined are left out of writes (as the port
 * says) instead of failing them.
 */
export function createCloudFirestore(app: FirebaseApp): CloudFirestore {
  return new CloudFirestore(initializeFirestore(app, { ignoreUndefinedProperties: true }));
}
