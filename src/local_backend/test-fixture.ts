// The stand-ins in memory with the embedded back end attached, for the back end's tests.
import { settings } from '@/config/settings';
import { createLocalCloud } from '@/platform/cloud/local/create-local-cloud';
import { MemoryPersistence } from '@/platform/cloud/local/persistence';
import { createLocalBackend, type LocalBackendOptions } from './local-backend';
import type { LocalBackendSettings } from './services';

export async function localBackendFixture(
  local: Partial<LocalBackendSettings['local']> = {},
  options: LocalBackendOptions = {},
  persistence = new MemoryPersistence(),
) {
  const cloud = await createLocalCloud({ persistence, passwordIterations: 100_000 });
  const backendSettings: LocalBackendSettings = { ...settings, local: { ...settings.local, ...local } };
  const backend = createLocalBackend(
    { firestore: cloud.firestore, auth: cloud.controls.authAdmin, storage: cloud.storage, settings: backendSettings },
    options,
  );
  const data = await cloud.controls.data();
  data.functions.setHandler(backend.handle);
  data.firestore.setFieldCheck(backend.checkFields);
  return {
    cloud,
    backend,
    settings: backendSettings,
    dispose() {
      backend.close();
      cloud.controls.close();
    },
  };
}
