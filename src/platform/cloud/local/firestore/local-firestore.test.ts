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
  const persistence = new IndexedDbPersistence(`contract-${autoId()}`);
  const db = createLocalFirestore(persistence);
  return {
    db,
    dispose: () => {
      db.close();
      persistence.close();
    },
  };
});
