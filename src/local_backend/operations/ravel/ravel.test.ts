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

  it.each([
    { name: 'a low score ends in the lowest zone', choices: [0, 0], doses: 1, zone: 'zona_1_sem_bpe' },
    { name: 'a higher score ends in the risk zone', choices: [2, 1], doses: 3, zone: 'zona_2' },
  ])('the screening callables: $name', async ({ choices, doses, zone }) => {
    const { cloud, backend, settings, dispose } = await localBackendFixture();
    try {
      await backend.seed();
      const questions = (await cloud.firestore.collection('general/ravel/triagem').get()).docs.map((d) => d.data());
      expect(questions.map((q) => q.index).sort()).toEqual([0, 1, 2, 3]);
      const { user } = await cloud.auth.signInWithEmailAndPassword(
        loginEmail(settings.local.demoCpf, settings),
        settings.local.demoPassword,
      );
      const call = async (name: string) => (await cloud.functions.httpsCallable(name)()).data;
      expect(await call('ravelTriagemValidar')).toEqual({ 'triagem-prosseguir-audit-completo': true });
      const answers = `${patientPath(settings, user.uid)}/ravel-triagem`;
      await cloud.firestore.collection(answers).add({ index: 0, respostas: [{ id: 'x', pontos: choices[0] }] });
      await cloud.firestore.collection(answers).add({ index: 1, respostas: [{ id: 'cerveja', quantidade: doses }] });
      await cloud.firestore.collection(answers).add({ index: 3, respostas: [{ id: 'y', pontos: choices[1] }] });
      expect(await call('ravelTriagemClassificar')).toEqual({ classificacao: zone });
      const result = await cloud.firestore
        .doc(`${patientPath(settings, user.uid)}/ravel-triagem-resultados/classificacao`)
        .get();
      expect(result.data()?.bpe).toBe(zone);
      expect(result.data()?.timestamp).toBeDefined();
      const zoneDoc = await cloud.firestore.doc(`Tenant/${settings.contentTenantId}/Screens/ravel/zonas/${zone}`).get();
      expect(zoneDoc.exists).toBe(true);
    } finally {
      dispose();
    }
  });
});
