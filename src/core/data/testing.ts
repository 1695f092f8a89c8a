// Test helpers of the data helpers: a document database in memory, a settable signed-in user and the log
// records written meanwhile.
import type { Authentication, AuthUser } from '@/platform/cloud/auth/port';
import type { DocumentDatabase } from '@/platform/cloud/firestore/port';
import { createLocalFirestore, type LocalFirestore } from '@/platform/cloud/local/firestore/local-firestore';
import { MemoryPersistence } from '@/platform/cloud/local/persistence';
import type { DataAccess } from './data-access';

export interface MemoryData extends DataAccess {
  readonly firestore: LocalFirestore;
  signIn(uid: string): void;
  signOut(): void;
  dispose(): void;
}

/** A database in memory and an authentication client whose user is `uid` (nobody with null). */
export function memoryData(uid: string | null = 'u1'): MemoryData {
  let user: AuthUser | null = uid === null ? null : { uid, email: null };
  const auth = {
    get currentUser() {
      return user;
    },
  } as Authentication;
  const firestore = createLocalFirestore(new MemoryPersistence());
  return {
    firestore,
    auth,
    signIn: (id) => {
      user = { uid: id, email: null };
    },
    signOut: () => {
      user = null;
    },
    dispose: () => firestore.close(),
  };
}

/** The same database, with every document write into a collection whose path ends with `suffix` refused. */
export function refusingWritesInto(firestore: DocumentDatabase, suffix: string): DocumentDatabase {
  return {
    ...firestore,
    doc: (path) => firestore.doc(path),
    collection: (path) => {
      const collection = firestore.collection(path);
      if (!path.endsWith(suffix)) return collection;
      return {
        ...collection,
        doc: () => ({ ...collection.doc(), set: () => Promise.reject(new Error('permission-denied')) }),
      } as typeof collection;
    },
  } as DocumentDatabase;
}

export { captureLogs } from '@/core/logging/log-testing';
