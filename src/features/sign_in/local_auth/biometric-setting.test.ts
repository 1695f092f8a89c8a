// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { createLocalFirestore } from '@/platform/cloud/local/firestore/local-firestore';
import { MemoryPersistence } from '@/platform/cloud/local/persistence';
import type { Authentication } from '@/platform/cloud/auth/port';
import type { DocumentDatabase } from '@/platform/cloud/firestore/port';
import { patientPath } from '@/core/data/document-paths';
import { BiometricSetting, BiometricSettingService } from './biometric-setting';

const profile = (uid: string) => `${patientPath(uid)}/Profile`;

let firestore: ReturnType<typeof createLocalFirestore>;
afterEach(() => firestore?.close());

/**
 * Each call builds a new service, so a load after a save has to go through the stored document.
 * The default for `db` is evaluated per call and therefore picks up the store the running test has
 * just created.
 */
function service(uid: string | null = 'u1', db: DocumentDatabase = firestore) {
  const auth = { currentUser: uid ? { uid, email: null } : null } as Authentication;
  return new BiometricSettingService({ firestore: db, auth });
}

describe('BiometricSettingService', () => {
  it('reads back what it saved, even when the Profile collection holds other documents first', async () => {
    firestore = createLocalFirestore(new MemoryPersistence());
    // "avatar" sorts before "config" and holds true, so a load that took the first document of the
    // collection would answer true instead of the saved false.
    await firestore.doc(`${profile('u1')}/avatar`).set({ BiometEnabled: true, url: 'x' });
    expect(await service().saveBiometricSetting(BiometricSetting.create(false))).toBe(true);
    // With nobody signed in the document path fails to resolve; the save returns false and must
    // leave the false stored just before untouched.
    expect(await service(null).saveBiometricSetting(BiometricSetting.create(true))).toBe(false);

    const stored = await firestore.doc(`${profile('u1')}/config`).get();
    expect(stored.data()).toEqual({ BiometEnabled: false });
    expect((await service().loadBiometricSetting()).enabled).toBe(false);
  });

  it.each([
    { name: 'nothing stored', prepare: async () => {}, uid: 'u1' },
    { name: 'nobody signed in', prepare: async () => {}, uid: null },
    {
      name: 'a stored value of another kind',
      // The string makes fromJson throw a TypeError, which the load catches and turns into enabled
      // true.
      prepare: () => firestore.doc(`${profile('u1')}/config`).set({ BiometEnabled: 'no' }),
      uid: 'u1',
    },
  ])('keeps the lock on with $name', async ({ prepare, uid }) => {
    firestore = createLocalFirestore(new MemoryPersistence());
    await prepare();
    expect((await service(uid).loadBiometricSetting()).enabled).toBe(true);
  });

  it('keeps the lock on when the back end cannot be read', async () => {
    firestore = createLocalFirestore(new MemoryPersistence());
    // The load needs only doc().get() from the database, so the fake offers nothing else and
    // rejects at the read itself.
    const unreadable = {
      doc: () => ({ get: () => Promise.reject(new Error('offline')) }),
    } as unknown as DocumentDatabase;
    expect((await service('u1', unreadable).loadBiometricSetting()).enabled).toBe(true);
  });

  it('reads a null as no choice made', async () => {
    firestore = createLocalFirestore(new MemoryPersistence());
    // The document exists, so fromJson keeps its null; only a missing document or an error gives
    // true.
    await firestore.doc(`${profile('u1')}/config`).set({ BiometEnabled: null });
    expect((await service().loadBiometricSetting()).enabled).toBeNull();
  });
});
