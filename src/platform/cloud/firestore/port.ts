import { CloudError, canonicalErrorCodes, type CanonicalErrorCode } from '../cloud-error';
import type { Unsubscribe } from '../unsubscribe';

/**
 * The document database: documents of fields grouped in collections, addressed by slash-separated paths
 * ("/Tenant/<tenant>/Patient/<uid>" is a document, ".../events" a collection). A leading or trailing "/" is
 * ignored. An empty path, an empty segment ("a//b"), a "." or ".." segment, or a path whose number of segments
 * does not fit the reference kind (a document needs an even number, a collection an odd one) fails at once
 * with a `FirestoreError` of code 'invalid-argument' whose message names the path.
 *
 * Field values are null, booleans, numbers, texts, `Timestamp`s (a `Date` is stored as a `Timestamp`), arrays
 * and plain maps of these, plus the `serverTimestamp()` and `deleteField()` sentinels in writes. Map entries
 * whose value is `undefined` are left out of a write; `undefined` inside an array is stored as null. Any
 * other value (a class instance, a function, a typed array) fails the write with 'invalid-argument'.
 * Reading answers `Timestamp`s for every stored time.
 */
export interface DocumentDatabase {
  /** A reference to the document at `path` (an even number of segments). */
  doc(path: string): DocumentReference;
  /** A reference to the collection at `path` (an odd number of segments). */
  collection(path: string): CollectionReference;
  /** A new write batch: its writes are applied together or not at all. */
  batch(): WriteBatch;
  /** Resolves when every write issued so far has been applied by the back end. */
  waitForPendingWrites(): Promise<void>;
  /**
   * Runs `update` as one transaction: its reads see committed states, its writes are applied together, and
   * only when no document it read has changed in the meantime. When one has (another writer came first),
   * the writes are dropped and `update` runs again, up to `maxAttempts` times in all (5 by default); after
   * that the transaction fails with 'aborted'. An error thrown by `update` ends it at once, nothing
   * written. Answers what the last run of `update` answered.
   */
  runTransaction<T>(update: (transaction: Transaction) => Promise<T>, options?: TransactionOptions): Promise<T>;
}

export interface TransactionOptions {
  /** How many times `update` may run before the transaction gives up (at least 1). */
  readonly maxAttempts?: number;
}

/**
 * The reads and writes of one transaction. Every read comes before the first write (a read after a write
 * fails with 'invalid-argument'). References may come from any instance of the database: only their paths
 * count.
 */
export interface Transaction {
  get(ref: DocumentReference): Promise<DocumentSnapshot>;
  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): Transaction;
  update(ref: DocumentReference, fields: DocumentData): Transaction;
  delete(ref: DocumentReference): Transaction;
}

export const DEFAULT_TRANSACTION_ATTEMPTS = 5;

export type DocumentData = { [field: string]: unknown };

export interface SetOptions {
  /** Merge the given fields into the existing document (nested maps merged) instead of replacing it. */
  readonly merge?: boolean;
}

export interface GetOptions {
  /** 'default' reads the server and falls back to the cache when offline; the local back end has one source. */
  readonly source?: 'default' | 'server' | 'cache';
}

export interface SnapshotListenOptions {
  /** Also report snapshots whose only change is in their metadata (for example a write confirmed). */
  readonly includeMetadataChanges?: boolean;
}

export interface SnapshotMetadata {
  /** True while the snapshot holds local writes that the back end has not confirmed yet. */
  readonly hasPendingWrites: boolean;
  /** True when the snapshot came from the local cache rather than from the back end. */
  readonly fromCache: boolean;
}

export interface DocumentSnapshot {
  readonly exists: boolean;
  readonly id: string;
  readonly ref: DocumentReference;
  readonly metadata: SnapshotMetadata;
  /** A fresh copy of the fields, or undefined when the document does not exist. */
  data(): DocumentData | undefined;
  /** The value at a dotted field path ("address.city"), or undefined. */
  get(fieldPath: string): unknown;
}

export interface QueryDocumentSnapshot extends DocumentSnapshot {
  readonly exists: true;
  data(): DocumentData;
}

export interface QuerySnapshot {
  readonly docs: readonly QueryDocumentSnapshot[];
  readonly empty: boolean;
  readonly size: number;
  readonly metadata: SnapshotMetadata;
}

