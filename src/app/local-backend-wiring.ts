// Without the cloud settings the app runs on the local stand-ins, and the embedded department back end
// answers their callable functions. It is loaded on demand, behind a build-time check, so a build made with
// the cloud settings contains neither the back end nor its seed (and so no demo credential).
import type { Settings } from '@/config/settings';
import type { CloudServices } from '@/platform/cloud/cloud-services';
import { attachLocalBackend, isLocalCloud } from '@/platform/cloud/create-cloud';

type LocalBackendModule = typeof import('@/local_backend/local-backend');
let backendCode: Promise<LocalBackendModule> | undefined;

/** The embedded back end's code, fetched once (again after a failed fetch). */
function loadLocalBackend(): Promise<LocalBackendModule> {
  backendCode ??= import('@/local_backend/local-backend').catch((error: unknown) => {
    backendCode = undefined;
    throw error;
  });
  return backendCode;
}

/**
 * Starts fetching the embedded back end's code without waiting for it, so the start-up fetches it beside the
 * local stand-ins rather than after them. Nothing in a build with the cloud settings.
 */
export function prefetchLocalBackend(settings: Settings): void {
  if (import.meta.env.VITE_FIREBASE_API_KEY && import.meta.env.VITE_FIREBASE_PROJECT_ID) return;
  if (settings.useCloud) return;
  loadLocalBackend().catch(() => undefined); // wireLocalBackend reports a failure
}

export interface WiredLocalBackend {
  readonly callableNames: readonly string[];
  close(): void;
}

/**
 * Registers the embedded back end on the local functions stand-in and awaits its seed; does nothing with
 * the real cloud. Answers the back end when it was wired.
 */
export async function wireLocalBackend(
  cloud: CloudServices,
  settings: Settings,
): Promise<WiredLocalBackend | undefined> {
  // A build made with the cloud settings: the bundler folds this test to true and drops what follows,
  // the back end's import included.
  if (import.meta.env.VITE_FIREBASE_API_KEY && import.meta.env.VITE_FIREBASE_PROJECT_ID) return undefined;
  if (settings.useCloud || !isLocalCloud(cloud)) return undefined;
  const { createLocalBackend } = await loadLocalBackend();
  const backend = createLocalBackend({
    firestore: cloud.firestore,
    auth: cloud.controls.authAdmin,
    storage: cloud.storage,
    settings,
  });
  attachLocalBackend(cloud, backend.handle);
  await backend.seed();
  return backend;
}
