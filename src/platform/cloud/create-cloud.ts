import type { CloudServices, CloudSettings, LocalCloudServices } from './cloud-services';
import type { LocalFunctionsHandler } from './local/functions/local-functions';

/**
 * The cloud back end for these settings: the real services when the cloud settings are given, otherwise
 * the local stand-ins. Each side is loaded on demand, so the start-up chunk holds neither the cloud SDK
 * nor the stand-ins. Resolves once the signed-in session has been restored.
 */
export async function createCloud(settings: CloudSettings): Promise<CloudServices> {
  if (settings.useCloud) {
    const { createFirebaseCloud } = await import('./firebase/create-firebase-cloud');
    return createFirebaseCloud(settings);
  }
  const { createLocalCloudFor } = await import('./local/create-local-cloud');
  return createLocalCloudFor(settings);
}

export function isLocalCloud(cloud: CloudServices): cloud is LocalCloudServices {
  return cloud.kind === 'local' && 'controls' in cloud;
}

/** Registers the embedded back end as the answerer of callable functions; only the local stand-ins take one. */
export function attachLocalBackend(cloud: CloudServices, handler: LocalFunctionsHandler): void {
  if (!isLocalCloud(cloud)) throw new Error('The embedded back end can only be attached to the local cloud stand-ins.');
  cloud.controls.functions.setHandler(handler);
}
