// @vitest-environment node
import { captureLogs } from '@/core/data/testing';
import { contentTenantPath, generalPath } from '@/core/data/document-paths';
import { patientBasicInfo } from '@/core/data/patient-basic-info';
import { LoadPatientFailure } from '@/core/data/patient';
import { err, ok } from '@/core/values/result';
import { Timestamp } from '@/platform/cloud/timestamp';
import { backupStamp, RAVEL_SUMMARY_CALLABLE } from './ravel-service';
import { RavelEvent, ravelHomeContentFromJson } from './ravel-records';
import { localDay, ravelFixture, type RavelFixture } from './ravel-testing';

/**
 * Built anew before each test, so a changed clock, signed-in user or basic info does not carry
 * over into the next one.
 */
let f: RavelFixture;
beforeEach(() => {
  f = ravelFixture(localDay(2026, 5, 10, 10));
});
afterEach(() => f.data.dispose());

const ids = async (path: string) => (await f.data.firestore.collection(path).get()).docs.map((d) => d.id);

/**
 * Puts one document in each place the resets clear. With false it leaves out the limit definition,
 * so a reset can be tried when its first delete has no target.
 */
async function seedToolData(withDefinition = true) {
  const db = f.data.firestore;
  if (withDefinition) await db.doc(`${f.p}/ravel-ferramentas/definicao_limite`).set({ total: 7 });
  await db.doc(`${f.p}/diario-consumo/2026-05-09`).set({ quantidade: 2 });
  await db.doc(`${f.p}/diario-consumo-resumo/semana`).set({ total: 2 });
  await db.doc(`${f.p}/ravel-limites/4_5_2026`).set({ inicio: localDay(2026, 5, 4), fim: localDay(2026, 5, 10) });
}

describe('RavelService writes', () => {
  it('resetDiarioData keeps the limits; resetRavelToolData clears them, also without a limit definition', async () => {
    await seedToolData();
    expect(await f.service.resetDiarioData()).toBe(true);
    expect(await ids(`${f.p}/diario-consumo`)).toEqual([]);
    expect(await ids(`${f.p}/diario-consumo-resumo`)).toEqual([]);
    expect(await ids(`${f.p}/ravel-limites`)).toEqual(['4_5_2026']);
    // The definition goes even in the reset that keeps the stored weeks, because both resets share
    // the same first step.
    expect((await f.data.firestore.doc(`${f.p}/ravel-ferramentas/definicao_limite`).get()).exists).toBe(false);

    // The first reset left the limit week in place; seeding writes it again under the same id, so
    // there is still just one.
    await seedToolData(false);
    expect(await f.service.resetRavelToolData()).toBe(true);
    for (const path of ['diario-consumo', 'diario-consumo-resumo', 'ravel-limites']) {
      // The path is passed as the assertion message, so a failure in the loop names its
      // collection.
      expect(await ids(`${f.p}/${path}`), path).toEqual([]);
    }
  });

  it('keeps only the last save of a milestone and of a tool document, each with the client time', async () => {
    const read = async (path: string) => (await f.data.firestore.doc(path).get()).data();
    await f.service.saveModuleEvent(RavelEvent.compromisso, 'Parar de beber');
    // Moving the clock between the two saves shows that the stored time belongs to the second one.
    f.now = localDay(2026, 5, 11, 8);
    expect(await f.service.saveModuleEvent(RavelEvent.compromisso, 'Nenhum')).toBe(true);
    // toEqual compares the whole document, so a field left over from an earlier save would fail
    // here.
    expect(await read(`${f.p}/ravel-events/compromisso`)).toEqual({
      update: Timestamp.fromDate(f.now),
      value: 'Nenhum',
    });
    await f.service.saveRavelMotivaBeber('motivacao', { a: 1, b: 2 });
    await f.service.saveRavelMotivaBeber('motivacao', { c: 3 });
    // The fields a and b are gone because the save replaces the document instead of merging. The
    // time is stored under "data" here, not "update" as in the milestones.
    expect(await read(`${f.p}/ravel-ferramentas/motivacao`)).toEqual({ c: 3, data: Timestamp.fromDate(f.now) });
    expect(await f.service.markIncentiveMilestone('incentivo-a-mudanca-step-1')).toBe(true);
    // Any other step answers undefined at once, not a promise, so there is nothing to await.
    expect(f.service.markIncentiveMilestone('incentivo-a-mudanca-step-2')).toBeUndefined();
    expect(await read(`${f.p}/ravel-events/incentivo`)).toMatchObject({ value: '' });
  });

  it('asks for the summary of the signed-in patient by the bare callable name', async () => {
    await f.service.refreshDiarioResumo();
    expect(f.refreshes).toEqual([{ name: RAVEL_SUMMARY_CALLABLE, request: { id: 'u1' } }]);
    f.data.signOut();
    // currentUserId throws inside an async method, so the error arrives as a rejection and is not
    // turned into false as in the saves.
    await expect(f.service.refreshDiarioResumo()).rejects.toThrow('Firebase Auth: currentUser == NULL');
  });

  it('stamps backups with local milliseconds and nothing finer', () => {
    // Month 0 is January and prints as 01; 6 milliseconds are padded to three digits, 006.
    expect(backupStamp(new Date(2026, 0, 2, 3, 4, 5, 6))).toBe('2026-01-02 03:04:05.006');
  });

  it('follows the signed-in patient and answers neutral values without one', async () => {
    await f.data.firestore.doc(`${f.p}/ravel-ferramentas/atividades`).set({ value: ['Caminhar'] });
    expect(await f.service.loadAtividades()).toEqual(['Caminhar']);
    f.data.signIn('u2');
    // Splitting at "/" puts the empty text before the leading slash at index 0 and "Tenant" at 1,
    // so the tenant's id is at 2.
    expect(f.service.patientPath).toBe('/Tenant/' + f.p.split('/')[2] + '/Patient/u2');
    expect(await f.service.loadAtividades()).toEqual([]);
    f.data.signOut();
    // A getter throws on access, so it has to be wrapped in a function for the assertion to catch
    // it.
    expect(() => f.service.triagemCollection).toThrow('User not logged in!');
    // Three of the calls below log their failure: fetchLastAnswers, listLimite and
    // resetRavelToolData. readClassificationZone logs nothing, so it can run after the capture
    // ends.
    const logs = captureLogs();
    expect(await f.service.fetchLastAnswers()).toEqual([]);
    expect(await f.service.listLimite()).toEqual([]);
    expect(await f.service.saveModuleEvent(RavelEvent.diario, 'x')).toBe(false);
    expect(await f.service.resetRavelToolData()).toBe(false);
    expect(await f.service.updatePatientDocument({ isCalmira: true })).toBe(false);
    logs.stop();
    expect(await f.service.readClassificationZone()).toBe('');
  });

  it('reads a result without bpe as zone "", and a missing content document as {}', async () => {
    await f.data.firestore.doc(`${f.p}/ravel-triagem-resultados/classificacao`).set({ timestamp: f.now });
    expect(await f.service.readClassificationZone()).toBe('');
    expect(await f.service.loadScreenContent('nada')).toEqual({});
    // The null basicInfo marks the fallback record: the same patient's info does arrive below,
    // once a zone is stored.
    expect(await f.service.loadZoneFeedback()).toMatchObject({ zoneId: '', titulo: '', basicInfo: null });
    await f.data.firestore.doc(`${f.p}/ravel-triagem-resultados/classificacao`).set({ bpe: 'zona_1' });
    const zone = await f.service.loadZoneFeedback();
    // No document exists for this zone, so its texts take their defaults while the zone id and the
    // patient's info are kept.
    expect(zone).toMatchObject({ zoneId: 'zona_1', titulo: '', fimFluxo: false });
    expect(zone.basicInfo?.cpf).toBe('52998224725');
  });
});

