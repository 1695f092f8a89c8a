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
  // The back end is the department's server: it works on the stand-ins' own handles, not the app's.
  const data = await cloud.controls.data();
  const backend = createLocalBackend(
    { firestore: data.firestore, auth: cloud.controls.authAdmin, storage: data.storage, settings: backendSettings },
    options,
  );
  data.functions.setHandler(backend.handle);
  data.firestore.setFieldCheck(backend.checkFields);
  return {
    // What the tests look at is what the server stores: the documents and files without the client's rules.
    cloud: Object.freeze({ ...cloud, firestore: data.firestore, storage: data.storage }),
    /** The app's (client's) handles, which the access policy checks. */
    client: { firestore: cloud.firestore, storage: cloud.storage },
    backend,
    settings: backendSettings,
    dispose() {
      backend.close();
      cloud.controls.close();
    },
  };
}

/** The fixture with a patient signed in on the app's side (uid "u1"), whose own writes the tests make. */
export async function signedInLocalBackendFixture() {
  const fixture = await localBackendFixture();
  await fixture.cloud.controls.authAdmin.createUser({ email: 'u1@exemplo.br', password: 'Senha123', uid: 'u1' });
  await fixture.cloud.auth.signInWithEmailAndPassword('u1@exemplo.br', 'Senha123');
  return fixture;
}
