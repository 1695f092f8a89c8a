import { Observable } from 'rxjs';
import type { DocumentReference, DocumentSnapshot, Query, QuerySnapshot, SnapshotListenOptions } from './port';

/** The snapshots of a document as a stream: subscribing starts a listener, unsubscribing stops it; errors end it. */
export function documentSnapshots(
  ref: DocumentReference,
  options?: SnapshotListenOptions,
): Observable<DocumentSnapshot> {
  return new Observable<DocumentSnapshot>((subscriber) =>
    ref.onSnapshot(
      (snapshot) => subscriber.next(snapshot),
      (error) => subscriber.error(error),
      options,
    ),
  );
}

/** The snapshots of a query as a stream: subscribing starts a listener, unsubscribing stops it; errors end it. */
export function querySnapshots(query: Query, options?: SnapshotListenOptions): Observable<QuerySnapshot> {
  return new Observable<QuerySnapshot>((subscriber) =>
    query.onSnapshot(
      (snapshot) => subscriber.next(snapshot),
      (error) => subscriber.error(error),
      options,
    ),
  );
}
