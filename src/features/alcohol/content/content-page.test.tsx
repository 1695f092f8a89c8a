/*
 * Pushes `ContentPage` as a route on a navigator and checks what the user sees and which routes
 * are open. The documents come from stub loaders and the actions are mocks, so no data service is
 * read. The cases cover the single read and shared expansion, the one-time redirect, and the empty
 * page while loading or after a failure.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderWithBuildContext } from '@/ui_kit/messages/messages-testing';
import { MaterialPageRoute } from '@/toolkit/navigator/page-routes';
import type { ContentActions } from './content-scope';
import { ContentPage } from './content-page';

const actions: ContentActions = {
  openVideo: vi.fn(),
  openContentStep: vi.fn(),
  openContentsPage: vi.fn(),
  openRoute: vi.fn(),
  openLink: vi.fn(),
};
/**
 * The inner text exists in the DOM only while the card is expanded, so finding "dentro A" proves
 * that card A is open.
 */
const card = (title: string) => ({
  type: 'green-card-collapse',
  title,
  content: [{ type: 'text', value: `dentro ${title}` }],
});

async function openPage(contentKey: string, items: unknown[]) {
  const load = vi.fn(async () => ({ items }));
  const { context } = renderWithBuildContext();
  // The async `act` lets the push, the effects and the resolved load settle before the test goes
  // on.
  await act(async () => {
    void context().navigator.push(
      new MaterialPageRoute({
        settings: { name: 'conteudo' },
        builder: () => <ContentPage contentKey={contentKey} load={load} actions={actions} />,
      }),
    );
  });
  return { load, navigator: () => context().navigator };
}

const routeNames = (navigator: { routes: readonly { settings: { name?: string } }[] }) =>
  navigator.routes.map((r) => r.settings.name);

describe('ContentPage', () => {
  it('reads its document once and opens every collapsible card from one tap', async () => {
    const { load } = await openPage('qualquer', [card('A'), card('B')]);
    await screen.findByText('A');
    expect(screen.queryByText('dentro A')).toBeNull();
    fireEvent.click(screen.getAllByTestId('collapsibleHeader')[0]);
    expect(screen.getByText('dentro A')).toBeInTheDocument();
    expect(screen.getByText('dentro B')).toBeInTheDocument();
    // The second card's header closes the first card too, because both read the same flag.
    fireEvent.click(screen.getAllByTestId('collapsibleHeader')[1]);
    expect(screen.queryByText('dentro A')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('opens the quiz over "mitos_verdades" once under StrictMode, and not again on a rebuild', async () => {
    const { navigator } = await openPage('mitos_verdades', [card('Mitos')]);
    await vi.waitFor(() => expect(routeNames(navigator())).toContain('MitosVerdadesPage'));
    expect(routeNames(navigator()).filter((n) => n === 'MitosVerdadesPage')).toHaveLength(1);
    await act(async () => void navigator().pop());
    // Toggling the card rebuilds the page after the quiz is popped, which is when a repeated
    // redirect would show.
    fireEvent.click(await screen.findByTestId('collapsibleHeader'));
    // Gives a late push time to land; otherwise the negative check could pass too early.
    await act(async () => undefined);
    expect(routeNames(navigator())).not.toContain('MitosVerdadesPage');
    expect(screen.getByText('dentro Mitos')).toBeInTheDocument();
  });

  it('is empty while pending and when the document cannot be read', async () => {
    const { context } = renderWithBuildContext();
    let fail!: (e: Error) => void;
    // Keeps the promise open until the test rejects it, so the pending state can be observed
    // first.
    const load = () => new Promise<never>((_, reject) => (fail = reject));
    await act(async () => {
      void context().navigator.push(
        new MaterialPageRoute({ builder: () => <ContentPage contentKey="x" load={load} actions={actions} /> }),
      );
    });
    expect(screen.getByTestId('contentPending')).toBeEmptyDOMElement();
    await act(async () => fail(new Error('offline')));
    expect(screen.getByTestId('contentPage').querySelector('[data-empty-block]')).not.toBeNull();
  });
});
