import type { CloudSettings, LocalCloudServices } from '../cloud-services';
import { LocalAnalytics } from './analytics/local-analytics';
import { LocalAppCheck } from './app-check/local-app-check';
import { createLocalAuth } from './auth/local-auth';
import { createLocalFirestore } from './firestore/local-firestore';
import { LocalFunctions } from './functions/local-functions';
import { DEFAULT_LOCAL_DATABASE, IndexedDbPersistence } from './indexeddb-persistence';
import { LocalMessaging, type LocalMessagingOptions } from './messaging/local-messaging';
import { MemoryPersistence, type LocalPersistence } from './persistence';
import { LocalRemoteConfig } from './remote-config/local-remote-config';
import { createLocalFileStorage } from './storage/local-file-storage';

export interface LocalCloudOptions {
  /** Where the data lives: by default IndexedDB where the platform has it, else memory. */
  readonly persistence?: LocalPersistence;
  /** The IndexedDB database of the default persistence. */
  readonly databaseName?: string;
  readonly region?: string;
  readonly bucket?: string;
  /** PBKDF2 iterations of new password hashes (at least 100 000). */
  readonly passwordIterations?: number;
  readonly permissionAnswer?: LocalMessagingOptions['permissionAnswer'];
  /** The clock of server timestamps, storage times and lockouts. */
  readonly now?: () => number;
}

export function defaultLocalPersistence(databaseName: string = DEFAULT_LOCAL_DATABASE): LocalPersistence {
  return typeof indexedDB === 'undefined' ? new MemoryPersistence() : new IndexedDbPersistence(databaseName);
}

/** The local stand-ins of every cloud service over one persistence; resolves once the session is restored. */
export async function createLocalCloud(options: LocalCloudOptions = {}): Promise<LocalCloudServices> {
  const persistence = options.persistence ?? defaultLocalPersistence(options.databaseName);
  const now = options.now;
  const auth = createLocalAuth(persistence, { passwordIterations: options.passwordIterations, now });
  const firestore = createLocalFirestore(persistence, { now });
  const storage = createLocalFileStorage(persistence, { bucket: options.bucket, now });
  const functions = new LocalFunctions({
    region: options.region ?? 'southamerica-east1',
    currentUid: () => auth.currentUser?.uid,
  });
  const messaging = new LocalMessaging({ permissionAnswer: options.permissionAnswer });
  const analytics = new LocalAnalytics();
  const remoteConfig = new LocalRemoteConfig({ now });
  const appCheck = new LocalAppCheck();
  await auth.authStateReady();
  // The ports' instances are the stand-ins themselves; the controls reach their extra side.
  const services = { auth, firestore, storage, functions, messaging, analytics, remoteConfig, appCheck };
  const controls = Object.freeze({
    authAdmin: auth.admin,
    ...services,
    persistence,
    close() {
      auth.close();
      firestore.close();
      persistence.close();
    },
  });
  return Object.freeze({ kind: 'local' as const, ...services, controls });
}

/** The local cloud for the app's settings. */
export function createLocalCloudFor(settings: CloudSettings): Promise<LocalCloudServices> {
  return createLocalCloud({ region: settings.functionsRegion, bucket: settings.firebase.storageBucket || undefined });
}
