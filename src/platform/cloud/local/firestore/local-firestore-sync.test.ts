// @vitest-environment node
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { collectUntil, settle } from '../../contract/wait';
import type { DocumentSnapshot } from '../../firestore/port';
import { randomId } from '../../random-id';
import type { Unsubscribe } from '../../unsubscribe';
import { IndexedDbPersistence } from '../indexeddb-persistence';
import { MemoryPersistence, type LocalPersistence } from '../persistence';
import type { SyncChannel } from '../sync-channel';
import { createLocalFirestore, LocalFirestore, type DocumentSyncMessage } from './local-firestore';

/**
 * Checks how several `LocalFirestore` instances over one persistence stay in step, each instance
 * standing for a browser tab. A write is committed to the shared store, the sync channel then
 * names the changed paths, and the other instance reads those documents again. The first group
 * runs over memory and over IndexedDB, where a random database name keeps the tests apart. The
 * later groups cover a reload, late or forged messages, a closed database and a failing store.
 * Many tests call `settle` so that listeners have started, or messages have arrived, before the
 * next step.
 */
const persistences: [string, () => LocalPersistence][] = [
  ['memory', () => new MemoryPersistence()],
  ['IndexedDB', () => new IndexedDbPersistence(`sync-${randomId(8)}`)],
];

describe.each(persistences)('local document database shared by several tabs (%s)', (_, makePersistence) => {
  it('a write in one tab reaches the listeners and reads of another', async () => {
    const persistence = makePersistence();
    const tabA = createLocalFirestore(persistence);
    const tabB = createLocalFirestore(persistence);
    const run = collectUntil<DocumentSnapshot>(
      (next) => tabB.doc('Tenant/t/Patient/u').onSnapshot(next),
      (s) => s.data()?.name === 'Ana',
    );
    // Tab B's listener must take its first state before the write; otherwise the first snapshot
    // could already hold the document and the check on `seen[0]` would fail.
    await settle();
    await tabA.doc('Tenant/t/Patient/u').set({ name: 'Ana' });
    const seen = await run.result;
    expect(seen[0].exists).toBe(false);
    // Tab B learns of the write only after its commit, by reading the store, so it has no pending
    // write of its own to show.
    expect(seen[seen.length - 1].metadata.hasPendingWrites).toBe(false);
    expect((await tabB.collection('Tenant/t/Patient').get()).docs.map((d) => d.id)).toEqual(['u']);
    tabA.close();
    tabB.close();
    persistence.close();
  });

  it('transactions of two tabs on one document run one after the other, losing no update', async () => {
    const persistence = makePersistence();
    const tabs = [createLocalFirestore(persistence), createLocalFirestore(persistence)];
    // The read takes the document's lock, which is kept until the transaction has committed or
    // failed, so no other increment can read the same `n` in between.
    const increment = (db: LocalFirestore) =>
      db.runTransaction(async (tx) => {
        const ref = db.doc('Tenant/t/views/summarize');
        const n = ((await tx.get(ref)).data()?.n as number | undefined) ?? 0;
        tx.set(ref, { n: n + 1 });
      });
    // One increment gets the lock; the others meet a busy lock, wait for it and start again with a
    // fresh read. Such waits do not count as failed attempts. Starting from a missing document
    // (0), four increments must give 4, and a lost update would give less.
    await Promise.all([increment(tabs[0]), increment(tabs[1]), increment(tabs[0]), increment(tabs[1])]);
    expect((await tabs[1].doc('Tenant/t/views/summarize').get()).data()).toEqual({ n: 4 });
    for (const tab of tabs) tab.close();
    persistence.close();
  });

  it('writes issued together from two tabs all land, each tab ending with the same state', async () => {
    const persistence = makePersistence();
    const tabA = createLocalFirestore(persistence);
    const tabB = createLocalFirestore(persistence);
    const ref = (db: LocalFirestore, id: string) => db.doc(`c/${id}`);
    // Each tab commits its own writes in the order they were issued, but the order between the
    // tabs is open. The `update` needs an existing document, which tab A's earlier `set` provides.
    await Promise.all([
      ref(tabA, 'x').set({ n: 1 }),
      ref(tabB, 'x').set({ n: 2 }, { merge: true }),
      ref(tabA, 'x').update({ a: true }),
      ref(tabB, 'y').set({ n: 3 }),
      ref(tabA, 'x').set({ b: true }, { merge: true }),
    ]);
    await settle();
    const stateOf = async (db: LocalFirestore) => (await db.collection('c').get()).docs.map((d) => [d.id, d.data()]);
    const [inA, inB] = [await stateOf(tabA), await stateOf(tabB)];
    expect(inA).toEqual(inB);
    expect(inA.map(([id]) => id)).toEqual(['x', 'y']);
    // `n` is left out because it depends on the order between the tabs: 1 if tab B's merge lands
    // before tab A's `set`, 2 if after. `a` and `b` are committed after that `set`, so it cannot
    // erase them.
    expect(inA[0][1]).toMatchObject({ a: true, b: true });
    tabA.close();
    tabB.close();
  });

  it('a failed batch shows its pending writes only in its own tab, and then takes them back', async () => {
    const persistence = makePersistence();
    const tabA = createLocalFirestore(persistence);
    const tabB = createLocalFirestore(persistence);
    const inA: DocumentSnapshot[] = [];
    const inB: DocumentSnapshot[] = [];
    const stops: Unsubscribe[] = [
      tabA.doc('c/a').onSnapshot((s) => inA.push(s)),
      tabB.doc('c/a').onSnapshot((s) => inB.push(s)),
    ];
    await settle();
    // The update of a missing document makes the whole batch fail at commit, after its `set` has
    // already been shown to tab A as pending.
    const batch = tabA.batch().set(tabA.doc('c/a'), { v: 1 }).update(tabA.doc('c/missing'), { v: 2 });
    await expect(batch.commit()).rejects.toMatchObject({ code: 'not-found' });
    await settle();
    // Missing at first, then present and pending with `v: 1`, then missing again once the batch is
    // taken back.
    expect(inA.map((s) => [s.exists, s.metadata.hasPendingWrites])).toEqual([
      [false, false],
      [true, true],
      [false, false],
    ]);
    // A message is posted only after a successful commit, so tab B sees nothing beyond its first
    // snapshot.
    expect(inB.map((s) => s.exists)).toEqual([false]);
    stops.forEach((stop) => stop());
    tabA.close();
    tabB.close();
  });
});

