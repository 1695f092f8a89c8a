// @vitest-environment node
import 'fake-indexeddb/auto';
import { describeFirestoreContract } from '../../contract/firestore-contract';
import { autoId } from '../../firestore/paths';
import { IndexedDbPersistence } from '../indexeddb-persistence';
import { MemoryPersistence } from '../persistence';
import { createLocalFirestore } from './local-firestore';

describeFirestoreContract('local stand-in in memory', () => {
  const db = createLocalFirestore(new MemoryPersistence());
  return { db, dispose: () => db.close() };
});

describeFirestoreContract('local stand-in over IndexedDB', () => {
  // A new random name gives each database its own contents, so no documents carry over.
  const persistence = new IndexedDbPersistence(`contract-${autoId()}`);
  const db = createLocalFirestore(persistence);
  return {
    db,
    // Closing the database leaves its persistence open, so both are closed here.
    dispose: () => {
      db.close();
      persistence.close();
    },
  };
});

describe('local stand-in values', () => {
  it('keeps arrays inside maps that are array elements, and refuses an array directly inside an array', async () => {
    const db = createLocalFirestore(new MemoryPersistence());
    const ref = db.doc('Screens/conteudo');
    const items = [{ type: 'white-card', content: [{ type: 'text', params: ['nome'] }] }];
    await ref.set({ items });
    expect((await ref.get()).data()).toEqual({ items });
    // `set` is async, so the refusal of `[[1]]` arrives as a rejected promise, not as a
    // synchronous throw.
    await expect(ref.set({ items: [[1]] })).rejects.toThrow(/Nested arrays/);
    db.close();
  });
});
