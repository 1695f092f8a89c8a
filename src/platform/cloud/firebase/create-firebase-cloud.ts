import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import type { AppCheck } from '../app-check/port';
import type { CloudServices, CloudSettings } from '../cloud-services';
import { createCloudAuthentication } from './firebase-auth';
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

/** The default app of the project (created once per page or worker). */
export function firebaseApp(settings: CloudSettings): FirebaseApp {
  if (getApps().length > 0) return getApp();
  const { apiKey, appId, messagingSenderId, projectId, storageBucket, authDomain } = settings.firebase;
  return initializeApp({
    apiKey,
    appId,
    messagingSenderId,
    projectId,
    storageBucket,
    authDomain: authDomain || `${projectId}.firebaseapp.com`,
  });
}

/** Attestation is off without a site key; then its SDK is not loaded at all. */
const attestationOff: AppCheck = Object.freeze({
  activate: async () => console.info('[app check] no site key is configured; app attestation stays off'),
  setTokenAutoRefreshEnabled: async () => {},
});

async function startAppCheck(app: FirebaseApp, siteKey: string | undefined): Promise<AppCheck> {
  if (!siteKey) return attestationOff;
  const { CloudAppCheck } = await import('./firebase-app-check');
  return new CloudAppCheck(app, siteKey);
}

/**
 * The real cloud services behind the ports; resolves once the kept sign-in session has been restored. Only
 * authentication (and attestation, when its site key is set) start now; the document database, file
 * storage, callable functions, messaging, analytics and remote configuration load their SDK on first use.
 */
export async function createFirebaseCloud(settings: CloudSettings): Promise<CloudServices> {
  const app = firebaseApp(settings);
  // Attestation starts before any other service talks to the back end, so their first requests carry it.
  const appCheck = await startAppCheck(app, settings.appCheckSiteKey || undefined);
  await appCheck.activate({ isTokenAutoRefreshEnabled: true });
  const auth = createCloudAuthentication(app);
  const cloud: CloudServices = Object.freeze({
    kind: 'firebase' as const,
    auth,
    firestore: new OnDemandFirestore(
      onDemand(async () => (await import('./firebase-firestore')).createCloudFirestore(app)),
      toFirestoreError,
    ),
    storage: new OnDemandFileStorage(
      settings.firebase.storageBucket.replace(/^gs:\/\//, ''),
      onDemand(async () => (await import('./firebase-storage')).createCloudFileStorage(app)),
    ),
    functions: new OnDemandFunctions(
      settings.functionsRegion,
      onDemand(async () => (await import('./firebase-functions')).createCloudFunctions(app, settings.functionsRegion)),
    ),
    messaging: new OnDemandMessaging(
      onDemand(
        async () =>
          new (await import('./firebase-messaging')).CloudMessagingClient(app, settings.vapidKey || undefined),
      ),
    ),
    analytics: new OnDemandAnalytics(
      onDemand(async () => new (await import('./firebase-analytics')).CloudAnalytics(app)),
    ),
    remoteConfig: new OnDemandRemoteConfig(
      onDemand(async () => (await import('./firebase-remote-config')).createCloudRemoteConfig(app)),
    ),
    appCheck,
  });
  await auth.authStateReady();
  return cloud;
}
