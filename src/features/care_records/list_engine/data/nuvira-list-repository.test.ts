/*
 * Runs list queries through the use cases, the repository and both data sources, over a document
 * database and a cache held in memory. Each test builds its own engine and seeds a collection
 * before it asks, so no rows or kept tabs pass from one test to the next. Answers come through the
 * use cases, which is why failures are checked by the text the user reads. Tabs and filters are
 * written as a side effect of a fetch, so tests that look at them run a query first.
 */
import { NuviraListItem } from '@/core/contracts/nuvira-list-item';
import { NuviraListQuery } from '@/core/contracts/nuvira-list-query';
import { NuviraListSource, tabsKey } from '@/core/contracts/nuvira-list-source';
import { patientPath } from '@/core/data/document-paths';
import { captureLogs } from '@/core/data/testing';
import { DropdownItem } from '@/ui_kit/dropdown/dropdown-item';
import { listEngine } from '../list-engine-testing';
import { NOT_FOUND_TEXT, REQUEST_FAILED_TEXT } from '../domain/list-use-cases';

const appointments = NuviraListSource.appointments;
/**
 * Called without fields it gives a query without criteria, the one case in which the first-tab
 * rule applies.
 */
const query = (fields: Omit<ConstructorParameters<typeof NuviraListQuery>[0], 'source'> = {}) =>
  new NuviraListQuery({ source: appointments, ...fields });
const ids = (rows: readonly NuviraListItem[]) => rows.map((row) => row.id);

