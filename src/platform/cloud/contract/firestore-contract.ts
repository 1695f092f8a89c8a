/*
 * Registers a test suite that holds one implementation of the document database port to its rules
 * for paths, writes, queries, listeners, batches and transactions. Each test gets its own fixture
 * and a random root name under which it keeps its documents. Expected failures go through
 * `rejection` or a try block and are compared by code with `codeOf`. Listener tests gather
 * snapshots with `collectUntil` and call `settle` before the first write, so the initial snapshot
 * is delivered on its own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { deleteField, serverTimestamp } from '../field-values';
import { autoId } from '../firestore/paths';
import {
  FirestoreError,
  type CollectionReference,
  type DocumentDatabase,
  type DocumentSnapshot,
  type Query,
  type QuerySnapshot,
  type WhereFilterOp,
} from '../firestore/port';
import { Timestamp } from '../timestamp';
import { appClock } from '@/platform/device/clock/clock';
import { failureOf } from './failures';
import { collectUntil, settle } from './wait';

// The behaviour every implementation of the document database port must show. It uses only the port and a
// fresh root collection per test, so it runs against the local stand-in and could run against the real
// service (with single-field indexes only).

export interface FirestoreFixture {
  readonly db: DocumentDatabase;
  /**
   * Optional clean-up, awaited after each test; it may be synchronous.
   */
  dispose?(): Promise<void> | void;
}

/**
 * Accepts only a `FirestoreError`: success fails the test, and an error of another class is thrown
 * again unchanged.
 */
const rejection = (action: () => Promise<unknown>): Promise<FirestoreError> => failureOf(FirestoreError, action);

/**
 * Answers undefined for any other class of error and for no error at all, so comparing the result
 * with an expected code fails in both cases.
 */
function codeOf(error: unknown): string | undefined {
  return error instanceof FirestoreError ? error.code : undefined;
}

function ids(snapshot: QuerySnapshot): string[] {
  return snapshot.docs.map((d) => d.id);
}

/**
 * A value that is not a plain map although its only field could be stored. Writing it must fail
 * instead of quietly keeping `{ value: 1 }`.
 */
class Custom {
  constructor(readonly value: number) {}
}

