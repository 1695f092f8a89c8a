import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import type { CloudSettings } from '../cloud-services';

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
