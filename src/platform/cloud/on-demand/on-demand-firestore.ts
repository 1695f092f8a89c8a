// The document database started on first use (see on-demand.ts). References, queries and batches are built
// from paths by the shared path rules, so they exist before the service does; reading, writing or listening
// loads the service and runs there.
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
  type QuerySnapshot,
  type SetOptions,
  type SnapshotListenOptions,
  type Transaction,
  type TransactionOptions,
  type WhereFilterOp,
  type WriteBatch,
} from '../firestore/port';
import { autoId, checkedPath, childPath, lastSegment, parentPath } from '../firestore/paths';
import { checkFilter, checkLimit, checkOrder } from '../firestore/query-rules';
import type { Unsubscribe } from '../unsubscribe';
import { LOAD_FAILURE_MESSAGE, failingAs, listenWhenLoaded, type Loader } from './on-demand';

/**
 * One recorded where, orderBy or limit step, kept as a function so that it can be replayed on the
 * loaded database's query later.
 */
type Refinement = (query: Query) => Query;

/**
 * An error that is already the port's passes unchanged, so the 'unavailable' of a failed load
 * keeps its code. Anything else becomes 'unknown' with its text as the message and the original as
 * the cause.
 */
function asFirestoreError(error: unknown): FirestoreError {
  if (error instanceof FirestoreError) return error;
  return new FirestoreError('unknown', error instanceof Error ? error.message : String(error), { cause: error });
}

export class OnDemandFirestore implements DocumentDatabase {
  /** @internal */ readonly load: Loader<DocumentDatabase>;

  /**
   * `toPortError` turns what a listener's attachment throws into the port's error (the cloud SDK throws its
   * own errors; the stand-in's are the port's already).
   */
  constructor(
    load: Loader<DocumentDatabase>,
    private readonly toPortError: (error: unknown) => FirestoreError = asFirestoreError,
  ) {
    // Reads, writes, batches, transactions and listeners all load through this wrapped loader, so
    // a failed load reads as 'unavailable' in each of them. What an operation throws once the
    // service is there does not pass through it.
    this.load = failingAs(load, (cause) => new FirestoreError('unavailable', LOAD_FAILURE_MESSAGE, { cause }));
  }

  doc(path: string): DocumentReference {
    // The check runs before any loading, so whatever it throws reaches the caller of doc()
    // directly instead of a later promise.
    return new OnDemandDocumentReference(this, checkedPath(path, 'document'));
  }

  collection(path: string): CollectionReference {
    return new OnDemandCollectionReference(this, checkedPath(path, 'collection'));
  }

  batch(): WriteBatch {
    return new OnDemandWriteBatch(this);
  }

  async waitForPendingWrites(): Promise<void> {
    return (await this.load()).waitForPendingWrites();
  }

  /** The loaded database's transaction; it takes references by their paths, so ours pass as they are. */
  async runTransaction<T>(update: (transaction: Transaction) => Promise<T>, options?: TransactionOptions): Promise<T> {
    return (await this.load()).runTransaction(update, options);
  }

  /** @internal */
  listen(attach: (db: DocumentDatabase) => Unsubscribe, onError?: (error: FirestoreError) => void): Unsubscribe {
    // Both a failed load and an attachment that throws arrive here and are converted for onError.
    // Errors the service reports after attachment go to the handler that was given to the service
    // itself.
    return listenWhenLoaded(this.load, attach, (error) => onError?.(this.toPortError(error)));
  }
}

class OnDemandDocumentReference implements DocumentReference {
  readonly id: string;

  constructor(
    private readonly db: OnDemandFirestore,
    readonly path: string,
  ) {
    this.id = lastSegment(path);
  }

  get parent(): CollectionReference {
    // The assertion rests on a document path having a collection above it: 'patients/p1' lies in
    // 'patients'.
    return new OnDemandCollectionReference(this.db, parentPath(this.path)!);
  }

  collection(path: string): CollectionReference {
    return new OnDemandCollectionReference(this.db, childPath(this.path, path, 'collection'));
  }

  private async real(): Promise<DocumentReference> {
    // Finds the counterpart of this reference on the loaded database by its path. Nothing is kept
    // here, so after a failed load the next operation simply asks the loader again.
    return (await this.db.load()).doc(this.path);
  }

  async get(options?: GetOptions): Promise<DocumentSnapshot> {
    return (await this.real()).get(options);
  }

  async set(data: DocumentData, options?: SetOptions): Promise<void> {
    return (await this.real()).set(data, options);
  }

  async update(fields: DocumentData): Promise<void> {
    return (await this.real()).update(fields);
  }

  async delete(): Promise<void> {
    return (await this.real()).delete();
  }

  onSnapshot(
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: (error: FirestoreError) => void,
    options?: SnapshotListenOptions,
  ): Unsubscribe {
    // The inner db is the loaded database, while this.db is the on-demand one. onError is passed
    // twice because the service uses it once attached, and listen uses it for failures before
    // that.
    return this.db.listen((db) => db.doc(this.path).onSnapshot(onNext, onError, options), onError);
  }
}

