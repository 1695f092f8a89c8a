/*
 * Checks which states the list bloc emits, and in what order, when searches succeed, find nothing,
 * fail or overlap. Most tests build the bloc over mocked use cases whose answers they choose,
 * collect the emitted states and compare them in a flattened form. Where order matters, the
 * answers are held back as promises that the test resolves itself. The last test swaps the mocks
 * for the engine's own use cases over seeded data. Dropdown contents load beside the search
 * without being awaited, so they are polled for instead of read at once.
 */
import { collectStates } from '@/core/bloc/testing';
import { NuviraListItem } from '@/core/contracts/nuvira-list-item';
import type { NuviraListQuery } from '@/core/contracts/nuvira-list-query';
import { NuviraListSource } from '@/core/contracts/nuvira-list-source';
import { patientPath } from '@/core/data/document-paths';
import { GetItemsFailure, MessageFailure } from '@/core/shared/failures';
import { err, ok, type Result } from '@/core/values/result';
import { DropdownItem } from '@/ui_kit/dropdown/dropdown-item';
import { DropdownState } from '@/ui_kit/dropdown/dropdown-state';
import { NOT_FOUND_TEXT, REQUEST_FAILED_TEXT, type ListFailure } from '../domain/list-use-cases';
import { listEngine } from '../list-engine-testing';
import { NuviraListBloc } from './nuvira-list-bloc';
import { NuviraListEvent } from './nuvira-list-event';
import type { NuviraListState } from './nuvira-list-state';

type Answer = Result<NuviraListItem[], ListFailure>;
/**
 * Uses each id as the headline too: rowsOf('1', '2') gives two rows with ids '1' and '2'.
 */
const rowsOf = (...idList: string[]) => idList.map((id) => NuviraListItem({ id, headline1: id }));
/**
 * The bloc decides by the inner failure's kind, 'notFound', while the outer message is what the
 * user reads; both are needed to reach the empty-source branch.
 */
const notFound = (): Answer => err(MessageFailure.fixed(NOT_FOUND_TEXT, GetItemsFailure.notFound()));
const generic = (): Answer => err(MessageFailure.fixed(REQUEST_FAILED_TEXT, GetItemsFailure.genericError()));

/**
 * Builds a bloc whose searches are answered by the given function, which may look at the query or
 * return a pending promise. One mock serves both filters and tabs, so both dropdowns receive the
 * same list. It always succeeds, because a failure there would push a message and add a state to
 * those collected.
 */
function blocWith(answers: (query: NuviraListQuery) => Answer | Promise<Answer>, tabs: DropdownItem[] = []) {
  const getArtefacts = { call: vi.fn(async (query: NuviraListQuery) => answers(query)) };
  const kept = { call: vi.fn(async () => ok(tabs)) };
  return { bloc: new NuviraListBloc(getArtefacts, kept, kept, NuviraListSource.appointments), getArtefacts };
}

/**
 * Reduces a state to plain values, with an absent notification as undefined, so whole sequences
 * can be compared with toEqual.
 */
const summary = (s: NuviraListState) => ({
  loading: s.isLoading,
  items: s.items.map((item) => item.id),
  snack: s.notification.map((m) => m.text).orUndefined(),
});

