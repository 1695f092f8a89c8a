// @vitest-environment node
import { captureLogs } from '@/core/data/testing';
import type { DocumentData } from '@/platform/cloud/firestore/port';
import { Timestamp } from '@/platform/cloud/timestamp';
import { localDay, ravelFixture, type RavelFixture } from '../data/ravel-testing';
import { loadEntryPage, RAVEL_ERROR, type EntryDecision } from './entry-decision';

const now = localDay(2026, 5, 10, 10);
/**
 * Exactly 24 hours before `now`, so a validity of 24 "horas" ends at `now` itself, the boundary
 * that one case below relies on.
 */
const resultAt = localDay(2026, 5, 9, 10); // one day before now
const VALIDITY = 'general/ravel/configuracoes/validade';

/**
 * Each field stands for a document or a set of documents by id. One left out is not written, and
 * that absence is what several cases test.
 */
interface Seed {
  limits?: Record<string, DocumentData>;
  validity?: DocumentData;
  result?: DocumentData;
  answers?: Record<string, DocumentData>;
  notice?: DocumentData;
}

/**
 * Kept outside the tests so that the clean-up can dispose of the fixture; a test has to call
 * `seeded` to get a fresh one.
 */
let f: RavelFixture;
afterEach(() => f.data.dispose());

/**
 * Builds the fixture at the fixed time and awaits every write, so the data is in place before the
 * entry page is loaded.
 */
async function seeded(seed: Seed): Promise<RavelFixture> {
  f = ravelFixture(now);
  const db = f.data.firestore;
  for (const [id, week] of Object.entries(seed.limits ?? {})) await db.doc(`${f.p}/ravel-limites/${id}`).set(week);
  for (const [id, answer] of Object.entries(seed.answers ?? {})) await db.doc(`${f.p}/ravel-triagem/${id}`).set(answer);
  if (seed.validity) await db.doc(VALIDITY).set(seed.validity);
  if (seed.result) await db.doc(`${f.p}/ravel-triagem-resultados/classificacao`).set(seed.result);
  if (seed.notice) await db.doc(`${f.p}/ravel-notificacoes/antes-da-triagem`).set(seed.notice);
  return f;
}

const week = (from: Date, to: Date) => ({ inicio: from, fim: to, drinks: [], quantidadeTotal: 7 });
/**
 * `now` falls on this week's last day, so the cases that use it also check that the end day still
 * counts.
 */
const thisWeek = { '4_5_2026': week(localDay(2026, 5, 4), localDay(2026, 5, 10)) };
const oldWeek = { '1_4_2026': week(localDay(2026, 4, 1), localDay(2026, 4, 7)) };
/**
 * Stored with a plain Date but read back as a Timestamp, which is why the expected parameters
 * convert it.
 */
const result = { bpe: 'zona_2', timestamp: resultAt, pontos: 12 };
/**
 * Without `restart` the key is left out altogether, which differs from storing false. `unidade` is
 * loosely typed so that a case can pass 0.5.
 */
const days = (unidade: unknown, restart?: boolean) =>
  restart === undefined ? { unidade, medida: 'dias' } : { unidade, medida: 'dias', 'reiniciar-triagem': restart };

