// @vitest-environment node
import { FirestoreError, type Transaction } from '@/platform/cloud/firestore/port';
import { Timestamp } from '@/platform/cloud/timestamp';
import { localDay, ravelFixture, type RavelFixture } from './ravel-testing';
import { DiaryService } from './diary-service';

/**
 * Both are rebuilt before each test, so stored documents, the clock and the refresh count never
 * carry over from one case to the next.
 */
let f: RavelFixture;
let diary: DiaryService;

beforeEach(() => {
  // Months count from 1 in `localDay`. The clock stands at 10:00 on 6 March, whose
  // Monday-to-Sunday label is 04/03/2024 - 10/03/2024; many expected ids and titles below follow
  // from it.
  f = ravelFixture(localDay(2024, 3, 6, 10)); // a Wednesday
  diary = new DiaryService(f.service);
});
afterEach(() => f.data.dispose());

/**
 * Stores a limit week straight in the database, past the service, so a test can set up any range
 * under any id.
 */
const week = (id: string, from: Date, to: Date, total = 3) =>
  f.data.firestore
    .doc(`${f.p}/ravel-limites/${id}`)
    .set({ inicio: Timestamp.fromDate(from), fim: Timestamp.fromDate(to), drinks: [], quantidadeTotal: total });
const limitIds = async () => (await f.data.firestore.collection(`${f.p}/ravel-limites`).get()).docs.map((d) => d.id);
/**
 * Gives undefined when the day has no document; the default id is the day the fixture's clock
 * starts on.
 */
const dayOf = async (id = '2024-03-06') =>
  (await f.data.firestore.doc(`${f.p}/diario-consumo/${id}`).get()).data() as
    { list: { id: number; bebidaId: string }[]; [k: string]: unknown } | undefined;
/**
 * Without `id` the draft is a new drink and the service numbers it; with `id` it names the stored
 * item that a correction replaces.
 */
const drink = (bebidaId: string, quantidade: string, id?: number) => ({
  data: localDay(2024, 3, 6, 12),
  draft: { bebidaId, quantidade, bebida: `bebida ${bebidaId}`, id },
});

describe('saveHistoricoLimite', () => {
  // Dates in the rows are [day, month] pairs. In the last row the week of 20–26 February rolls on
  // in steps of seven days: 27 February – 4 March, then 5–11 March, which holds today, so the new
  // limit starts on 12 March.
  it.each([
    { name: 'a first limit starts today', weeks: [], id: '6_3_2024', from: [6, 3], to: [12, 3] },
    {
      name: 'a running week 4–10 March: the week after it',
      weeks: [['4_3_2024', [4, 3], [10, 3]]],
      id: '11_3_2024',
      from: [11, 3],
      to: [17, 3],
    },
    {
      name: 'a later week present: that week is rewritten',
      weeks: [
        ['4_3_2024', [4, 3], [10, 3]],
        ['11_3_2024', [11, 3], [17, 3]],
      ],
      id: '11_3_2024',
      from: [11, 3],
      to: [17, 3],
    },
    {
      name: 'the only week ended 10 days ago: it rolled on, the week after the one in force (5–11 March)',
      weeks: [['20_2_2024', [20, 2], [26, 2]]],
      id: '12_3_2024',
      from: [12, 3],
      to: [18, 3],
    },
  ] as const)('$name', async ({ weeks, id, from, to }) => {
    // The pairs are swapped here, since `localDay` takes the month before the day.
    for (const [wid, a, b] of weeks) await week(wid, localDay(2024, a[1], a[0]), localDay(2024, b[1], b[0]));
    const start = await diary.saveHistoricoLimite([{ id: 'vinho', quantidade: 2, titulo: 'Taça', subtitulo: 's' }], 2);
    // A failed save answers undefined, which then fails this comparison instead of throwing on
    // `getDate`.
    expect(start && [start.getDate(), start.getMonth() + 1]).toEqual(from);
    const saved = (await f.data.firestore.doc(`${f.p}/ravel-limites/${id}`).get()).data()!;
    const fim = (saved.fim as Timestamp).toDate();
    expect([fim.getDate(), fim.getMonth() + 1]).toEqual(to);
    expect(saved).toMatchObject({ quantidadeTotal: 2, drinks: [{ id: 'vinho', quantidade: 2 }] });
    // Comparing sets covers the rewritten week: its id is already among the stored ones, so two
    // documents must stay two, while the other rows gain one.
    expect(new Set(await limitIds()).size).toBe(new Set([...weeks.map((w) => w[0]), id]).size);
  });
});

