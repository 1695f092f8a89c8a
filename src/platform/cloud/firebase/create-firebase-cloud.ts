import type { FirebaseApp } from 'firebase/app';
import { loadOnce } from '../../load-once';
import type { AppCheck } from '../app-check/port';
import type { CloudServices, CloudSettings } from '../cloud-services';
import { createDeferredAuthentication, probeKeptSession } from './deferred-auth';
import { toFirestoreError } from './error-codes';
import { onDemand } from '../on-demand/on-demand';
import { OnDemandFirestore } from '../on-demand/on-demand-firestore';
import { OnDemandMessaging } from './on-demand-messaging';
import {
  OnDemandAnalytics,
  OnDemandFileStorage,
  OnDemandFunctions,
  OnDemandRemoteConfig,
} from '../on-demand/on-demand-services';

/** Attestation is off without a site key; then its SDK is not loaded at all. */
const attestationOff: AppCheck = Object.freeze({
  activate: async () => console.info('[app check] no site key is configured; app attestation stays off'),
  setTokenAutoRefreshEnabled: async () => {},
});

async function startAppCheck(app: FirebaseApp, siteKey: string): Promise<AppCheck> {
  const { CloudAppCheck } = await import('./firebase-app-check');
  return new CloudAppCheck(app, siteKey);
}

/**
 * The real cloud services behind the ports; resolves once the kept sign-in session has been restored. Only
 * authentication (and attestation, when its site key is set) start now; the document database, file
 * storage, callable functions, messaging, analytics and remote configuration load their SDK on first use.
 */
export async function createFirebaseCloud(settings: CloudSettings): Promise<CloudServices> {
  // The SDK's app (and with it every service's SDK) loads once, when a service first needs it.
  const loadApp = loadOnce(async () => (await import('./firebase-app')).firebaseApp(settings));
  const siteKey = settings.appCheckSiteKey || undefined;
  // Attestation starts before any other service talks to the back end, so their first requests carry it.
  const appCheck = siteKey ? await startAppCheck(await loadApp(), siteKey) : attestationOff;
  await appCheck.activate({ isTokenAutoRefreshEnabled: true });
  // A visitor with no kept session needs no auth SDK for the guest page: it loads after the first frame.
  const auth = createDeferredAuthentication(
    () => probeKeptSession(settings.firebase.apiKey),
    loadOnce(async () => (await import('./firebase-auth')).createCloudAuthentication(await loadApp())),
  );
  const cloud: CloudServices = Object.freeze({
    kind: 'firebase' as const,
    auth,
    firestore: new OnDemandFirestore(
      onDemand(async () => (await import('./firebase-firestore')).createCloudFirestore(await loadApp())),
      toFirestoreError,
    ),
    storage: new OnDemandFileStorage(
      settings.firebase.storageBucket.replace(/^gs:\/\//, ''),
      onDemand(async () => (await import('./firebase-storage')).createCloudFileStorage(await loadApp())),
    ),
    functions: new OnDemandFunctions(
      settings.functionsRegion,
      onDemand(async () =>
        (await import('./firebase-functions')).createCloudFunctions(await loadApp(), settings.functionsRegion),
      ),
    ),
    messaging: new OnDemandMessaging(
      onDemand(
        async () =>
          new (await import('./firebase-messaging')).CloudMessagingClient(
            await loadApp(),
            settings.vapidKey || undefined,
          ),
      ),
    ),
    analytics: new OnDemandAnalytics(
      onDemand(async () => new (await import('./firebase-analytics')).CloudAnalytics(await loadApp())),
    ),
    remoteConfig: new OnDemandRemoteConfig(
      onDemand(async () => (await import('./firebase-remote-config')).createCloudRemoteConfig(await loadApp())),
    ),
    appCheck,
  });
  await auth.authStateReady();
  return cloud;
}
