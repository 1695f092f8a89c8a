/*
 * Opens the entry page on route entries of its own and checks what each decision leads to. The
 * shared setup leaves every decision pending until the test answers it, which makes the loading
 * state visible and the decisions countable. One decision belongs to one route entry: the first
 * test counts over two openings, the last over a remount within a single one.
 */
import { useState } from 'react';
import { act, screen } from '@testing-library/react';
import { renderWithBuildContext } from '@/ui_kit/messages/messages-testing';
import { MaterialPageRoute } from '@/toolkit/navigator/page-routes';
import type { RavelService } from '../data/ravel-service';
import { EntryDecisionCubit } from '../bloc/entry-decision-cubit';
import { RAVEL_ERROR, type EntryDecision } from '../domain/entry-decision';
import { ENTRY_ERROR_TEXT, RavelEntryPage } from './ravel-entry-page';
// The pages the answers open, loaded before the test so that their lazy load is at once.
import './result-pages';
import './questionnaire-page';
import './tools-menu-page';

function setUp() {
  // Holds the resolver of each decision asked for: the length counts the decisions, and calling an
  // element answers that one.
  const decisions: ((answer: EntryDecision) => void)[] = [];
  const createCubit = () =>
    new EntryDecisionCubit(
      async () => ({}) as RavelService,
      () => new Promise<EntryDecision>((resolve) => decisions.push(resolve)),
    );
  const { context } = renderWithBuildContext();
  const open = (flag: boolean) =>
    act(() => {
      void context().navigator.push(
        new MaterialPageRoute({
          settings: { name: '/ravel' },
          builder: () => <RavelEntryPage startWithQuestionnaire={flag} createCubit={createCubit} />,
        }),
      );
    });
  return { decisions, open, navigator: () => context().navigator };
}

describe('RavelEntryPage', () => {
  it('decides once per route entry under StrictMode, then shows the page of the answer', async () => {
    const { decisions, open, navigator } = setUp();
    await open(false);
    // The service comes from an async function, so the decision may be asked for only after the
    // push has returned.
    await vi.waitFor(() => expect(decisions).toHaveLength(1));
    expect(screen.getByTestId('ravelEntryLoading')).toBeInTheDocument();
    await act(async () => decisions[0]({ pagina: 'RavelClassificacao', parametros: { bpe: 'zona_2' } }));
    expect(await screen.findByTestId('classificacaoPage')).toBeInTheDocument();
    // Counted again after the page has changed, to catch a second decision made by a later render
    // or by StrictMode's repeated effects.
    expect(decisions).toHaveLength(1);

    // Leaving and opening the route again decides anew.
    await act(async () => void navigator().pop());
    // The new push is a new route entry, so a second resolver must appear; the answer to the first
    // is not reused. With the flag true, the answer RavelHomePage leads to the questionnaire.
    await open(true);
    await vi.waitFor(() => expect(decisions).toHaveLength(2));
    await act(async () => decisions[1]({ pagina: 'RavelHomePage' }));
    expect(await screen.findByTestId('triagemQuestionarioPage')).toBeInTheDocument();
    expect(decisions).toHaveLength(2);
  });

  it.each([
    { name: 'the error answer', answer: RAVEL_ERROR as EntryDecision },
    { name: 'a page the switcher does not know', answer: { pagina: 'RavelOutra' } },
  ])('shows "Por favor, tente novamente mais tarde." for $name', async ({ answer }) => {
    const { decisions, open } = setUp();
    await open(false);
    await vi.waitFor(() => expect(decisions).toHaveLength(1));
    await act(async () => decisions[0](answer));
    expect(screen.getByTestId('ravelEntryError')).toHaveTextContent(ENTRY_ERROR_TEXT);
  });

  it('a page remounted on the same route finds the decision already made', async () => {
    // Collects every cubit the page asks for, so the test can tell a reused one from a new one
    // that reaches the same page.
    const made: EntryDecisionCubit[] = [];
    const createCubit = () => {
      const cubit = new EntryDecisionCubit(
        async () => ({}) as RavelService,
        async () => ({ pagina: 'RavelConsumoDiario' }),
      );
      made.push(cubit);
      return cubit;
    };
    // The route's page is keyed: a new key mounts a new page on the same route entry.
    let remount: (key: string) => void = () => undefined;
    // Lends its setKey to the test through remount, so the key can be changed from outside while
    // the route stays as it is.
    function Keyed() {
      const [key, setKey] = useState('first');
      remount = setKey;
      return <RavelEntryPage key={key} startWithQuestionnaire={false} createCubit={createCubit} />;
    }
    const { context } = renderWithBuildContext();
    act(() => {
      void context().navigator.push(new MaterialPageRoute({ settings: { name: '/ravel' }, builder: () => <Keyed /> }));
    });
    expect(await screen.findByTestId('consumoDiarioPage')).toBeInTheDocument();
    // The changed key unmounts the first entry page and mounts another without a push or a pop.
    act(() => remount('second'));
    expect(await screen.findByTestId('consumoDiarioPage')).toBeInTheDocument();
    // Finding the page again is not enough, since a new cubit would give the same answer; a single
    // creation shows that the second mount took over the first one's cubit.
    expect(made).toHaveLength(1);
  });
});
