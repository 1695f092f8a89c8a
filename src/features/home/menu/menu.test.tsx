/*
 * Checks the rule that picks menu entries and the sheet that draws them. The rule is called
 * directly with made-up flavours; the sheet runs on a working navigator, as a modal over a second
 * page, and gets its links from the load function each test hands to open. A fake auth gate in the
 * locator counts sign-outs, so it has to be registered before a sheet is opened and is dropped
 * after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { authGateEventsToken } from '@/core/contracts/gate';
import { locator } from '@/core/locator/locator';
import { MaterialPageRoute } from '@/toolkit/navigator/page-routes';
import { renderWithBuildContext } from '@/ui_kit/messages/messages-testing';
import { isMenuEntryEnabled, Menu } from './menu';
import { AppMenuSheet } from './app-menu-sheet';
import { showModalBottomSheet } from '@/toolkit/navigator/popup-routes';

describe('isMenuEntryEnabled', () => {
  const family = { appId: 'app.a', familyIds: ['app.a', 'app.b'] };
  // The appId app.a belongs to its own family, so the enabled list decides: it holds sair but
  // neither meusAgendamentos nor feedConteudo. The appId other is outside the family, so the same
  // feedConteudo turns true without the list being read.
  it.each([
    [Menu.sair, family, true],
    [Menu.meusAgendamentos, family, false],
    [Menu.feedConteudo, family, false],
    [Menu.feedConteudo, { appId: 'other', familyIds: ['app.a'] }, true],
  ])('%s in %j: %s', (entry, flavour, enabled) => {
    expect(isMenuEntryEnabled(entry, flavour)).toBe(enabled);
  });
});

describe('the app menu sheet', () => {
  const signedOut = vi.fn();
  beforeEach(() => {
    // One mock serves the whole block; clearing it keeps the sign-out count to the current test.
    signedOut.mockClear();
    locator.registerSingleton(authGateEventsToken, { signedOut, updateCheck: () => {}, planCheck: () => {} });
  });
  afterEach(() => locator.reset());

  // Stacks three routes: the first page, /x and the sheet. It returns without waiting for load, so
  // callers wait for the rows with findByTestId.
  const open = (load: () => Promise<ReadonlyMap<string, string>>) => {
    const view = renderWithBuildContext(<div data-testid="first" />);
    const navigator = view.context().navigator;
    act(() => {
      void navigator.push(
        new MaterialPageRoute({ settings: { name: '/x' }, builder: () => <div data-testid="second" /> }),
      );
      void showModalBottomSheet(navigator, { builder: () => <AppMenuSheet load={load} /> });
    });
    return navigator;
  };

  it('shows no rows while the links load or after a failure', async () => {
    open(() => Promise.reject(new Error('offline')));
    expect(await screen.findByTestId('menuItemsEmpty')).toBeInTheDocument();
    // Even the sign-out row, which needs no link, stays away until the links have arrived.
    expect(screen.queryByText('Sair')).toBeNull();
  });

  it('shows the enabled rows (not "Meus Agendamentos" nor "Feed de conteúdos") with "Sair" last', async () => {
    open(() => Promise.resolve(new Map()));
    const rows = await screen.findByTestId('menuItems');
    const labels = Array.from(rows.querySelectorAll('[data-testid^="menu-"]'), (row) => row.textContent);
    expect(labels).not.toContain('Meus Agendamentos');
    expect(labels).not.toContain('Feed de conteúdos');
    expect(labels.at(-1)).toContain('Sair');
    // menuRows holds 15 rows; two are not enabled, which leaves 13, and the sign-out row makes 14.
    expect(labels).toHaveLength(14);
  });

  it('"Início" closes the sheet and goes back to the first page; "Sair" signs out', async () => {
    const navigator = open(() => Promise.resolve(new Map()));
    fireEvent.click(await screen.findByTestId('menu-inicio'));
    // False only once both the sheet and /x are gone; closing the sheet alone would leave /x to
    // pop.
    await vi.waitFor(() => expect(navigator.canPop()).toBe(false));
    act(
      () =>
        void showModalBottomSheet(navigator, {
          builder: () => <AppMenuSheet load={() => Promise.resolve(new Map())} />,
        }),
    );
    fireEvent.click(await screen.findByTestId('menu-sair'));
    expect(signedOut).toHaveBeenCalledTimes(1);
  });

  it('"Acessibilidade" opens its route with the stored link', async () => {
    const navigator = open(() => Promise.resolve(new Map([['Acessibilidade', 'https://a11y.example']])));
    // Stubbed so that the test needs no page behind the route. The map key must equal the row's
    // label, since that is what the row looks its link up by.
    const pushed = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(await screen.findByTestId('menu-acessibilidade'));
    expect(pushed).toHaveBeenCalledWith('/acessibilidade', { arguments: 'https://a11y.example' });
  });
});