describe('NuviraListRepository', () => {
  // The rows offer B, a, B, an empty text and nothing, which leaves B and a. Reading back sorts by
  // code unit, where B (66) comes before a (97); a locale-aware sort would put a first.
  it('keeps the tabs in first-seen order without empty or absent values, read back by code unit', async () => {
    const engine = listEngine();
    await engine.seed(appointments, [
      { id: '1', tab: 'B' },
      { id: '2', tab: 'a' },
      { id: '3', tab: 'B' },
      { id: '4', tab: '' },
      { id: '5' },
    ]);
    await engine.getArtefacts.call(query());
    // Looks at the raw map, without the wait that a read through the local source has. The value
    // is there already, because the queued write runs before the awaited answer resumes the test.
    const stored = JSON.parse(engine.cache.values.get(tabsKey(appointments).name) ?? '[]');
    expect(stored).toEqual([
      { id: 'B', title: 'B', message: null },
      { id: 'a', title: 'a', message: null },
    ]);
    const tabs = await engine.getAvailableTabs.call(appointments);
    expect(tabs._unsafeUnwrap().map((tab) => tab.title)).toEqual(['B', 'a']);
  });

  // Tomadas is seen first, but Agendadas sorts first and so is selected, leaving only row a1.
  it('selects the first tab by title on a first search and carries it on the query', async () => {
    const engine = listEngine();
    await engine.seed(appointments, [
      { id: 't1', tab: 'Tomadas' },
      { id: 'a1', tab: 'Agendadas' },
      { id: 't2', tab: 'Tomadas' },
    ]);
    // The instance is kept because the repository sets the selected tab on the query it was given.
    const asked = query();
    const rows = await engine.getArtefacts.call(asked);
    expect(ids(rows._unsafeUnwrap())).toEqual(['a1']);
    expect(asked.selectedTab?.id).toBe('Agendadas');
  });

  // Every case has a criterion, so no first tab is selected; otherwise T1 would hide row 3 from
  // the word and filter cases.
  it.each([
    {
      name: 'the search word looks in the first present text, case-insensitive',
      fields: { searchWord: 'jo' },
      expected: ['1', '3'],
    },
    {
      name: 'two filters match either',
      fields: { selectedFilters: [DropdownItem('x', 'x'), DropdownItem('y', 'y')] },
      expected: ['1', '2', '3'],
    },
    { name: 'a tab keeps only its rows', fields: { selectedTab: DropdownItem('T2', 'T2') }, expected: ['3'] },
    { name: 'an id answers that row whatever the word', fields: { id: '2', searchWord: 'zzz' }, expected: ['2'] },
    { name: 'an unknown id answers the not-found row', fields: { id: '9' }, expected: ['_'] },
  ])('$name', async ({ fields, expected }) => {
    const engine = listEngine();
    // For the word "jo", row 2 drops out: its empty headline1 counts as present, so headline2 is
    // not looked at. Row 3 has no headline and is found by its line1. Row 4 has no filter1 and no
    // tab, so any filter or tab excludes it.
    await engine.seed(appointments, [
      { id: '1', headline1: 'JOANA', filter1: 'x', tab: 'T1' },
      { id: '2', headline1: '', headline2: 'Joana', filter1: 'y', tab: 'T1' },
      { id: '3', line1: 'Dra. Jordana', filter1: 'x', tab: 'T2' },
      { id: '4', headline1: 'Carlos' },
    ]);
    expect(ids((await engine.getArtefacts.call(query(fields)))._unsafeUnwrap())).toEqual(expected);
  });

  // The first query fills both kept lists, so the second has something to clear. The deleted
  // document 0000 is the one that `seed` wrote for the first row.
  it('answers "not found" for an empty collection and leaves both kept lists empty', async () => {
    const engine = listEngine();
    await engine.seed(appointments, [{ id: '1', tab: 'A', filter1: 'F' }]);
    await engine.getArtefacts.call(query());
    await engine.data.firestore.doc(`${patientPath('u1')}/appointment/0000`).delete();
    const answer = await engine.getArtefacts.call(query());
    expect(answer._unsafeUnwrapErr().message).toBe(NOT_FOUND_TEXT);
    expect((await engine.getAvailableTabs.call(appointments))._unsafeUnwrap()).toEqual([]);
    expect((await engine.getAvailableFilters.call(appointments))._unsafeUnwrap()).toEqual([]);
  });

  it.each([
    {
      name: 'a numeric headline fails the whole fetch',
      rows: [{ id: '1' }, { id: '2', headline1: 12 }],
      signedIn: true,
    },
    { name: 'nobody signed in fails it', rows: [{ id: '1' }], signedIn: false },
  ])('$name with the request text and one log entry', async ({ rows, signedIn }) => {
    const engine = listEngine();
    await engine.seed(appointments, rows);
    // Signing out comes after seeding, so the row exists and the failure is due to the missing
    // user, not to an empty collection, which would give the other text.
    if (!signedIn) engine.data.signOut();
    const logs = captureLogs();
    const answer = await engine.getArtefacts.call(query());
    logs.stop();
    expect(answer._unsafeUnwrapErr().message).toBe(REQUEST_FAILED_TEXT);
    expect(logs.has('getArtefacts')).toBe(true);
  });

  // The three cases meet different guards: the rejection is caught on the promise, the throw by
  // the try block, and the pending promise does no harm because it is not awaited.
  it.each([
    { name: 'a failing trigger', trigger: () => Promise.reject(new Error('offline')) },
    {
      name: 'a throwing trigger',
      // Throws before there is a promise, so a `catch` on the returned promise alone would not be
      // enough.
      trigger: () => {
        throw new Error('boom');
      },
    },
    { name: 'a hanging trigger', trigger: () => new Promise<void>(() => undefined) },
  ])('$name neither delays nor fails the fetch', async ({ trigger }) => {
    const engine = listEngine({ trigger });
    await engine.seed(appointments, [{ id: '1' }]);
    expect(ids((await engine.getArtefacts.call(query()))._unsafeUnwrap())).toEqual(['1']);
  });

  it('writes the trigger of the source and reads the units through the units source', async () => {
    const engine = listEngine({ units: { getUnits: async () => [NuviraListItem({ id: 'u', tab: 'UBS' })] } });
    await engine.seed(appointments, [{ id: '1' }]);
    await engine.getArtefacts.call(query());
    // The fetch does not wait for its trigger, so the document may appear after the answer and has
    // to be polled for.
    await vi.waitFor(async () =>
      expect((await engine.data.firestore.doc(`${patientPath('u1')}/events/appointment`).get()).exists).toBe(true),
    );
    // Units bypass the remote source, which throws for them. The single row survives the first-tab
    // rule because its own tab, UBS, is the one selected.
    const units = await engine.getArtefacts.call(new NuviraListQuery({ source: NuviraListSource.units }));
    expect(ids(units._unsafeUnwrap())).toEqual(['u']);
  });
});