describe('local document database over IndexedDB', () => {
  it('keeps its documents across a reload', async () => {
    // The name is kept so that the second persistence opens the same database as the first.
    const name = `reload-${randomId(8)}`;
    const first = new IndexedDbPersistence(name);
    const before = createLocalFirestore(first);
    await before.doc('events/home').set({ lastUpdate: new Date(Date.UTC(2025, 0, 1)) });
    before.close();
    first.close();
    const second = new IndexedDbPersistence(name);
    const after = createLocalFirestore(second);
    // This instance starts with an empty cache, so the document can only come from what the store
    // loaded. The `Date` comes back as a timestamp object, hence the comparison in milliseconds.
    const data = (await after.doc('events/home').get()).data()!;
    expect((data.lastUpdate as { toMillis(): number }).toMillis()).toBe(Date.UTC(2025, 0, 1));
    after.close();
    second.close();
  });
});

describe('local document database', () => {
  it('ignores a change from another tab that arrives after a newer one', async () => {
    const persistence = new MemoryPersistence();
    const tabA = createLocalFirestore(persistence);
    // Tab B's channel is under the test's control, so an old message can be delivered late.
    let deliver: (message: DocumentSyncMessage) => void = () => {};
    const channel: SyncChannel<DocumentSyncMessage> = {
      post: () => {},
      subscribe: (listener) => {
        deliver = listener;
        return () => {};
      },
      close: () => {},
    };
    const tabB = new LocalFirestore(persistence.documents, channel);
    const sent: DocumentSyncMessage[] = [];
    // Records tab A's messages in commit order: `sent[0]` for `v: 1`, `sent[1]` for `v: 2`.
    const spy = persistence.channel<DocumentSyncMessage>('documents');
    spy.subscribe((m) => sent.push(m));
    await tabA.doc('c/d').set({ v: 1 });
    await tabA.doc('c/d').set({ v: 2 });
    await settle();
    // The messages carry paths and no states, so either one makes tab B read `c/d` from the store,
    // which already holds `v: 2`. A state whose commit number is not newer than the cached one is
    // skipped.
    deliver(sent[1]);
    deliver(sent[0]);
    expect((await tabB.doc('c/d').get()).data()).toEqual({ v: 2 });
  });

  it('takes a message from another tab as a hint only: a forged state changes nothing', async () => {
    const persistence = new MemoryPersistence();
    const tabA = createLocalFirestore(persistence);
    const tabB = createLocalFirestore(persistence);
    await tabA.doc('c/d').set({ owner: 'ana' });
    const run = collectUntil<DocumentSnapshot>(
      (next) => tabB.doc('c/d').onSnapshot(next),
      (s) => s.data()?.owner === 'bia',
    );
    await settle();

    const forger = persistence.channel<unknown>('documents');
    // The high `seq` would outrank the real commits if the state in a message were ever applied.
    const forged = { path: 'c/d', fields: { owner: 'mallory' }, seq: 1_000_000 };
    // Only the strings in `paths` are used: `changes` and 42 are dropped, and `c/d` and `c/e` are
    // read from the store. The next message names no documents at all, since its `paths` is not an
    // array.
    forger.post({ changes: [forged], paths: ['c/d', 42, 'c/e'] });
    forger.post({ paths: 'c/d' });
    // A real write afterwards is the signal that tab B has read the messages before it.
    await tabA.doc('c/d').set({ owner: 'bia' });
    // Reading `c/d` again finds the commit already cached, so the forged message causes no extra
    // snapshot between the two real owners.
    expect((await run.result).map((s) => s.data()?.owner)).toEqual(['ana', 'bia']);
    expect((await tabB.doc('c/e').get()).exists).toBe(false);
    forger.close();
    tabA.close();
    tabB.close();
  });

  it('after close, operations fail with failed-precondition', async () => {
    const db = createLocalFirestore(new MemoryPersistence());
    db.close();
    await expect(db.doc('c/d').get()).rejects.toMatchObject({ code: 'failed-precondition' });
  });

  it('a store that cannot open makes operations fail with unavailable, and listeners report it', async () => {
    const broken = new MemoryPersistence();
    // Built with the constructor rather than `createLocalFirestore`, so that a failing store can
    // be passed in.
    const db = new LocalFirestore(
      {
        load: () => Promise.reject(new Error('blocked')),
        read: () => Promise.reject(new Error('blocked')),
        commit: () => Promise.reject(new Error('blocked')),
      },
      broken.channel('documents'),
    );
    await expect(db.doc('c/d').set({ a: 1 })).rejects.toMatchObject({ code: 'unavailable' });
    const errors: unknown[] = [];
    db.doc('c/d').onSnapshot(
      () => {},
      (e) => errors.push(e),
    );
    await settle();
    // The listener gets the load failure once and is never added to the active ones.
    expect(errors).toMatchObject([{ code: 'unavailable' }]);
  });
});