describe('saveDiaryEntry', () => {
  it('numbers items from the highest id, lists the newest first and refreshes the summary', async () => {
    expect(await diary.saveDiaryEntry({ entry: drink('3', '02') })).toBe('saved');
    expect((await dayOf())!.list).toEqual([{ id: 1, quantidade: '02', bebida: 'bebida 3', bebidaId: '3' }]);
    await diary.saveDiaryEntry({ entry: drink('4', '01') });
    await diary.saveDiaryEntry({ entry: drink('1', '03') });
    expect((await dayOf())!.list.map((i) => i.id)).toEqual([3, 2, 1]);
    // 1, 2, 3 less 2, plus one: 4 (never a repeated id)
    await diary.removeDiaryItem('2024-03-06', 2);
    await diary.saveDiaryEntry({ entry: drink('6', '01') });
    // Numbering by the count of items would give 3 again here, since two items were left after the
    // removal; the highest id plus one gives 4.
    expect((await dayOf())!.list.map((i) => i.id)).toEqual([4, 3, 1]);
    // No limit week is stored in this test, so the day's key falls back to the calendar label.
    expect(await dayOf()).toMatchObject({ semana: '04/03/2024 - 10/03/2024', naoBebi: false });
    // Four saves and one removal each ask for the summary once.
    expect(f.refreshes).toHaveLength(5);
    const milestone = (await f.data.firestore.doc(`${f.p}/ravel-events/diario`).get()).data();
    // The milestone keeps only the latest saved drink, and a draft without a format is written as
    // "null".
    expect(milestone?.value).toBe(' quantidade: 01\n formato: null\n bebida: bebida 6\n');
  });

  it('the not-drunk marker replaces the items, and a drink then replaces the marker', async () => {
    await diary.saveDiaryEntry({ entry: drink('3', '02') });
    await diary.saveDiaryEntry({ notDrunk: true, entry: { data: localDay(2024, 3, 6) } });
    expect(await dayOf()).toMatchObject({
      list: [{ id: 1, bebida: 'Não bebi nesta data', quantidade: '0' }],
      naoBebi: true,
    });
    await diary.saveDiaryEntry({ entry: drink('4', '01') });
    // The marker held id 1, and numbering still counts it although the marker itself is dropped,
    // so the drink gets 2.
    expect((await dayOf())!.list).toEqual([{ id: 2, quantidade: '01', bebida: 'bebida 4', bebidaId: '4' }]);
  });

  it('a correction keeps the order, and one that changes the date moves the item', async () => {
    // The saves are awaited one by one because each builds on the list the previous one stored.
    for (const id of ['1', '2', '3']) await diary.saveDiaryEntry({ entry: drink(id, '01') });
    await diary.saveDiaryEntry({ replace: true, entry: drink('5', '02', 2) });
    // Item 2 stays in the middle and only its content changes to drink 5.
    expect((await dayOf())!.list.map((i) => `${i.id}:${i.bebidaId}`)).toEqual(['3:3', '2:5', '1:1']);
    // `previousDay` differs from the day of `data`, and that difference is what makes the service
    // also take the item off its former day.
    const moved = { ...drink('6', '04', 3), data: localDay(2024, 3, 5, 9), previousDay: '2024-03-06' };
    await diary.saveDiaryEntry({ replace: true, entry: moved });
    expect((await dayOf())!.list.map((i) => i.id)).toEqual([2, 1]);
    // The moved item keeps id 3 even though the day it lands on was empty.
    expect((await dayOf('2024-03-05'))!.list).toEqual([{ id: 3, quantidade: '04', bebida: 'bebida 6', bebidaId: '6' }]);
  });

  it('takes the week of the entry’s own date as its key', async () => {
    await week('4_3_2024', localDay(2024, 3, 4), localDay(2024, 3, 10));
    await diary.saveDiaryEntry({ entry: drink('1', '01') });
    await diary.saveDiaryEntry({ entry: { ...drink('1', '01'), data: localDay(2024, 2, 28) } });
    // 6 March lies within the stored week of 4–10 March and takes that week's id, while 28
    // February comes before any limit week and takes its calendar label.
    expect((await dayOf())!.semana).toBe('4_3_2024');
    expect((await dayOf('2024-02-28'))!.semana).toBe('26/02/2024 - 03/03/2024');
  });

  it('a failed day read or a refused write stores nothing and answers failed', async () => {
    await diary.saveDiaryEntry({ entry: drink('1', '01') });
    const writes: string[] = [];
    // Runs the service's own transaction callback against a stub whose read rejects, and records
    // any write it would still attempt.
    const spy = vi.spyOn(f.data.firestore, 'runTransaction').mockImplementationOnce(async (update) =>
      update({
        get: () => Promise.reject(new FirestoreError('unavailable', 'offline')),
        set: () => void writes.push('set'),
        update: () => void writes.push('update'),
        delete: () => void writes.push('delete'),
      } as unknown as Transaction),
    );
    expect(await diary.saveDiaryEntry({ entry: drink('2', '01') })).toBe('failed');
    spy.mockRestore();
    // Had the failed read passed for an empty day, a write here would have replaced the stored
    // drink with a list holding only the new one.
    expect(writes).toEqual([]);
    expect((await dayOf())!.list).toHaveLength(1);

    // This time the reads work and the write itself is refused, the other way a transaction can
    // fail.
    f.data.firestore.setWriteCheck(() => new FirestoreError('unavailable', 'refused'));
    expect(await diary.saveDiaryEntry({ entry: drink('2', '01') })).toBe('failed');
    f.data.firestore.setWriteCheck(null);
    // Only the first save refreshed the summary; a failed one returns before the milestone and the
    // refresh.
    expect(f.refreshes).toHaveLength(1);
    expect((await dayOf())!.list).toHaveLength(1);
  });

  it('a day stored whose summary refresh failed answers summaryPending, and the next read catches up', async () => {
    await week('6_3_2024', localDay(2024, 3, 6, 10), localDay(2024, 3, 12, 10));
    await f.data.firestore.doc(`${f.p}/ravel-ferramentas/definicao_limite`).set({ quantidadeTotal: 3 });
    await f.data.firestore.doc(`${f.p}/diario-consumo-resumo/6_3_2024`).set({ quantidadeDoses: 0, dateUpdate: f.now });
    // The clock must move on before the save: a summary counts as behind only when the day's
    // change is strictly later than its `dateUpdate`.
    f.now = localDay(2024, 3, 6, 11);
    f.failRefreshes = 1;
    expect(await diary.saveDiaryEntry({ entry: drink('3', '02') })).toBe('summaryPending');
    expect((await dayOf())!.list).toHaveLength(1);
    // A refresh that fails is not counted in `refreshes`, so the count below stands for successful
    // ones.
    expect(f.refreshes).toHaveLength(0);
    // The day changed at 11:00 and the summary dates from 10:00, so this read refreshes before
    // answering.
    await diary.loadDiarySummary();
    expect(f.refreshes).toHaveLength(1);
    // A summary newer than the diary's last change is read as it is.
    await f.data.firestore
      .doc(`${f.p}/diario-consumo-resumo/6_3_2024`)
      .set({ quantidadeDoses: 4, dateUpdate: localDay(2024, 3, 6, 12) });
    // Still the same day, with the summary of 12:00 newer than the change of 11:00, so no further
    // refresh is due.
    f.now = localDay(2024, 3, 6, 13);
    expect((await diary.loadDiarySummary()).quantidadeDoses).toBe(4);
    expect(f.refreshes).toHaveLength(1);
  });
});

