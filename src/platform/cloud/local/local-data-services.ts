// The stand-ins of the document database, file storage and callable functions: the part of the local cloud
// that the first screen does not need, loaded on demand (see create-local-cloud.ts).
import { isAllowed, type AccessRule } from '../access/access-policy';
import { accessPolicy } from '../access/policy';
import type { LocalAuth } from './auth/local-auth';
import { createLocalFirestore, type ClientAccess } from './firestore/local-firestore';
import { LocalFunctions } from './functions/local-functions';
import type { LocalPersistence } from './persistence';
import { createLocalFileStorage } from './storage/local-file-storage';
import type { LocalDataServices } from '../cloud-services';

export interface LocalDataOptions {
  readonly region: string;
  readonly bucket?: string;
  readonly now?: () => number;
}

/** The policy's rules for the signed-in caller of `auth`; a refusal is noted in the developer log. */
function clientAccess(rules: readonly AccessRule[], auth: LocalAuth, service: string): ClientAccess {
  return {
    allows(operation, path, data) {
      const allowed = isAllowed(rules, { operation, path, uid: auth.currentUser?.uid, data });
      if (!allowed) {
        const shown = path.map((segment) => (typeof segment === 'string' ? segment : '*')).join('/');
        console.warn(`[local cloud] ${service}: ${operation} of ${shown} refused by the access policy`);
      }
      return allowed;
    },
  };
}

export function createLocalDataServices(
  persistence: LocalPersistence,
  auth: LocalAuth,
  options: LocalDataOptions,
): LocalDataServices {
  const firestore = createLocalFirestore(persistence, { now: options.now });
  const storage = createLocalFileStorage(persistence, { bucket: options.bucket, now: options.now });
  return Object.freeze({
    firestore,
    storage,
    clientFirestore: firestore.forClient(clientAccess(accessPolicy.firestore, auth, 'document database')),
    clientStorage: storage.forClient(clientAccess(accessPolicy.storage, auth, 'file storage')),
    functions: new LocalFunctions({ region: options.region, currentUid: () => auth.currentUser?.uid }),
  });
}
