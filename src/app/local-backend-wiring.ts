// Without the cloud settings the app runs on the local stand-ins, and the embedded department back end
// answers their callable functions. It is loaded on demand, behind a build-time check, so a build made with
// the cloud settings contains neither the back end nor its seed (and so no demo credential).
import type { Settings } from '@/config/settings';
import type { CloudServices } from '@/platform/cloud/cloud-services';
import { isLocalCloud } from '@/platform/cloud/create-cloud';
import { afterFirstPaint } from '@/platform/cloud/on-demand/on-demand';
import { loadOnce } from '@/platform/load-once';

type LocalBackendModule = typeof import('@/local_backend/local-backend');
/** The embedded back end's code, fetched once (again after a failed fetch). */
const loadLocalBackend = loadOnce((): Promise<LocalBackendModule> => import('@/local_backend/local-backend'));

/**
 * Starts fetching the embedded back end's code and the data stand-ins once the first screen is up, side by
 * side, so that the first use after it does not wait for them. Nothing in a build with the cloud settings.
 */
export function prefetchLocalBackend(cloud: CloudServices, settings: Settings): void {
  if (import.meta.env.VITE_FIREBASE_API_KEY && import.meta.env.VITE_FIREBASE_PROJECT_ID) return;
  if (settings.useCloud || !isLocalCloud(cloud)) return;
  void afterFirstPaint().then(() => {
    // A failure here is only logged: the first use of the data stand-ins loads them again and reports it.
    loadLocalBackend().catch(() => undefined);
    cloud.controls.data().catch((error: unknown) => console.warn('[backend] not loaded yet', error));
  });
}

export interface WiredLocalBackend {
  readonly callableNames: readonly string[];
  close(): void;
}

/**
 * Makes the embedded back end the preparation of the local data stand-ins: it is loaded with them, attaches
 * itself to the functions stand-in and writes its seed before any of them answers (and before a sign-in).
 * Nothing loads now. Answers whether it was attached; nothing happens with the real cloud.
 */
export function attachLocalBackendOnLoad(
  cloud: CloudServices,
  settings: Settings,
  onWired?: (backend: WiredLocalBackend) => void,
): boolean {
  // A build made with the cloud settings: the bundler folds this test to true and drops what follows,
  // the back end's import included.
  if (import.meta.env.VITE_FIREBASE_API_KEY && import.meta.env.VITE_FIREBASE_PROJECT_ID) return false;
  if (settings.useCloud || !isLocalCloud(cloud)) return false;
  let backend: ReturnType<LocalBackendModule['createLocalBackend']> | undefined;
  cloud.controls.prepareData(async (data) => {
    const { createLocalBackend } = await loadLocalBackend();
    if (!backend) {
      backend = createLocalBackend({
        firestore: data.firestore,
        auth: cloud.controls.authAdmin,
        storage: data.storage,
        settings,
      });
      data.functions.setHandler(backend.handle);
      data.firestore.setFieldCheck(backend.checkFields);
      onWired?.(backend);
    }
    await backend.seed();
  });
  return true;
}

/**
 * Attaches the embedded back end (see attachLocalBackendOnLoad) and loads it with the data stand-ins now;
 * answers it once seeded, or undefined with the real cloud.
 */
export async function wireLocalBackend(
  cloud: CloudServices,
  settings: Settings,
): Promise<WiredLocalBackend | undefined> {
  let wired: WiredLocalBackend | undefined;
  if (!attachLocalBackendOnLoad(cloud, settings, (backend) => (wired = backend))) return undefined;
  if (!isLocalCloud(cloud)) return undefined;
  await cloud.controls.data();
  return wired;
}