describe('saveLimitChoice', () => {
  const drinks = [{ id: 'vinho', quantidade: 2, titulo: 'Taça', subtitulo: 's' }];
  // Reads back both halves of a limit choice, so a test can tell a half-stored one from a complete
  // or an absent one.
  const stored = async () => ({
    weeks: await limitIds(),
    definition: (await f.data.firestore.doc(`${f.p}/ravel-ferramentas/definicao_limite`).get()).exists,
  });

  it('stores the definition and the week together or not at all; a retry writes the same week', async () => {
    // Refuses any commit that touches a limit week. The definition shares the batch, so it has to
    // be missing as well.
    f.data.firestore.setWriteCheck((paths) =>
      paths.some((p) => p.includes('ravel-limites')) ? new FirestoreError('unavailable', 'refused') : null,
    );
    expect(await diary.saveLimitChoice(drinks, 2)).toBeUndefined();
    expect(await stored()).toEqual({ weeks: [], definition: false });
    f.data.firestore.setWriteCheck(null);
    f.failRefreshes = 1;
    // The refused attempt left no week behind, so this one again starts today. The failed refresh
    // does not undo the stored limit; it only shows as `summaryPending`.
    const saved = await diary.saveLimitChoice(drinks, 2);
    expect(saved && [saved.start.getDate(), saved.summaryPending]).toEqual([6, true]);
    expect(await stored()).toEqual({ weeks: ['6_3_2024'], definition: true });
    expect((await diary.saveLimitChoice(drinks, 2))?.summaryPending).toBe(false);
    // The refused attempt never reached the refresh and the second one failed, which leaves the
    // third as the single success.
    expect(f.refreshes).toHaveLength(1);
  });
});