describe('NuviraListBloc', () => {
  it.each([
    {
      name: 'search with rows',
      event: NuviraListEvent.search(),
      answer: ok(rowsOf('1')),
      last: { items: ['1'], snack: undefined },
    },
    {
      name: 'search on an empty source tells it',
      event: NuviraListEvent.search(),
      answer: notFound(),
      last: { items: [], snack: NOT_FOUND_TEXT },
    },
    {
      name: 'silent search drops only the not-found snack',
      event: NuviraListEvent.searchWithouNotificationCallback(),
      answer: notFound(),
      last: { items: [], snack: undefined },
    },
    {
      name: 'silent search still tells a failed request',
      event: NuviraListEvent.searchWithouNotificationCallback(),
      answer: generic(),
      last: { items: [], snack: REQUEST_FAILED_TEXT },
    },
  ])('$name', async ({ event, answer, last }) => {
    const { bloc } = blocWith(() => answer);
    // One search emits twice: the loading state before the request and the result after it.
    const states = await collectStates(bloc, () => bloc.add(event), 2);
    expect(states.map(summary)).toEqual([
      { loading: true, items: [], snack: undefined },
      { loading: false, ...last },
    ]);
    await bloc.close();
  });

  it('selectedTabChanged emits the tab, the loading state and the result, and searches with the tab', async () => {
    const tab = DropdownItem('Agendadas', 'Agendadas');
    const { bloc, getArtefacts } = blocWith(() => ok(rowsOf('a')), [tab]);
    // A change event emits once more than a plain search: first the tab alone, then loading, then
    // the result.
    const states = await collectStates(bloc, () => bloc.add(NuviraListEvent.selectedTabChanged(tab)), 3);
    expect(states.map((s) => [s.selectedTab?.id, s.isLoading, s.items.length])).toEqual([
      ['Agendadas', false, 0],
      ['Agendadas', true, 0],
      ['Agendadas', false, 1],
    ]);
    // The query is built from the state after the change, so the new tab is already in the first
    // request.
    expect(getArtefacts.call.mock.calls[0][0].selectedTab?.id).toBe('Agendadas');
    await vi.waitFor(() => expect(bloc.tabDropdown.state).toEqual(DropdownState(null, [tab], false)));
    await bloc.close();
  });

  it('keeps the rows after a failed request and clears them once the source is empty', async () => {
    // Taken from the front, one per search, so the order here is the order of the three searches
    // below.
    const answers = [ok(rowsOf('1', '2')), generic(), notFound()];
    const { bloc } = blocWith(() => answers.shift() as Answer);
    const states = await collectStates(
      bloc,
      async () => {
        bloc.add(NuviraListEvent.search());
        // Each search must finish before the next starts. Events are not queued, so a newer search
        // would make the bloc drop the older answer and fewer than six states would appear.
        await vi.waitFor(() => expect(bloc.state.items).toHaveLength(2));
        bloc.add(NuviraListEvent.search());
        await vi.waitFor(() => expect(bloc.state.notification.isSome()).toBe(true));
        bloc.add(NuviraListEvent.search());
      },
      6,
    );
    // Of the six states, three are loading ones and are filtered out. The failure in the middle
    // leaves rows '1' and '2' in place; the not-found answer removes them.
    expect(states.filter((s) => !s.isLoading).map(summary)).toEqual([
      { loading: false, items: ['1', '2'], snack: undefined },
      { loading: false, items: ['1', '2'], snack: REQUEST_FAILED_TEXT },
      { loading: false, items: [], snack: NOT_FOUND_TEXT },
    ]);
    await bloc.close();
  });

  it('never lets an older search replace the rows of the current word', async () => {
    const pending = new Map<string, (answer: Answer) => void>();
    // Keeps each request open under its search word, so the test can answer them in reverse order.
    const { bloc } = blocWith((query) => new Promise<Answer>((resolve) => pending.set(query.searchWord, resolve)));
    bloc.add(NuviraListEvent.searchWordChanged('j'));
    // The bloc pauses briefly between storing the word and building the query. Without this wait
    // 'jo' could replace 'j' in the state first, and no request for 'j' would be made.
    await vi.waitFor(() => expect(pending.has('j')).toBe(true));
    bloc.add(NuviraListEvent.searchWordChanged('jo'));
    await vi.waitFor(() => expect([...pending.keys()].sort()).toEqual(['j', 'jo']));
    pending.get('jo')?.(ok(rowsOf('JOANA')));
    await vi.waitFor(() => expect(bloc.state.isLoading).toBe(false));
    // The older search holds ticket 1 while the latest is 2, so its two rows must be discarded.
    pending.get('j')?.(ok(rowsOf('JOANA', 'JULIA')));
    // A dropped answer emits nothing that could be waited for, so a short pause gives it time to
    // arrive before the rows are checked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(bloc.state.searchWord).toBe('jo');
    expect(bloc.state.items.map((item) => item.id)).toEqual(['JOANA']);
    await bloc.close();
  });

  it('pushedMessage sets the snack without touching the loading flag; the result keeps it', async () => {
    let release: (answer: Answer) => void = () => undefined;
    // The search stays pending until release is called, which lets the message arrive in the
    // middle of loading.
    const { bloc } = blocWith(() => new Promise<Answer>((resolve) => (release = resolve)));
    const states = await collectStates(
      bloc,
      async () => {
        bloc.add(NuviraListEvent.search());
        await vi.waitFor(() => expect(bloc.state.isLoading).toBe(true));
        bloc.add(NuviraListEvent.pushedMessage('Olá'));
        await vi.waitFor(() => expect(bloc.state.notification.isSome()).toBe(true));
        release(ok(rowsOf('1')));
      },
      3,
    );
    // Starting a search clears the notification, but a successful result copies the current state
    // without touching it, so 'Olá' survives into the last state.
    expect(states.map(summary)).toEqual([
      { loading: true, items: [], snack: undefined },
      { loading: true, items: [], snack: 'Olá' },
      { loading: false, items: ['1'], snack: 'Olá' },
    ]);
    expect(String(NuviraListEvent.pushedMessage('Olá'))).toBe('NuviraListEvent.pushedMessage(message: Olá)');
    expect(String(bloc.state).startsWith('NuviraListState(searchWord: ')).toBe(true);
    await bloc.close();
  });

  it('works end to end over the repository: an emptied source leaves the screen empty', async () => {
    const engine = listEngine();
    await engine.seed(NuviraListSource.appointments, [{ id: '1', tab: 'A' }]);
    const bloc = new NuviraListBloc(
      engine.getArtefacts,
      engine.getAvailableFilters,
      engine.getAvailableTabs,
      NuviraListSource.appointments,
    );
    // The first search is silent and the later one is not, so the not-found text awaited below
    // comes from the search after the deletion.
    bloc.add(NuviraListEvent.searchWithouNotificationCallback());
    await vi.waitFor(() => expect(bloc.state.items).toHaveLength(1));
    await vi.waitFor(() => expect(bloc.tabDropdown.state.items.map((t) => t.id)).toEqual(['A']));
    // Deletes the seeded row directly in the store. The bloc is not told, so its rows stay until
    // the next search.
    await engine.data.firestore.doc(`${patientPath('u1')}/appointment/0000`).delete();
    bloc.add(NuviraListEvent.search());
    await vi.waitFor(() => expect(bloc.state.notification.map((m) => m.text).orUndefined()).toBe(NOT_FOUND_TEXT));
    expect(bloc.state.items).toEqual([]);
    // The tabs come from what the repository kept, so the emptied source must also clear 'A' from
    // the dropdown, possibly a little after the rows.
    await vi.waitFor(() => expect(bloc.tabDropdown.state.items).toEqual([]));
    await bloc.close();
  });
});
