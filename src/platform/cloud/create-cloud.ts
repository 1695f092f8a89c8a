import type { CloudServices, CloudSettings, LocalCloudServices } from './cloud-services';

/**
 * The cloud back end of this build: the real services when it was built with the cloud settings, otherwise
 * the local stand-ins. Each side is loaded on demand, so the start-up chunk holds neither the cloud SDK
 * nor the stand-ins. Resolves once the signed-in session has been restored.
 */
export async function createCloud(settings: CloudSettings): Promise<CloudServices> {
  // Folded when the app is built: a build with the cloud settings holds no local stand-in, one without them
  // no cloud SDK.
  if (import.meta.env.VITE_FIREBASE_API_KEY && import.meta.env.VITE_FIREBASE_PROJECT_ID) {
    const { createFirebaseCloud } = await import('./firebase/create-firebase-cloud');
    return createFirebaseCloud(settings);
  }
  const { createLocalCloudFor } = await import('./local/create-local-cloud');
  return createLocalCloudFor(settings);
}

export function isLocalCloud(cloud: CloudServices): cloud is LocalCloudServices {
  return cloud.kind === 'local' && 'controls' in cloud;
}