export type WhereFilterOp =
  '==' | '!=' | '<' | '<=' | '>' | '>=' | 'in' | 'not-in' | 'array-contains' | 'array-contains-any';

export type OrderByDirection = 'asc' | 'desc';

/**
 * An immutable query over the documents directly inside one collection: every refinement answers a new query.
 * Results come ordered by the `orderBy` fields, then by document id (without `orderBy`, in id order).
 *
 * Comparisons follow the database: `<`, `<=`, `>`, `>=` and `==` match only values of the same kind (numbers
 * with numbers, texts with texts, times with times...); `!=` and `not-in` match every present value other than
 * null that differs; 'in', 'not-in' and 'array-contains-any' take a non-empty list of at most 30 values.
 * A document lacking the field never matches a filter on it.
 */
export interface Query {
  where(fieldPath: string, op: WhereFilterOp, value: unknown): Query;
  /** Orders by a field (dotted path); documents lacking the field are left out, as the database does. */
  orderBy(fieldPath: string, direction?: OrderByDirection): Query;
  /** Keeps the first `count` documents (a positive integer). */
  limit(count: number): Query;
  get(options?: GetOptions): Promise<QuerySnapshot>;
  /**
   * Calls `onNext` with the current result (always asynchronously), then after every change of it; with
   * `includeMetadataChanges` also when only the metadata of the result changed. Answers the function that
   * stops listening; after it, `onNext` is not called again.
   */
  onSnapshot(
    onNext: (snapshot: QuerySnapshot) => void,
    onError?: (error: FirestoreError) => void,
    options?: SnapshotListenOptions,
  ): Unsubscribe;
}

export interface CollectionReference extends Query {
  readonly id: string;
  /** The path without leading or trailing "/" ("Tenant/t1/Patient"). */
  readonly path: string;
  /** The document the collection hangs under, or null for a root collection. */
  readonly parent: DocumentReference | null;
  /** The document `id` of this collection (a relative path is allowed); without an id, a new generated one. */
  doc(id?: string): DocumentReference;
  /** Creates a document with a generated 20-character id ([A-Za-z0-9]) and answers its reference. */
  add(data: DocumentData): Promise<DocumentReference>;
}

export interface DocumentReference {
  readonly id: string;
  /** The path without leading or trailing "/" ("Tenant/t1/Patient/u1"). */
  readonly path: string;
  readonly parent: CollectionReference;
  /** A sub-collection of this document (a relative path). */
  collection(path: string): CollectionReference;
  get(options?: GetOptions): Promise<DocumentSnapshot>;
  /** Replaces the document (or merges into it with `{ merge: true }`), creating it when missing. */
  set(data: DocumentData, options?: SetOptions): Promise<void>;
  /**
   * Changes the given fields; keys are dotted field paths and each value replaces what is at its path.
   * Fails with 'not-found' when the document is missing.
   */
  update(fields: DocumentData): Promise<void>;
  /** Deletes the document (its sub-collections stay); deleting a missing document succeeds. */
  delete(): Promise<void>;
  /**
   * Calls `onNext` with the current state (also when the document is missing; always asynchronously), then
   * after every change of it; with `includeMetadataChanges` also for changes of the metadata alone. Answers
   * the function that stops listening.
   */
  onSnapshot(
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: (error: FirestoreError) => void,
    options?: SnapshotListenOptions,
  ): Unsubscribe;
}

/**
 * Writes gathered and committed as one: when any of them fails (an update of a missing document), none is
 * applied. Writes apply in the order they were added. A batch commits once and holds at most 500 writes.
 */
export interface WriteBatch {
  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): WriteBatch;
  update(ref: DocumentReference, fields: DocumentData): WriteBatch;
  delete(ref: DocumentReference): WriteBatch;
  commit(): Promise<void>;
}

export type FirestoreErrorCode = CanonicalErrorCode;

export const firestoreErrorCodes: readonly FirestoreErrorCode[] = canonicalErrorCodes;

/** A failure of the document database, with the database's code. */
export class FirestoreError extends CloudError<FirestoreErrorCode> {
  override readonly name = 'FirestoreError';
}
