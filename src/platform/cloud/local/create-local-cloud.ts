import type { CloudSettings, LocalCloudServices, LocalDataPreparation, LocalDataServices } from '../cloud-services';
import { onDemand, type Loader } from '../on-demand/on-demand';
import { OnDemandFirestore } from '../on-demand/on-demand-firestore';
import { OnDemandFileStorage, OnDemandFunctions } from '../on-demand/on-demand-services';
import { LocalAnalytics } from './analytics/local-analytics';
import { LocalAppCheck } from './app-check/local-app-check';
import { createLocalAuth } from './auth/local-auth';
import { DEFAULT_LOCAL_DATABASE, IndexedDbPersistence } from './indexeddb-persistence';
import { LocalMessaging, type LocalMessagingOptions } from './messaging/local-messaging';
import { MemoryPersistence, type LocalPersistence } from './persistence';
import { LocalRemoteConfig } from './remote-config/local-remote-config';

// The local stand-ins of the cloud services. Authentication (with the kept session), messaging, analytics,
// remote configuration and attestation are made at once; the stand-ins that hold the tenant's data (the
// document database, file storage and callable functions, which the embedded back end answers) are made
// from a separately loaded module, at once by default, or with `dataOnDemand` on first use behind the same
// ports, as the cloud SDK's services are (see ../on-demand/on-demand.ts).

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
  /**
   * Makes the data stand-ins on their first use (not before the first frame) rather than before resolving;
   * the start-up of the app asks for this.
   */
  readonly dataOnDemand?: boolean;
}

export function defaultLocalPersistence(databaseName: string = DEFAULT_LOCAL_DATABASE): LocalPersistence {
  return typeof indexedDB === 'undefined' ? new MemoryPersistence() : new IndexedDbPersistence(databaseName);
}

/** The local stand-ins of every cloud service over one persistence; resolves once the session is restored. */
export async function createLocalCloud(options: LocalCloudOptions = {}): Promise<LocalCloudServices> {
  const persistence = options.persistence ?? defaultLocalPersistence(options.databaseName);
  const now = options.now;
  const region = options.region ?? 'southamerica-east1';
  const bucket = options.bucket ?? 'local-bucket';
  const auth = createLocalAuth(persistence, { passwordIterations: options.passwordIterations, now });
  let preparation: LocalDataPreparation | undefined;
  let made: LocalDataServices | undefined;
  let loading: Promise<LocalDataServices> | undefined;
  // Made once and prepared once; a failed load or preparation is tried again on the next call.
  const data: Loader<LocalDataServices> = () => {
    loading ??= (async () => {
      const { createLocalDataServices } = await import('./local-data-services');
      made ??= createLocalDataServices(persistence, auth, { region, bucket, now });
      await preparation?.(made);
      return made;
    })().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  // Before the first frame only what the port answers by itself; the rest waits for the loaded stand-in.
  const later = onDemand(data);
  // The app is a client: its ports are the stand-ins' client handles, which the access policy checks.
  const dataPorts = options.dataOnDemand
    ? {
        firestore: new OnDemandFirestore(async () => (await later()).clientFirestore),
        storage: new OnDemandFileStorage(bucket, async () => (await later()).clientStorage),
        functions: new OnDemandFunctions(region, async () => (await later()).functions),
      }
    : await (async () => {
        const made = await data();
        return { firestore: made.clientFirestore, storage: made.clientStorage, functions: made.functions };
      })();
  const messaging = new LocalMessaging({ permissionAnswer: options.permissionAnswer });
  const analytics = new LocalAnalytics();
  const remoteConfig = new LocalRemoteConfig({ now });
  const appCheck = new LocalAppCheck();
  await auth.authStateReady();
  const { firestore, storage, functions } = dataPorts;
  // The ports' instances are the stand-ins themselves (or wait for them); the controls reach their extra side.
  const services = { auth, firestore, storage, functions, messaging, analytics, remoteConfig, appCheck };
  const controls = Object.freeze({
    authAdmin: auth.admin,
    auth,
    data,
    prepareData(prepare: LocalDataPreparation) {
      if (preparation) throw new Error('The local data stand-ins are prepared once.');
      preparation = prepare;
      // Stand-ins made before (at once, without `dataOnDemand`) are prepared on the next call.
      loading = undefined;
      auth.waitForAccounts(async () => void (await data()));
    },
    messaging,
    analytics,
    remoteConfig,
    appCheck,
    persistence,
    close() {
      auth.close();
      made?.firestore.close();
      persistence.close();
    },
  });
  return Object.freeze({ kind: 'local' as const, ...services, controls });
}

/** The local cloud for the app's settings. */
export function createLocalCloudFor(settings: CloudSettings): Promise<LocalCloudServices> {
  return createLocalCloud({
    region: settings.functionsRegion,
    bucket: settings.firebase.storageBucket || undefined,
    dataOnDemand: true,
  });
}