/**
 * Queries are immutable: the path and the recorded steps are fixed at construction, and refining
 * one gives a new query.
 */
class OnDemandQuery implements Query {
  constructor(
    /** @internal */ readonly db: OnDemandFirestore,
    readonly path: string,
    private readonly refinements: readonly Refinement[] = [],
  ) {}

  private refined(refinement: Refinement): Query {
    // The list is copied, not extended, so two queries refined from the same base do not see each
    // other's steps.
    return new OnDemandQuery(this.db, this.path, [...this.refinements, refinement]);
  }

  private on(db: DocumentDatabase): Query {
    // Replays the steps in the order they were called, starting from the plain collection:
    // where(...) followed by limit(10) becomes db.collection(path).where(...).limit(10). Without
    // steps the collection itself is the result.
    return this.refinements.reduce<Query>((query, refine) => refine(query), db.collection(this.path));
  }

  where(fieldPath: string, op: WhereFilterOp, value: unknown): Query {
    // Checked while the query is being built, so a refused filter shows up at the call that wrote
    // it and not later, inside the replay of get() or onSnapshot().
    checkFilter(fieldPath, op, value);
    return this.refined((q) => q.where(fieldPath, op, value));
  }

  orderBy(fieldPath: string, direction: OrderByDirection = 'asc'): Query {
    checkOrder(fieldPath, direction);
    // The default direction is already filled in here, so the service receives 'asc' explicitly.
    return this.refined((q) => q.orderBy(fieldPath, direction));
  }

  limit(count: number): Query {
    checkLimit(count);
    return this.refined((q) => q.limit(count));
  }

  async get(options?: GetOptions): Promise<QuerySnapshot> {
    return this.on(await this.db.load()).get(options);
  }

  onSnapshot(
    onNext: (snapshot: QuerySnapshot) => void,
    onError?: (error: FirestoreError) => void,
    options?: SnapshotListenOptions,
  ): Unsubscribe {
    return this.db.listen((db) => this.on(db).onSnapshot(onNext, onError, options), onError);
  }
}

class OnDemandCollectionReference extends OnDemandQuery implements CollectionReference {
  readonly id: string;

  constructor(db: OnDemandFirestore, path: string) {
    // A collection is a query with no steps yet. Refining it gives a plain OnDemandQuery, which no
    // longer has doc() or add().
    super(db, path);
    this.id = lastSegment(path);
  }

  get parent(): DocumentReference | null {
    const parent = parentPath(this.path);
    // A top-level collection has no document above it and answers null, while 'patients/p1/visits'
    // answers the reference of 'patients/p1'.
    return parent === null ? null : new OnDemandDocumentReference(this.db, parent);
  }

  doc(id?: string): DocumentReference {
    // The id is made locally, so a new document's path is known before the service loads. An id is
    // generated for a missing argument, not for an empty string, which goes to childPath as it is.
    return new OnDemandDocumentReference(this.db, childPath(this.path, id ?? autoId(), 'document'));
  }

  async add(data: DocumentData): Promise<DocumentReference> {
    const ref = this.doc();
    // The reference is handed out after the write has succeeded; a failed load or write rejects
    // add() instead.
    await ref.set(data);
    return ref;
  }
}

/** The writes are kept and made on the service's own batch at commit; references count by their path. */
class OnDemandWriteBatch implements WriteBatch {
  /**
   * Each write takes the batch and the database as parameters because neither exists until commit
   * has loaded the service.
   */
  private readonly writes: Array<(batch: WriteBatch, db: DocumentDatabase) => void> = [];
  private committed = false;

  constructor(private readonly db: OnDemandFirestore) {}

  private add(write: (batch: WriteBatch, db: DocumentDatabase) => void): WriteBatch {
    if (this.committed)
      throw new FirestoreError('failed-precondition', 'A write batch cannot be changed after commit.');
    this.writes.push(write);
    return this;
  }

  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): WriteBatch {
    // The reference is looked up again on the loaded database by its path, so the service's batch
    // gets a reference of its own. The data object is held, not copied, until commit, so a change
    // made to it in between is handed on too.
    return this.add((batch, db) => batch.set(db.doc(ref.path), data, options));
  }

  update(ref: DocumentReference, fields: DocumentData): WriteBatch {
    return this.add((batch, db) => batch.update(db.doc(ref.path), fields));
  }

  delete(ref: DocumentReference): WriteBatch {
    return this.add((batch, db) => batch.delete(db.doc(ref.path)));
  }

  async commit(): Promise<void> {
    if (this.committed) throw new FirestoreError('failed-precondition', 'A write batch can be committed only once.');
    // Set before the first await, so a second commit or a further write is refused while the
    // service is still loading. It stays set when loading fails, so another attempt needs a new
    // batch.
    this.committed = true;
    const db = await this.db.load();
    const batch = db.batch();
    // The writes are replayed in call order, which matters when two of them touch the same
    // document.
    for (const write of this.writes) write(batch, db);
    await batch.commit();
  }
}