describe('loadDiarySummary', () => {
  it('reads the week label’s summary, else the last summary, else the defaults; flags a missing definition', async () => {
    // Without limit weeks the id is the calendar label with its slashes turned into "_", as
    // slashes would split a document path.
    expect(await diary.summaryId()).toBe('04_03_2024 - 10_03_2024');
    expect(await diary.loadDiarySummary()).toMatchObject({ limiteDoses: 0, color: 0xffd9d9d9, isPrecisoDefinir: true });
    const summaries = `${f.p}/diario-consumo-resumo`;
    await f.data.firestore.doc(`${summaries}/01_01_2024 - 07_01_2024`).set({ quantidadeDoses: 1 });
    await f.data.firestore.doc(`${summaries}/26_02_2024 - 03_03_2024`).set({ quantidadeDoses: 2 });
    await f.data.firestore.doc(`${f.p}/ravel-ferramentas/definicao_limite`).set({ quantidadeTotal: 3 });
    // The week has no summary of its own, so the last document by id stands in. The exact match
    // also shows that defaults are not merged into a stored summary.
    expect(await diary.loadDiarySummary()).toEqual({ quantidadeDoses: 2, isPrecisoDefinir: false });
    await f.data.firestore.doc(`${summaries}/04_03_2024 - 10_03_2024`).set({ quantidadeDoses: 7 });
    expect((await diary.loadDiarySummary()).quantidadeDoses).toBe(7);
  });
});

