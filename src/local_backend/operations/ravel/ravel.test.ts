// @vitest-environment node
import { failureOf } from '@/platform/cloud/contract/failures';
import { FunctionsError } from '@/platform/cloud/functions/port';
import { localBackendFixture } from '../../test-fixture';
import { loginEmail, patientPath } from '../../services';

describe('the alcohol module on the embedded back end', () => {
  it('seeds the validity and the share link, and nothing of the demo patient', async () => {
    const { cloud, backend, settings, dispose } = await localBackendFixture();
    try {
      await backend.seed();
      const read = async (path: string) => (await cloud.firestore.doc(path).get()).data();
      expect(await read('general/ravel/configuracoes/validade')).toEqual({
        unidade: 180,
        medida: 'dias',
        'reiniciar-triagem': false,
      });
      const link = await read(`Tenant/${settings.contentTenantId}/Screens/ravel/contents/link-compartilhamento`);
      expect(typeof link?.url).toBe('string');
      const { user } = await cloud.auth.signInWithEmailAndPassword(
        loginEmail(settings.local.demoCpf, settings),
        settings.local.demoPassword,
      );
      for (const collection of ['ravel-triagem', 'ravel-limites', 'ravel-triagem-resultados']) {
        const docs = await cloud.firestore.collection(`${patientPath(settings, user.uid)}/${collection}`).get();
        expect(docs.empty, collection).toBe(true);
      }

      // The summary refresh: only by its bare name, for the caller's own id.
      const call = (name: string, data?: unknown) => cloud.functions.httpsCallable(name)(data);
      expect((await call('ravelDiarioConsumoResumo', { id: user.uid })).data).toEqual({});
      expect((await call('ravelDiarioConsumoResumo')).data).toEqual({});
      const refused = await failureOf(FunctionsError, () => call('ravelDiarioConsumoResumo', { id: 'outro' }));
      expect(refused.code).toBe('permission-denied');
      expect((await failureOf(FunctionsError, () => call('v2_ravelDiarioConsumoResumo', {}))).code).toBe('not-found');
      await cloud.auth.signOut();
      const guest = await failureOf(FunctionsError, () => call('ravelDiarioConsumoResumo', { id: user.uid }));
      expect(guest.code).toBe('unauthenticated');
    } finally {
      dispose();
    }
  });
});