describe('the patient as the module shows it', () => {
  // Only "M" leads to 14; any other code, and a missing one, gives 7.
  it.each([
    ['M', '14'],
    ['F', '7'],
    ['I', '7'],
    [undefined, '7'],
  ])('recommends a weekly limit by the sex at birth %s: %s', async (genderId, limit) => {
    f.basicInfo = ok(patientBasicInfo({ cns: [], cpf: '52998224725', genderId }));
    expect(await f.service.recommendedLimit()).toBe(limit);
  });

  // An error result is not ok, so it takes the same branch as "M", unlike a patient who was read
  // but has no sex recorded.
  it('recommends 14 when the basic info cannot be read', async () => {
    f.basicInfo = err(LoadPatientFailure.notFound());
    expect(await f.service.recommendedLimit()).toBe('14');
  });

  it('names the city and state of the address by their codes, keeping a code it cannot name', async () => {
    const db = f.data.firestore;
    await db.doc(`${generalPath}/ZelvoraCidades/sp`).set({ cod_ibge: '3550308', cod_uf: '35', name: 'São Paulo' });
    await db.doc(`${generalPath}/ZelvoraEstados/sp`).set({ cod_ibge: '35', uf: 'SP', name: 'São Paulo' });
    expect(await f.service.loadPlaceNames('3550308', '35')).toEqual({ city: 'São Paulo', state: 'São Paulo' });
    // The city code has no matching document and comes back unchanged; the empty state code gives
    // "" without any lookup.
    expect(await f.service.loadPlaceNames('3304557', '')).toEqual({ city: '3304557', state: '' });
  });
});

const section = { titulo: 'T' };
/**
 * Close to the least the reader accepts: the five sections must be maps and the cards a list,
 * while missing texts are filled in.
 */
const home = {
  titulo: 'Calmira',
  saibaMais: section,
  sexoNascimento: section,
  confirmacao_dados_mensagem: {},
  normativoPensar: section,
  acesso_conteudos: { tituloReduzir: 'Reduzir', cards: [{ texto: 'Limite', content: 'limite' }, { disabled: true }] },
};

describe('the module home reader', () => {
  it('enables a card without "disabled" and reads texts with empty defaults', async () => {
    const content = ravelHomeContentFromJson(home);
    expect(content.acessoConteudos.cards.map((c) => c.disabled)).toEqual([false, true]);
    expect(content).toMatchObject({ titulo: 'Calmira', descricao: '', termo: '' });
    expect(content.confirmacaoDadosMensagem.modalConfirmacao).toEqual({});
  });

  it.each([
    { name: 'without acesso_conteudos', document: { ...home, acesso_conteudos: undefined } },
    { name: 'with a card list missing', document: { ...home, acesso_conteudos: { tituloReduzir: 'x' } } },
    { name: 'with a title of the wrong kind', document: { ...home, titulo: 7 } },
    { name: 'with no document at all', document: undefined },
  ])('yields no record $name', async ({ document }) => {
    // The JSON round trip drops keys set to undefined, so acesso_conteudos is truly absent from
    // the stored document. The last row writes nothing; the service then reads {} and fails on the
    // first required section.
    if (document)
      await f.data.firestore.doc(`${contentTenantPath}/Screens/ravel`).set(JSON.parse(JSON.stringify(document)));
    expect(await f.service.loadHomeContent()).toBeNull();
  });
});
