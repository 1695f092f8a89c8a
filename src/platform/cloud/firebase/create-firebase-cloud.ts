import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import type { CloudServices, CloudSettings } from '../cloud-services';
import { CloudAnalytics } from './firebase-analytics';
import { CloudAppCheck } from './firebase-app-check';
import { createCloudAuthentication } from './firebase-auth';
import { createCloudFirestore } from './firebase-firestore';
import { createCloudFunctions } from './firebase-functions';
import { CloudMessaging } from './firebase-messaging';
import { createCloudRemoteConfig } from './firebase-remote-config';
import { createCloudFileStorage } from './firebase-storage';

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

/** The real cloud services behind the ports; resolves once the kept sign-in session has been restored. */
export async function createFirebaseCloud(settings: CloudSettings): Promise<CloudServices> {
  const app = firebaseApp(settings);
  // Attestation starts before any other service talks to the back end, so their first requests carry it.
  const appCheck = new CloudAppCheck(app, settings.appCheckSiteKey || undefined);
  await appCheck.activate({ isTokenAutoRefreshEnabled: true });
  const auth = createCloudAuthentication(app);
  const cloud: CloudServices = Object.freeze({
    kind: 'firebase' as const,
    auth,
    firestore: createCloudFirestore(app),
    storage: createCloudFileStorage(app),
    functions: createCloudFunctions(app, settings.functionsRegion),
    messaging: new CloudMessaging(app, settings.vapidKey || undefined),
    analytics: new CloudAnalytics(app),
    remoteConfig: createCloudRemoteConfig(app),
    appCheck,
  });
  await auth.authStateReady();
  return cloud;
}