describe('listDiaryWeeks', () => {
  // Writes a day past the service, which allows week keys and quantities that a normal save would
  // not produce.
  const day = (id: string, semana: string, list: unknown[]) =>
    f.data.firestore
      .doc(`${f.p}/diario-consumo/${id}`)
      .set({ list, semana, naoBebi: false, dateLastUpdate: new Date() });

  it('groups days by the week of their own date, titles them and counts doses', async () => {
    await week('4_3_2024', localDay(2024, 3, 4), localDay(2024, 3, 10));
    await day('2024-02-27', '26/02/2024 - 03/03/2024', [{ id: 1, bebida: 'Não bebi nesta data', quantidade: '0' }]);
    await day('2024-03-05', '4_3_2024', [
      { id: 2, bebidaId: '4', quantidade: '01', bebida: 'Vinho - Taça (150ml)' },
      { id: 1, bebidaId: '3', quantidade: '02', bebida: 'Cerveja - Garrafa (600 ml)' },
    ]);
    await day('2024-03-06', '4_3_2024', [{ id: 1, bebidaId: '1', quantidade: 'abc', bebida: 'x' }]);
    await day('2024-01-10', 'semana estranha', []);
    // No limit week with this key is stored, so the title comes from the date in the day's id.
    await day('2024-01-02', '1_1_2024', [{ id: 1, bebidaId: '5', quantidade: '01', bebida: 'y' }]);
    // Neither the id nor the week key gives a date, and the day is left out: the result has four
    // weeks, not five.
    await day('rascunho', 'semana estranha', []);
    const weeks = await diary.listDiaryWeeks();
    // The order is by date, not by writing. The current week adds 5 doses of 5 March and 1 of 6
    // March, where the unreadable quantity "abc" still counts as one.
    expect(weeks.map((w) => [w.titulo, w.doses, w.semanaAtual])).toEqual([
      ['01/01/2024 - 07/01/2024', '5 doses', false],
      ['08/01/2024 - 14/01/2024', 'Não bebi nesta data', false],
      ['26/02/2024 - 03/03/2024', 'Não bebi nesta data', false],
      ['04/03/2024 - 10/03/2024', '6 doses', true],
    ]);
    expect(weeks[3].dias.map((d) => [d.dia, d.doses])).toEqual([
      ['2024-03-05', '5 doses'],
      ['2024-03-06', '1 dose'],
    ]);
    // The filter compares the displayed title, while the week's key remains the limit week's id.
    expect((await diary.listDiaryWeeks('04/03/2024 - 10/03/2024')).map((w) => w.key)).toEqual(['4_3_2024']);
  });

  it('after the last stored week the limit rolls on: each 7-day week is its own, the one of today is current', async () => {
    await week('4_3_2024', localDay(2024, 3, 4, 10), localDay(2024, 3, 10, 10));
    f.now = localDay(2024, 3, 12, 9);
    await diary.saveDiaryEntry({ entry: { ...drink('1', '02'), data: localDay(2024, 3, 12, 9) } });
    // A back-dated drink goes to the week of its own date, 4–10 March, although the clock already
    // stands in the next one.
    await diary.saveDiaryEntry({ entry: { ...drink('1', '01'), data: localDay(2024, 3, 5, 9) } });
    f.now = localDay(2024, 3, 19, 9);
    await diary.saveDiaryEntry({ entry: { ...drink('3', '01'), data: localDay(2024, 3, 19, 9) } });
    // Only the week of 4 March has a document; this id is worked out by rolling it on seven days.
    expect((await dayOf('2024-03-12'))!.semana).toBe('11_3_2024');
    expect((await diary.listDiaryWeeks()).map((w) => [w.key, w.titulo, w.doses, w.semanaAtual])).toEqual([
      ['4_3_2024', '04/03/2024 - 10/03/2024', '1 dose', false],
      ['11_3_2024', '11/03/2024 - 17/03/2024', '2 doses', false],
      ['18_3_2024', '18/03/2024 - 24/03/2024', '2 doses', true],
    ]);
    // Two steps of seven days from 4 March reach 18–24 March, which holds the 19th.
    expect(await diary.currentLimitWeekId()).toBe('18_3_2024');
  });
});
