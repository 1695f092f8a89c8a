// @vitest-environment node
import { failureOf } from '@/platform/cloud/contract/failures';
import { FunctionsError } from '@/platform/cloud/functions/port';
import { localBackendFixture } from '../../test-fixture';
import { loginEmail, patientPath } from '../../services';
import { Timestamp } from '@/platform/cloud/timestamp';
import { createOffsetClock, setAppClock, systemClock } from '@/platform/device/clock/clock';
import { summaryState } from './diary-summary';

describe('the alcohol module on the embedded back end', () => {
  it('seeds the validity and the share link, and nothing of the demo patient', async () => {
    // Each test builds its own back end and disposes of it in `finally`, so a failed expectation
    // does not leave it behind.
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
      // Just the type is checked, so the address can change without touching this test.
      expect(typeof link?.url).toBe('string');
      const { user } = await cloud.auth.signInWithEmailAndPassword(
        loginEmail(settings.local.demoCpf, settings),
        settings.local.demoPassword,
      );
      // The demo patient must start without answers, limits or a result. The collection name is
      // passed as the message, to show which one was not empty.
      for (const collection of ['ravel-triagem', 'ravel-limites', 'ravel-triagem-resultados']) {
        const docs = await cloud.firestore.collection(`${patientPath(settings, user.uid)}/${collection}`).get();
        expect(docs.empty, collection).toBe(true);
      }

      // The summary refresh: only by its bare name, for the caller's own id.
      const call = (name: string, data?: unknown) => cloud.functions.httpsCallable(name)(data);
      // The caller's own id and no request at all are both accepted, and the answer is empty: the
      // result is the stored summary, not the reply.
      expect((await call('ravelDiarioConsumoResumo', { id: user.uid })).data).toEqual({});
      expect((await call('ravelDiarioConsumoResumo')).data).toEqual({});
      const refused = await failureOf(FunctionsError, () => call('ravelDiarioConsumoResumo', { id: 'outro' }));
      expect(refused.code).toBe('permission-denied');
      // The same callable under the `v2_` prefix must not be found, although the caller is signed
      // in and could use the bare name.
      expect((await failureOf(FunctionsError, () => call('v2_ravelDiarioConsumoResumo', {}))).code).toBe('not-found');
      await cloud.auth.signOut();
      // The id is the one accepted above, so the sign-out alone makes the difference.
      const guest = await failureOf(FunctionsError, () => call('ravelDiarioConsumoResumo', { id: user.uid }));
      expect(guest.code).toBe('unauthenticated');
    } finally {
      dispose();
    }
  });

  // The score adds the points and the doses: 0 + 1 + 0 = 1 is within `LOW_RISK_SCORE` (2) and
  // gives the lowest zone, while 2 + 3 + 1 = 6 is above it.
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
      // The answers are written straight to the collection that the classification reads. Index 2
      // is skipped because that question is an information page with nothing to answer.
      await cloud.firestore.collection(answers).add({ index: 0, respostas: [{ id: 'x', pontos: choices[0] }] });
      await cloud.firestore.collection(answers).add({ index: 1, respostas: [{ id: 'cerveja', quantidade: doses }] });
      await cloud.firestore.collection(answers).add({ index: 3, respostas: [{ id: 'y', pontos: choices[1] }] });
      expect(await call('ravelTriagemClassificar')).toEqual({ classificacao: zone });
      // The zone is saved as well as answered, so both must agree.
      const result = await cloud.firestore
        .doc(`${patientPath(settings, user.uid)}/ravel-triagem-resultados/classificacao`)
        .get();
      expect(result.data()?.bpe).toBe(zone);
      expect(result.data()?.timestamp).toBeDefined();
      // Ties the classification to the seeded texts: a zone renamed on one side alone fails here.
      const zoneDoc = await cloud.firestore.doc(`Tenant/${settings.contentTenantId}/Screens/ravel/zonas/${zone}`).get();
      expect(zoneDoc.exists).toBe(true);
    } finally {
      dispose();
    }
  });

  it('computes the weekly summary of the week in force, with the colour and glass of its share', async () => {
    const { cloud, backend, settings, dispose } = await localBackendFixture();
    // Wednesday 6 March 2024, 10:00; months count from 0. The summary's week and its "today"
    // follow the app clock, so the test sets it before anything is computed.
    setAppClock(createOffsetClock(new Date(2024, 2, 6, 10)));
    try {
      await backend.seed();
      const { user } = await cloud.auth.signInWithEmailAndPassword(
        loginEmail(settings.local.demoCpf, settings),
        settings.local.demoPassword,
      );
      const base = patientPath(settings, user.uid);
      const refresh = () => cloud.functions.httpsCallable('ravelDiarioConsumoResumo')({ id: user.uid });
      const summary = async (id: string) =>
        (await cloud.firestore.doc(`${base}/diario-consumo-resumo/${id}`).get()).data();

      // Without limits: today's Monday-to-Sunday week, grey and the empty glass.
      await refresh();
      // Without a limit the document is named by both ends of the calendar week, with padded days
      // and months. With one, as below, the name is the first day alone, unpadded.
      expect(await summary('04_03_2024 - 10_03_2024')).toMatchObject({
        limiteDoses: 0,
        percentualDoses: 0,
        color: 0xffd9d9d9,
      });

      // The limit covers seven days, 6 to 12 March with both ends counted, and allows 3 doses.
      await cloud.firestore.doc(`${base}/ravel-limites/6_3_2024`).set({
        inicio: Timestamp.fromDate(new Date(2024, 2, 6, 10)),
        fim: Timestamp.fromDate(new Date(2024, 2, 12, 10)),
        drinks: [],
        quantidadeTotal: 3,
      });
      const day = (id: string, semana: string, list: unknown[]) =>
        cloud.firestore.doc(`${base}/diario-consumo/${id}`).set({ list, semana, naoBebi: false });
      // Today's entry gives the 4 doses expected in `quantidadeDosesDia`. The week's 5 leave one
      // for 7 March, so an unreadable quantity there does not spoil the sum. The 9 cans of 1 March
      // fall before the limit's week and are left out.
      await day('2024-03-06', '6_3_2024', [{ id: 1, bebidaId: '3', quantidade: '02', bebida: 'Garrafa' }]);
      await day('2024-03-07', '6_3_2024', [{ id: 1, bebidaId: '5', quantidade: 'x', bebida: 'Vinho' }]);
      await day('2024-03-01', '26/02/2024 - 03/03/2024', [{ id: 1, bebidaId: '1', quantidade: '09', bebida: 'Lata' }]);
      await refresh();
      const week = await summary('6_3_2024');
      // 5 of 3 doses is 166.66…%, kept with one decimal and not capped at 100.
      expect(week).toMatchObject({
        limiteDoses: 3,
        quantidadeDoses: 5,
        quantidadeDosesDia: 4,
        percentualDoses: 166.7,
        color: 0xffd32f2f,
      });
      // The picture is embedded in the document as a data URI, not given as a storage path.
      expect(String(week?.copoImg)).toMatch(/^data:image\/svg\+xml;base64,/);

      // The limit rolls on in 7-day weeks: eight days later the week of 13 to 19 March counts, with the same
      // limit; a day is counted by its own date, whatever week it was filed under.
      setAppClock(createOffsetClock(new Date(2024, 2, 14, 10)));
      await day('2024-03-14', '6_3_2024', [{ id: 1, bebidaId: '1', quantidade: '02', bebida: 'Lata' }]);
      await refresh();
      expect(await summary('13_3_2024')).toMatchObject({ limiteDoses: 3, quantidadeDoses: 2, quantidadeDosesDia: 2 });
      // The 21st lies in the third week, 20 to 26 March. Nothing was drunk in it, so the counts
      // fall to 0 while the limit of 3 stays.
      setAppClock(createOffsetClock(new Date(2024, 2, 21, 9)));
      await refresh();
      expect(await summary('20_3_2024')).toMatchObject({ limiteDoses: 3, quantidadeDoses: 0, quantidadeDosesDia: 0 });
      // The first week keeps its 5 doses: later refreshes wrote to other documents, and the entry
      // of 14 March, though filed under this week, was not added.
      expect((await summary('6_3_2024'))?.quantidadeDoses).toBe(5);
      // 20 and 50 percent share the half glass and differ in colour alone, so the two must be
      // checked together.
      expect([0, 20, 50, 100].map((p) => summaryState(p))).toEqual([
        { color: 0xffd9d9d9, picture: 'empty' },
        { color: 0xff38a800, picture: 'half' },
        { color: 0xfff2a900, picture: 'half' },
        { color: 0xffd32f2f, picture: 'full' },
      ]);
    } finally {
      // The app clock is shared by the whole module, so it is put back even when an expectation
      // fails.
      setAppClock(systemClock);
      dispose();
    }
  });
});
