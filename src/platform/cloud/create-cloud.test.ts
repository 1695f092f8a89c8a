// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { CloudSettings } from './cloud-services';
import { createCloud, isLocalCloud } from './create-cloud';
import { FunctionsError } from './functions/port';

const localSettings: CloudSettings = {
  useCloud: false,
  firebase: { apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '', authDomain: '' },
  functionsRegion: 'southamerica-east1',
};

describe('createCloud', () => {
  it('without the cloud settings answers the local stand-ins, whose data stand-ins the back end answers', async () => {
    const cloud = await createCloud(localSettings);
    expect(cloud.kind).toBe('local');
    expect(cloud.functions.region).toBe('southamerica-east1');
    // expect does not narrow a type; this guard does, and it opens cloud.controls to the lines
    // below.
    if (!isLocalCloud(cloud)) throw new Error('expected the local cloud');
    await cloud.controls.authAdmin.createUser({ email: 'ana@example.com', password: 'pass word', uid: 'u1' });
    await cloud.auth.signInWithEmailAndPassword('ana@example.com', 'pass word');

    // The back end writes with the server's handle, which no access rule binds.
    const data = await cloud.controls.data();
    // The uid in the context is that of the signed-in user, so with u1 the handler writes
    // calls/u1. Its returned JSON text reaches the caller parsed, as result.data.
    data.functions.setHandler(async (name, jsonText, context) => {
      if (name !== 'v2_verificarAtualizacoes') throw new FunctionsError('not-found', name);
      await data.firestore.doc(`calls/${context.uid}`).set({ body: jsonText });
      return JSON.stringify({ resultado: false, mensagem: '', url: null });
    });
    const result = await cloud.functions.httpsCallable('v2_verificarAtualizacoes')('{"package":{}}');
    expect(result.data).toEqual({ resultado: false, mensagem: '', url: null });
    // The argument was itself a string, so encoding it as JSON adds outer quotes and escapes the
    // inner ones.
    expect((await data.firestore.doc('calls/u1').get()).data()).toEqual({ body: '"{\\"package\\":{}}"' });
    // The app's own handle is a client's: a path no rule opens is refused.
    await expect(cloud.firestore.doc('calls/u1').get()).rejects.toMatchObject({ code: 'permission-denied' });
    // The handler's own FunctionsError keeps its code on the way to the caller.
    await expect(cloud.functions.httpsCallable('v2_other')()).rejects.toMatchObject({ code: 'not-found' });
    cloud.controls.close();
  });
});
