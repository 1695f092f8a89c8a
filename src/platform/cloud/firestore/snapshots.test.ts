// @vitest-environment node
import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { MemoryPersistence } from '../local/persistence';
import { createLocalFirestore } from '../local/firestore/local-firestore';
import { documentSnapshots, querySnapshots } from './snapshots';

describe('snapshot streams', () => {
  it('follow a document and a query until unsubscribed', async () => {
    const db = createLocalFirestore(new MemoryPersistence());
    // firstValueFrom subscribes at once, so both listeners are running before the write; take(2)
    // unsubscribes after the second snapshot.
    const doc = firstValueFrom(documentSnapshots(db.doc('c/a')).pipe(take(2), toArray()));
    const query = firstValueFrom(querySnapshots(db.collection('c')).pipe(take(2), toArray()));
    // Gives the first snapshots, a missing document and an empty collection, time to arrive;
    // writing sooner could let the streams miss that state.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await db.doc('c/a').set({ v: 1 });
    expect((await doc).map((s) => s.exists)).toEqual([false, true]);
    expect((await query).map((s) => s.size)).toEqual([0, 1]);
    db.close();
  });
});
