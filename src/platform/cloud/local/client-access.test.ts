// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalCloudServices, LocalDataServices } from '../cloud-services';
import type { FirestoreError } from '../firestore/port';
import { createLocalCloud } from './create-local-cloud';
import { MemoryPersistence } from './persistence';

// The app's handles of the local stand-ins are a client's: the access policy decides every request, and a
// refusal is the cloud's ('permission-denied' for documents, 'unauthorized' for files). The embedded back
// end's own handles are the server's and are bound by nothing.

const patient = (uid: string) => `Tenant/t1/Patient/${uid}`;

/**
 * Both are rebuilt for each test: cloud is the client under test, while server seeds the data and
 * reads it back without the policy in the way.
 */
let cloud: LocalCloudServices;
let server: LocalDataServices;

async function signIn(uid: 'a' | 'b') {
  await cloud.auth.signInWithEmailAndPassword(`${uid}@example.com`, 'pass word');
}

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  cloud = await createLocalCloud({ persistence: new MemoryPersistence(), passwordIterations: 100_000 });
  // The uids are chosen, not random, so that the signed-in user matches the paths that patient()
  // builds.
  for (const uid of ['a', 'b']) {
    await cloud.controls.authAdmin.createUser({ email: `${uid}@example.com`, password: 'pass word', uid });
  }
  server = await cloud.controls.data();
  // Seeded through the server's handle: nobody is signed in yet, and the client's handle would
  // refuse these writes.
  await server.firestore.doc(patient('a')).set({ name: 'Ana', cpf: '52998224725' });
  await server.firestore.doc(`${patient('a')}/exam/e1`).set({ name: 'Hemograma' });
  await server.storage.ref('patient/a/my_exams_images/e1.jpg').put(new Uint8Array([1, 2, 3]));
});

afterEach(() => {
  cloud.controls.close();
  vi.restoreAllMocks();
});

const denied = { code: 'permission-denied' };

describe('the local document database for a client', () => {
  it('lets the patient read and write their own record', async () => {
    await signIn('a');
    await expect(cloud.firestore.doc(patient('a')).get()).resolves.toMatchObject({ exists: true });
    await cloud.firestore.doc(patient('a')).update({ apelido: 'Aninha' });
    const exams = await cloud.firestore.collection(`${patient('a')}/exam`).get();
    expect(exams.docs.map((doc) => doc.id)).toEqual(['e1']);
  });

  // An undefined user skips the sign-in. Each test starts with a new MemoryPersistence, so no
  // earlier session is left and the client really is a guest.
  it.each([
    { who: 'patient B', as: 'b' as const },
    { who: 'a guest', as: undefined },
  ])("refuses $who every read and write of patient A's record", async ({ as }) => {
    if (as) await signIn(as);
    const db = cloud.firestore;
    await expect(db.doc(patient('a')).get()).rejects.toMatchObject(denied);
    await expect(db.collection('Tenant/t1/Patient').get()).rejects.toMatchObject(denied);
    // The filter matches the seeded exam, so an answer here would reveal data; an empty result
    // would not pass either, as the query has to fail.
    await expect(db.collection(`${patient('a')}/exam`).where('name', '==', 'Hemograma').get()).rejects.toMatchObject(
      denied,
    );
    await expect(db.doc(patient('a')).update({ name: 'Outra' })).rejects.toMatchObject(denied);
    await expect(db.doc(`${patient('a')}/exam/e2`).set({ name: 'x' })).rejects.toMatchObject(denied);
    await expect(db.doc(`${patient('a')}/exam/e1`).delete()).rejects.toMatchObject(denied);
    // Building the batch does not fail; the refusal arrives when it is committed.
    await expect(db.batch().set(db.doc(`${patient('a')}/exam/e3`), { name: 'x' }).commit()).rejects.toMatchObject(
      denied,
    );
    // The refused read rejects inside the callback, and the transaction passes that error on to
    // its caller.
    await expect(db.runTransaction((t) => t.get(db.doc(patient('a'))))).rejects.toMatchObject(denied);
    // A listener reports through callbacks, so they are wrapped in a promise. An unexpected
    // snapshot resolves it too, with an error that has no matching code, so the check below fails
    // at once instead of waiting for the timeout.
    const errors = await new Promise<FirestoreError>((resolve) => {
      db.doc(patient('a')).onSnapshot(() => resolve(new Error('a snapshot came') as FirestoreError), resolve);
    });
    expect(errors).toMatchObject(denied);
    // Nothing changed.
    expect((await server.firestore.doc(patient('a')).get()).data()).toEqual({ name: 'Ana', cpf: '52998224725' });
    // Read through the server's handle, the exam is still there after the refused delete.
    expect((await server.firestore.doc(`${patient('a')}/exam/e1`).get()).exists).toBe(true);
  });

  it('keeps the request collections create-only, with the caller as the owner', async () => {
    await signIn('a');
    const log = cloud.firestore.doc('shared/logs/prep_events/r1');
    // The refused write has to come first, while r1 does not exist: the wrong owner is then the
    // only thing that sets it apart from the accepted write below. Once r1 exists, a set would no
    // longer be a create.
    await expect(log.set({ userid: 'b', area: 'x' })).rejects.toMatchObject(denied);
    await log.set({ userid: 'a', area: 'x' });
    // Even the owner who created the document can neither change it nor read it back.
    await expect(log.update({ area: 'y' })).rejects.toMatchObject(denied);
    await expect(log.get()).rejects.toMatchObject(denied);
  });
});

describe('the local file storage for a client', () => {
  it("serves the patient's own files and refuses them to another patient and to a guest", async () => {
    const exam = 'patient/a/my_exams_images/e1.jpg';
    // Nobody is signed in at this point, so this is the guest's case and must stay ahead of the
    // first sign-in.
    await expect(cloud.storage.ref(exam).getBytes()).rejects.toMatchObject({ code: 'unauthorized' });
    await signIn('b');
    await expect(cloud.storage.ref(exam).getDownloadURL()).rejects.toMatchObject({ code: 'unauthorized' });
    await expect(cloud.storage.ref(exam).put(new Uint8Array([9]))).rejects.toMatchObject({ code: 'unauthorized' });
    await expect(cloud.storage.ref(exam).delete()).rejects.toMatchObject({ code: 'unauthorized' });
    // Signing in as the owner replaces patient B's session on the same client.
    await signIn('a');
    // The original bytes also show that B's refused upload of [9] and refused delete left the file
    // untouched.
    await expect(cloud.storage.ref(exam).getBytes()).resolves.toEqual(new Uint8Array([1, 2, 3]));
  });
});
