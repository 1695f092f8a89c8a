// The stand-ins of the document database, file storage and callable functions: the part of the local cloud
// that the first screen does not need, loaded on demand (see create-local-cloud.ts).
import type { LocalAuth } from './auth/local-auth';
import { createLocalFirestore } from './firestore/local-firestore';
import { LocalFunctions } from './functions/local-functions';
import type { LocalPersistence } from './persistence';
import { createLocalFileStorage } from './storage/local-file-storage';
import type { LocalDataServices } from '../cloud-services';

export interface LocalDataOptions {
  readonly region: string;
  readonly bucket?: string;
  readonly now?: () => number;
}

export function createLocalDataServices(
  persistence: LocalPersistence,
  auth: LocalAuth,
  options: LocalDataOptions,
): LocalDataServices {
  return Object.freeze({
    firestore: createLocalFirestore(persistence, { now: options.now }),
    storage: createLocalFileStorage(persistence, { bucket: options.bucket, now: options.now }),
    functions: new LocalFunctions({ region: options.region, currentUid: () => auth.currentUser?.uid }),
  });
}
