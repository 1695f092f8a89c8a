// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { LocalDataServices } from '../cloud-services';
import { createLocalCloud } from './create-local-cloud';
import { MemoryPersistence } from './persistence';

const onDemandCloud = () =>
  createLocalCloud({ persistence: new MemoryPersistence(), passwordIterations: 100_000, dataOnDemand: true });

describe('the local cloud with its data stand-ins on demand', () => {
  it('prepares them once on first use, and a sign-in waits for the accounts the preparation writes', async () => {
    const cloud = await onDemandCloud();
    const prepare = vi.fn(async (data: LocalDataServices) => {
      await cloud.controls.authAdmin.createUser({ email: 'ana@example.com', password: 'pass word', uid: 'u1' });
      await data.firestore.doc('Tenant/t/texts/welcome').set({ name: 'Ana' });
    });
    cloud.controls.prepareData(prepare);
    expect(prepare).not.toHaveBeenCalled();

    // Both calls reach the loader while nothing is loaded, so they share its one `loading`
    // promise. The sign-in can only succeed after `createUser` above has run.
    const [credential, snapshot] = await Promise.all([
      cloud.auth.signInWithEmailAndPassword('ana@example.com', 'pass word'),
      cloud.firestore.doc('Tenant/t/texts/welcome').get(),
    ]);
    expect(credential.user.uid).toBe('u1');
    expect(snapshot.data()).toEqual({ name: 'Ana' });
    expect(prepare).toHaveBeenCalledTimes(1);
    // The loader keeps what it made, so a later call answers the same object the preparation was
    // given.
    expect((await cloud.controls.data()).firestore).toBe(prepare.mock.calls[0][0].firestore);
    cloud.controls.close();
  });

  it('fails a sign-in as a network failure while the preparation fails, and prepares again on the next try', async () => {
    const cloud = await onDemandCloud();
    let attempts = 0;
    cloud.controls.prepareData(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('the back end could not be fetched');
      await cloud.controls.authAdmin.createUser({ email: 'ana@example.com', password: 'pass word', uid: 'u1' });
    });
    // The failed preparation clears `loading`, so the second sign-in runs it again: `attempts`
    // goes from 1 to 2.
    await expect(cloud.auth.signInWithEmailAndPassword('ana@example.com', 'pass word')).rejects.toMatchObject({
      code: 'network-request-failed',
    });
    await expect(cloud.auth.signInWithEmailAndPassword('ana@example.com', 'pass word')).resolves.toMatchObject({
      user: { uid: 'u1' },
    });
    expect(attempts).toBe(2);
    cloud.controls.close();
  });
});