describe('loadEntryPage', () => {
  // The rows go from limits, which are expected to win over a result when no restart is set, to
  // results and their validity. `refreshes` and `logged` default to 0 and false; no row sets
  // `refreshes`, so none of these loads may cause one.
  it.each<{ name: string; seed: Seed; answer: EntryDecision; refreshes?: number; logged?: boolean }>([
    {
      name: 'limits holding today, no restart: the diary',
      seed: { limits: thisWeek, validity: days(180), result },
      answer: { pagina: 'RavelConsumoDiario' },
    },
    {
      name: 'limits of an older week: the limit rolls on, the diary',
      seed: { limits: oldWeek },
      answer: { pagina: 'RavelConsumoDiario' },
    },
    {
      name: 'unreadable limits: the limit definition',
      seed: { limits: { x: { inicio: 'ontem' } } },
      answer: { pagina: 'RavelDefinirLimite' },
    },
    {
      name: 'limits with restart and a valid result: the classification',
      seed: { limits: thisWeek, validity: days(180, true), result },
      answer: { pagina: 'RavelClassificacao', parametros: { ...result, timestamp: Timestamp.fromDate(resultAt) } },
    },
    {
      name: 'no result, saved answers: the questionnaire',
      seed: { answers: { q1: { index: 0 } } },
      answer: { pagina: 'RavelTriagemQuestionario' },
    },
    {
      name: 'no result, no answers: the module home',
      seed: { validity: days(180) },
      answer: { pagina: 'RavelHomePage' },
    },
    {
      name: 'no validity document: the classification',
      seed: { result },
      answer: { pagina: 'RavelClassificacao', parametros: { ...result, timestamp: Timestamp.fromDate(resultAt) } },
    },
    {
      name: '"Dias" is no unit: the classification',
      seed: { result, validity: { unidade: 0, medida: 'Dias', 'reiniciar-triagem': true } },
      answer: { pagina: 'RavelClassificacao', parametros: { ...result, timestamp: Timestamp.fromDate(resultAt) } },
    },
    {
      name: 'now equal to the expiry is not expired',
      seed: { result, validity: { unidade: 24, medida: 'horas', 'reiniciar-triagem': true } },
      answer: { pagina: 'RavelClassificacao', parametros: { ...result, timestamp: Timestamp.fromDate(resultAt) } },
    },
    { name: 'expired without restart: the error', seed: { result, validity: days(0, false) }, answer: RAVEL_ERROR },
    {
      name: 'a non-integer unidade: the error',
      seed: { result, validity: days(0.5, true) },
      answer: RAVEL_ERROR,
      logged: true,
    },
    {
      name: 'a result without a time stamp: the error',
      seed: { result: { bpe: 'zona_1' }, validity: days(1, true) },
      answer: RAVEL_ERROR,
      logged: true,
    },
  ])('$name', async ({ seed, answer, refreshes = 0, logged = false }) => {
    const { service } = await seeded(seed);
    // Capturing starts after the seeding, so the records come from the load alone.
    const logs = captureLogs();
    expect(await loadEntryPage(service, () => now)).toEqual(answer);
    expect(f.refreshes).toHaveLength(refreshes);
    // The same error answer arises in two ways. An expired result without restart is an ordinary
    // outcome and logs nothing, while an unusable `unidade` or a missing time stamp must leave
    // this message.
    const failed = logs.records.some((r) => r.message.includes('Falha na consulta das configuracoes'));
    logs.stop();
    expect(failed).toBe(logged);
  });

  it('an expired result with restart: backup, result delete and tool reset, in order, then the questionnaire', async () => {
    // A validity of 0 days ends at the result's own time, a day before `now`, so it has expired.
    // The limits hold today, yet the restart is expected to take precedence over the diary.
    const { service, data, p } = await seeded({
      result,
      validity: days(0, true),
      answers: { q1: { index: 0, resposta: 'a' }, q2: { index: 1, resposta: 'b' } },
      limits: thisWeek,
    });
    // Gives the reset something to remove; without these documents the checks for emptiness at the
    // end would hold anyway.
    await data.firestore.doc(`${p}/diario-consumo/2026-05-09`).set({ quantidade: 2 });
    await data.firestore.doc(`${p}/ravel-ferramentas/definicao_limite`).set({ total: 7 });
    const steps: string[] = [];
    const resultExists = async () =>
      (await data.firestore.doc(`${p}/ravel-triagem-resultados/classificacao`).get()).exists;
    // The real methods are bound before the spies replace them, otherwise the wrappers would call
    // themselves.
    const backup = service.backupTriagemAnswers.bind(service);
    const reset = service.resetRavelToolData.bind(service);
    vi.spyOn(service, 'backupTriagemAnswers').mockImplementation(async () => {
      // The result is looked up before the real backup runs, so the note shows the state at the
      // moment of the call.
      steps.push(`backup (result kept: ${await resultExists()})`);
      await backup();
    });
    vi.spyOn(service, 'resetRavelToolData').mockImplementation(async () => {
      steps.push(`reset (result kept: ${await resultExists()})`);
      return reset();
    });

    expect(await loadEntryPage(service, () => now)).toEqual({ pagina: 'RavelTriagemQuestionario' });
    // The two notes together place the result's deletion between them: still there when the backup
    // starts, gone when the reset starts.
    expect(steps).toEqual(['backup (result kept: true)', 'reset (result kept: false)']);
    // The collection's name carries the time of the load, here 10 May 2026 at 10:00, and the
    // answers keep their ids and contents.
    const copies = await data.firestore.collection(`${p}/ravel-triagem-backup-2026-05-10 10:00:00.000`).get();
    expect(copies.docs.map((d) => [d.id, d.data()])).toEqual([
      ['q1', { index: 0, resposta: 'a' }],
      ['q2', { index: 1, resposta: 'b' }],
    ]);
    // The second argument of `expect` names the collection in a failure message.
    for (const emptied of ['ravel-triagem', 'ravel-limites', 'diario-consumo']) {
      expect((await data.firestore.collection(`${p}/${emptied}`).get()).empty, emptied).toBe(true);
    }
    expect((await data.firestore.doc(`${p}/ravel-ferramentas/definicao_limite`).get()).exists).toBe(false);
  });

  it('marks the pre-screening notice once, and fails without a signed-in patient', async () => {
    const { service, data, p } = await seeded({});
    const notice = data.firestore.doc(`${p}/ravel-notificacoes/antes-da-triagem`);
    await loadEntryPage(service, () => now);
    // The mark may land after the load has returned, so the test polls for it instead of reading
    // once.
    await vi.waitFor(async () => expect((await notice.get()).get('clicou-no-banner')).toBeInstanceOf(Timestamp));
    const first = (await notice.get()).get('clicou-no-banner') as Timestamp;
    await loadEntryPage(service, () => now);
    // Lets any write of the second load finish before the time is compared with the first one.
    await data.firestore.waitForPendingWrites();
    expect(((await notice.get()).get('clicou-no-banner') as Timestamp).toMillis()).toBe(first.toMillis());

    data.signOut();
    const logs = captureLogs();
    // `toBe` asks for the shared error object itself, and the load has to resolve with it, not
    // reject.
    expect(await loadEntryPage(service, () => now)).toBe(RAVEL_ERROR);
    logs.stop();
  });
});