export function describeFirestoreContract(
  label: string,
  makeFixture: () => Promise<FirestoreFixture> | FirestoreFixture,
): void {
  describe(`document database contract: ${label}`, () => {
    let fixture: FirestoreFixture;
    let db: DocumentDatabase;
    let root: string;

    beforeEach(async () => {
      fixture = await makeFixture();
      db = fixture.db;
      // A new name per test means that documents left by an earlier test cannot show up in this
      // one's queries.
      root = `contract-${autoId()}`;
    });

    afterEach(async () => {
      await fixture.dispose?.();
    });

    describe('paths', () => {
      // The third entry is a text the message must contain. "Tenant//Patient/u1" splits into four
      // segments, a valid count for a document, so only the check for empty segments can refuse
      // it.
      it.each([
        ['doc', 'Tenant', 'even number of segments'],
        ['doc', 'Tenant/t1/Patient', 'even number of segments'],
        ['collection', 'Tenant/t1', 'odd number of segments'],
        ['doc', 'Tenant//Patient/u1', 'empty segment'],
        ['doc', '', 'empty'],
      ] as const)('%s("%s") fails at once, naming the path', (kind, path, why) => {
        // Stays undefined when nothing is thrown, and the code check below then fails.
        let error: unknown;
        try {
          // No read or await follows: a bad path has to throw while the reference is being built.
          if (kind === 'doc') db.doc(path);
          else db.collection(path);
        } catch (e) {
          error = e;
        }
        expect(codeOf(error)).toBe('invalid-argument');
        expect((error as Error).message).toContain(`"${path}"`);
        expect((error as Error).message).toContain(why);
      });

      it('a sub-collection or document id that breaks the segment rule fails too', () => {
        // The rule applies to the joined path: "Tenant/t1" plus "a/b" has four segments where a
        // collection needs an odd number, and "Tenant" plus "t1/Patient" has three where a
        // document needs an even one.
        expect(() => db.doc('Tenant/t1').collection('a/b')).toThrow(/odd number of segments/);
        expect(() => db.collection('Tenant').doc('t1/Patient')).toThrow(/even number of segments/);
      });

      it('references know their id, path and parents; leading and trailing "/" are ignored', () => {
        const ref = db.doc('/Tenant/t1/Patient/u1/');
        expect(ref.id).toBe('u1');
        expect(ref.path).toBe('Tenant/t1/Patient/u1');
        expect(ref.parent.path).toBe('Tenant/t1/Patient');
        expect(ref.parent.id).toBe('Patient');
        expect(ref.parent.parent?.path).toBe('Tenant/t1');
        expect(db.collection('Tenant').parent).toBeNull();
        expect(ref.collection('events').doc('home').path).toBe('Tenant/t1/Patient/u1/events/home');
        // An id holding slashes is accepted when the joined path comes out even, here 1 + 3 = 4
        // segments.
        expect(db.collection('Tenant').doc('t1/Patient/u1').path).toBe('Tenant/t1/Patient/u1');
      });

      it('a new document reference gets a 20-character id of letters and digits', () => {
        // The id is there as soon as the reference is made; no document is written for it.
        const a = db.collection(root).doc();
        const b = db.collection(root).doc();
        expect(a.id).toMatch(/^[A-Za-z0-9]{20}$/);
        expect(a.id).not.toBe(b.id);
      });
    });

    describe('writes and reads', () => {
      it('set then get answers the fields, times as Timestamps, and a fresh copy each time', async () => {
        const ref = db.doc(`${root}/d1`);
        // Months count from zero in `Date.UTC`, so 4 is May. The 250 ms show that the stored time
        // keeps its milliseconds.
        const when = new Date(Date.UTC(2024, 4, 17, 12, 30, 15, 250));
        await ref.set({
          name: 'Ana',
          n: 7,
          ok: true,
          none: null,
          tags: ['a', 'b'],
          address: { city: 'X', zip: 1 },
          when,
        });
        const snapshot = await ref.get();
        expect(snapshot.exists).toBe(true);
        expect(snapshot.id).toBe('d1');
        const data = snapshot.data()!;
        // `when` is left out here because it goes in as a `Date` and comes back as a `Timestamp`;
        // it is compared below by its milliseconds.
        expect(data).toMatchObject({
          name: 'Ana',
          n: 7,
          ok: true,
          none: null,
          tags: ['a', 'b'],
          address: { city: 'X', zip: 1 },
        });
        expect(data.when).toBeInstanceOf(Timestamp);
        expect((data.when as Timestamp).toMillis()).toBe(when.getTime());
        expect(snapshot.get('address.city')).toBe('X');
        // A missing path inside an existing map answers undefined and does not throw.
        expect(snapshot.get('address.missing')).toBeUndefined();
        // Callers may change what `data()` gave them, nested maps included; the next call on the
        // same snapshot must still show the stored values.
        (data.address as Record<string, unknown>).city = 'changed';
        expect(snapshot.data()!.address).toEqual({ city: 'X', zip: 1 });
      });

      it('a missing document exists false, with no data', async () => {
        const snapshot = await db.doc(`${root}/missing`).get();
        expect(snapshot.exists).toBe(false);
        expect(snapshot.data()).toBeUndefined();
      });

      it('set replaces the whole document; undefined map entries are left out', async () => {
        const ref = db.doc(`${root}/d1`);
        await ref.set({ a: 1, b: 2 });
        // `a` disappears because a plain set keeps nothing of the old document, and `c` is neither
        // stored nor turned into null.
        await ref.set({ b: 3, c: undefined });
        expect((await ref.get()).data()).toEqual({ b: 3 });
      });

      it('set with merge merges nested maps, removes deleteField() fields and creates a missing document', async () => {
        const ref = db.doc(`${root}/d1`);
        await ref.set({ a: 1, m: { x: 1, y: 2 }, gone: true }, { merge: true });
        // Maps merge key by key: `x` keeps 1, `y` becomes 3 and `z` is added. `a` is not mentioned
        // and so survives, while `gone` is removed.
        await ref.set({ m: { y: 3, z: 4 }, gone: deleteField() }, { merge: true });
        expect((await ref.get()).data()).toEqual({ a: 1, m: { x: 1, y: 3, z: 4 } });
      });

      it('update changes dotted fields and keeps the others; deleteField() removes', async () => {
        const ref = db.doc(`${root}/d1`);
        await ref.set({ a: 1, m: { x: 1, y: 2 }, b: true });
        // A dotted key reaches into a map and leaves its siblings alone, so `m.x` stays 1. A key
        // without a dot replaces the whole value: `a` goes from 1 to a map.
        await ref.update({ 'm.y': 5, a: { replaced: true }, b: deleteField() });
        expect((await ref.get()).data()).toEqual({ a: { replaced: true }, m: { x: 1, y: 5 } });
      });

      it('update of a missing document fails with not-found and creates nothing', async () => {
        const ref = db.doc(`${root}/missing`);
        expect(codeOf(await rejection(() => ref.update({ a: 1 })))).toBe('not-found');
        expect((await ref.get()).exists).toBe(false);
      });

      it('add creates a document with a generated 20-character id', async () => {
        const ref = await db.collection(root).add({ a: 1 });
        expect(ref.id).toMatch(/^[A-Za-z0-9]{20}$/);
        expect(ref.parent.path).toBe(root);
        expect((await db.doc(ref.path).get()).data()).toEqual({ a: 1 });
      });

      it('delete removes the document; deleting a missing one succeeds', async () => {
        const ref = db.doc(`${root}/d1`);
        await ref.set({ a: 1 });
        await ref.delete();
        expect((await ref.get()).exists).toBe(false);
        // The caller need not check for existence first.
        await expect(db.doc(`${root}/never`).delete()).resolves.toBeUndefined();
      });

      it('serverTimestamp() is stored as a Timestamp of the time of the write', async () => {
        const ref = db.doc(`${root}/d1`);
        const before = appClock().nowMillis();
        await ref.set({ at: serverTimestamp(), nested: { at: serverTimestamp() } });
        const data = (await ref.get()).data()!;
        expect(data.at).toBeInstanceOf(Timestamp);
        // The time may come from a server whose clock differs from the app's, so up to five
        // minutes (300,000 ms) either way is tolerated.
        expect(Math.abs((data.at as Timestamp).toMillis() - before)).toBeLessThan(5 * 60_000);
        expect((data.nested as { at: unknown }).at).toBeInstanceOf(Timestamp);
      });

      it.each([
        ['a class instance', { v: new Custom(1) }],
        ['a function', { v: () => 1 }],
        ['deleteField() in a plain set', { v: deleteField() }],
        ['serverTimestamp() in an array', { v: [serverTimestamp()] }],
      ])('a write with %s fails with invalid-argument', async (_, data) => {
        const ref = db.doc(`${root}/bad`);
        // Works whether the implementation throws at once or rejects, as `failureOf` calls the
        // action inside its try block. The read that follows proves that nothing was stored.
        expect(codeOf(await rejection(() => ref.set(data)))).toBe('invalid-argument');
        expect((await ref.get()).exists).toBe(false);
      });
    });

    describe('queries', () => {
      let col: CollectionReference;

      beforeEach(async () => {
        col = db.collection(root);
        // The rows cover the edge cases: "d" has no `n`, "e" holds the text "2" where the others
        // hold numbers, and "c" has an empty list.
        const rows: Record<string, Record<string, unknown>> = {
          a: { n: 1, s: 'b', tags: ['x', 'y'] },
          b: { n: 2, s: 'a', tags: ['y'] },
          c: { n: 3, s: 'c', tags: [] },
          d: { s: 'd' },
          e: { n: '2', s: 'e' },
        };
        const batch = db.batch();
        for (const [id, data] of Object.entries(rows)) batch.set(col.doc(id), data);
        // Sits below "a" and would match several filters on `n` and `s`; it must not appear in
        // queries on the parent collection.
        batch.set(col.doc('a').collection('sub').doc('z'), { n: 1, s: 'z' });
        await batch.commit();
      });

      // Range filters compare only values of the same type, so the text "2" of "e" never matches a
      // number range. `!=` and `not-in` do select "e", since a text differs from the numbers
      // given, but leave out "d", which lacks the field altogether.
      it.each<[string, WhereFilterOp, unknown, string[]]>([
        ['n', '==', 2, ['b']],
        ['n', '!=', 2, ['a', 'c', 'e']],
        ['n', '<', 3, ['a', 'b']],
        ['n', '<=', 2, ['a', 'b']],
        ['n', '>', 1, ['b', 'c']],
        ['n', '>=', 2, ['b', 'c']],
        ['n', 'in', [1, 3], ['a', 'c']],
        ['n', 'not-in', [1, 3], ['b', 'e']],
        ['tags', 'array-contains', 'y', ['a', 'b']],
        ['tags', 'array-contains-any', ['x', 'q'], ['a']],
        ['s', '>=', 'c', ['c', 'd', 'e']],
      ])('where(%s %s %j) selects %j, only from the collection itself', async (field, op, value, expected) => {
        // The comparison includes the order of the ids, not only which ones were found.
        expect(ids(await col.where(field, op, value).get())).toEqual(expected);
      });

      it('orderBy sorts ascending or descending and leaves out documents without the field', async () => {
        expect(ids(await col.orderBy('s').get())).toEqual(['b', 'a', 'c', 'd', 'e']);
        expect(ids(await col.orderBy('s', 'desc').get())).toEqual(['e', 'd', 'c', 'a', 'b']);
        // numbers before texts; "d" has no n
        expect(ids(await col.orderBy('n').get())).toEqual(['a', 'b', 'c', 'e']);
      });

      it('limit keeps the first documents of the order (id order without orderBy)', async () => {
        expect(ids(await col.limit(2).get())).toEqual(['a', 'b']);
        // Texts rank above numbers, so descending order begins with "e" (text "2"), followed by
        // "c" with 3.
        expect(ids(await col.orderBy('n', 'desc').limit(2).get())).toEqual(['e', 'c']);
        expect(ids(await col.where('n', '>', 1).orderBy('n').limit(1).get())).toEqual(['b']);
      });

      it('an empty result is empty with size 0', async () => {
        const snapshot = await col.where('n', '==', 99).get();
        expect(snapshot.empty).toBe(true);
        expect(snapshot.size).toBe(0);
        expect(snapshot.docs).toEqual([]);
      });

      it('query documents carry their data and references', async () => {
        const [doc] = (await col.where('n', '==', 1).get()).docs;
        expect(doc.exists).toBe(true);
        expect(doc.ref.path).toBe(`${root}/a`);
        expect(doc.data()).toEqual({ n: 1, s: 'b', tags: ['x', 'y'] });
      });

      // The entries are functions so that each query is built inside the test, where its error can
      // be caught. The cast lets an unknown operator past the type checker to reach the run-time
      // check.
      it.each<[string, () => Query]>([
        ['limit(0)', () => col.limit(0)],
        ['an empty in-list', () => col.where('n', 'in', [])],
        ['< null', () => col.where('n', '<', null)],
        ['an unknown operator', () => col.where('n', '=~' as WhereFilterOp, 1)],
      ])('a query with %s fails at once with invalid-argument', (_, make) => {
        let error: unknown;
        try {
          // `get` is never called: the query builder itself has to refuse.
          make();
        } catch (e) {
          error = e;
        }
        expect(codeOf(error)).toBe('invalid-argument');
      });
    });

    describe('snapshot listeners', () => {
      it('a document listener gets the current state asynchronously, then every change', async () => {
        const ref = db.doc(`${root}/d1`);
        const run = collectUntil<DocumentSnapshot>(
          (next) => ref.onSnapshot(next),
          (s, seen) => !s.exists && seen.length > 1,
        );
        // Nothing may arrive during the `onSnapshot` call itself, so a caller can finish its own
        // set-up first.
        expect(run.seen).toEqual([]);
        // Without this pause the set could come before the first delivery, and the initial
        // "missing" would not be seen.
        await settle();
        await ref.set({ v: 1 });
        await ref.update({ v: 2 });
        await ref.delete();
        const seen = await run.result;
        expect(seen.map((s) => (s.exists ? s.data()!.v : 'missing'))).toEqual(['missing', 1, 2, 'missing']);
        // Only the type is checked, as the value may differ between implementations.
        expect(seen.every((s) => typeof s.metadata.fromCache === 'boolean')).toBe(true);
      });

      it('a local write is seen first as pending, then confirmed with includeMetadataChanges', async () => {
        const ref = db.doc(`${root}/d1`);
        const run = collectUntil<DocumentSnapshot>(
          (next) => ref.onSnapshot(next, undefined, { includeMetadataChanges: true }),
          (s) => s.exists && !s.metadata.hasPendingWrites,
        );
        await settle();
        await ref.set({ v: 1 });
        const seen = await run.result;
        const firstWithData = seen.find((s) => s.exists)!;
        // The writer sees its own change before it is confirmed, so the first snapshot that has
        // data must still be pending.
        expect(firstWithData.metadata.hasPendingWrites).toBe(true);
        expect(seen[seen.length - 1].data()).toEqual({ v: 1 });
      });

      it('a query listener fires only when its result changes', async () => {
        const col = db.collection(root);
        const sizes: number[] = [];
        const run = collectUntil<QuerySnapshot>(
          (next) => col.where('kind', '==', 'x').onSnapshot(next),
          (s) => {
            // Recorded inside the condition so that every delivery counts, including a superfluous
            // one.
            sizes.push(s.size);
            return s.size === 2;
          },
        );
        await settle();
        await col.doc('a').set({ kind: 'x' });
        // Neither this document, of another kind, nor the next, in another collection, belongs to
        // the result. Firing for one of them would add a repeated 1, giving 0, 1, 1, 2.
        await col.doc('other').set({ kind: 'y' });
        await db.doc(`${root}-elsewhere/z`).set({ kind: 'x' });
        await col.doc('b').set({ kind: 'x' });
        await run.result;
        expect(sizes).toEqual([0, 1, 2]);
      });

      it('a query listener sees changes of the data of its documents, in query order', async () => {
        const col = db.collection(root);
        await col.doc('a').set({ n: 1 });
        await col.doc('b').set({ n: 2 });
        const run = collectUntil<QuerySnapshot>(
          (next) => col.orderBy('n').onSnapshot(next),
          (s) => s.docs[0]?.id === 'b',
        );
        await settle();
        // Raises "a" from 1 to 3, past the 2 of "b". The result holds the same documents, but the
        // listener must still fire and deliver them in the new order.
        await col.doc('a').update({ n: 3 });
        const seen = await run.result;
        expect(ids(seen[0])).toEqual(['a', 'b']);
        expect(ids(seen[seen.length - 1])).toEqual(['b', 'a']);
      });

      it('after unsubscribing, nothing more arrives (also when stopped before the first snapshot)', async () => {
        const ref = db.doc(`${root}/d1`);
        const early: unknown[] = [];
        // Stops the listener in the same statement that starts it, before the asynchronous first
        // snapshot can arrive.
        ref.onSnapshot((s) => early.push(s))();
        const late: DocumentSnapshot[] = [];
        const stop = ref.onSnapshot((s) => late.push(s));
        await settle();
        stop();
        await ref.set({ v: 1 });
        await settle();
        expect(early).toEqual([]);
        // The single entry is the initial snapshot of the missing document, delivered before
        // `stop`; the later set adds none.
        expect(late).toHaveLength(1);
      });
    });

    describe('write batches', () => {
      it('apply every write in order', async () => {
        const col = db.collection(root);
        await col.doc('c').set({ v: 'old' });
        await db
          .batch()
          .set(col.doc('a'), { v: 1 })
          .set(col.doc('b'), { v: 2 })
          .update(col.doc('a'), { w: 3 })
          .delete(col.doc('c'))
          .commit();
        expect(ids(await col.get())).toEqual(['a', 'b']);
        expect((await col.doc('a').get()).data()).toEqual({ v: 1, w: 3 });
      });

      it('apply nothing when one write fails', async () => {
        const col = db.collection(root);
        // The valid set comes first on purpose: when the update of the missing document fails, the
        // set must not remain.
        const batch = db.batch().set(col.doc('a'), { v: 1 }).update(col.doc('missing'), { v: 2 });
        expect(codeOf(await rejection(() => batch.commit()))).toBe('not-found');
        expect((await col.doc('a').get()).exists).toBe(false);
        expect((await col.get()).empty).toBe(true);
      });

      it('commit only once', async () => {
        const batch = db.batch().set(db.doc(`${root}/a`), { v: 1 });
        await batch.commit();
        expect(codeOf(await rejection(async () => batch.commit()))).toBe('failed-precondition');
        // A committed batch also refuses new writes, and does so at once instead of waiting for
        // another commit.
        expect(() => batch.set(db.doc(`${root}/b`), { v: 2 })).toThrow(FirestoreError);
      });
    });

    describe('transactions', () => {
      // Adds one to the counter in a transaction, counting a missing document as 0, and answers
      // the new value. The read comes before the write because a transaction refuses the opposite
      // order.
      const increment = (path: string) =>
        db.runTransaction(async (tx) => {
          const snapshot = await tx.get(db.doc(path));
          const n = (snapshot.data()?.n as number | undefined) ?? 0;
          tx.set(db.doc(path), { n: n + 1 });
          return n + 1;
        });

      it('lose no update when several read and write one document together', async () => {
        const path = `${root}/counter`;
        const answers = await Promise.all([increment(path), increment(path), increment(path), increment(path)]);
        // Each answer must occur exactly once: two transactions working from the same old value
        // would both answer the same number. They may finish in any order, hence the sort.
        expect([...answers].sort()).toEqual([1, 2, 3, 4]);
        expect((await db.doc(path).get()).data()).toEqual({ n: 4 });
      });

      it('write nothing when the update throws, and refuse a read after a write', async () => {
        const ref = db.doc(`${root}/a`);
        await expect(
          db.runTransaction(async (tx) => {
            // The write is only held until the update function finishes, so the error thrown next
            // discards it.
            tx.set(ref, { v: 1 });
            throw new Error('stop');
          }),
        ).rejects.toThrow();
        expect((await ref.get()).exists).toBe(false);
        const failure = await rejection(() =>
          db.runTransaction(async (tx) => {
            tx.set(ref, { v: 1 });
            // The read fails even though it asks for the very document just set, and that failure
            // drops the earlier set as well.
            return tx.get(ref);
          }),
        );
        expect(codeOf(failure)).toBe('invalid-argument');
        expect((await ref.get()).exists).toBe(false);
      });

      it('run the update again when a plain write changed what it read', async () => {
        const ref = db.doc(`${root}/a`);
        await ref.set({ n: 1 });
        let runs = 0;
        // The update function can run more than once, so it should have no effects outside the
        // transaction that must happen only once.
        const result = await db.runTransaction(async (tx) => {
          runs += 1;
          const n = (await tx.get(ref)).data()!.n as number;
          // Goes around the transaction to make its read stale. Limited to the first run, because
          // a conflict on every attempt would keep the transaction from committing.
          if (runs === 1) await ref.set({ n: 10 });
          tx.update(ref, { n: n + 1 });
          return n;
        });
        // Run 1 reads 1 and is overtaken by the plain write of 10, so its 2 is never stored. Run 2
        // reads 10, stores 11 and answers 10, the value it read.
        expect({ runs, result, stored: (await ref.get()).data() }).toEqual({ runs: 2, result: 10, stored: { n: 11 } });
      });
    });
  });
}
