/*
 * Checks the way from a back-end text to its file cards, and from a tap to the handler that acts
 * on it. The parser is tested alone first, then through rendered cards whose clicks should reach
 * the registered `openExternalLink`. The link tap is tested without rendering, against a fake
 * navigator that writes down its calls. Handlers go through the shared `locator`, so each test
 * registers its own before acting and the reset afterwards clears them.
 */
import { StrictMode } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { locator } from '@/core/locator/locator';
import { markupLinkHandlersToken } from '@/core/contracts/markup-links';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { MaterialPageRoute } from '@/toolkit/navigator/page-routes';
import { isOpenableAddress, parseMarkupEntries, parseMarkupText } from '@/ui_kit/markup/markup-text';
import { onMarkupLinkTap } from '@/ui_kit/markup/markup-link-tap';

/**
 * Two blocks with loose text before and between them; one has a space after "nome:" and the other
 * has none, since the value pattern takes both.
 */
const fixture =
  "Resultado disponível. {nome: 'hemograma.pdf', url: 'https://exames.example/h.pdf'} " +
  "texto solto {nome:'raio-x.png', url: 'https://exames.example/r.png'}";

afterEach(async () => {
  // Without the reset a handler registered by one test would still be found by the last one, which
  // needs none to be there.
  await locator.reset();
});

describe('parseMarkupEntries', () => {
  it.each([
    ['the blocks in order, text outside them ignored', fixture, ['hemograma.pdf', 'raio-x.png']],
    ['an absent text', undefined, []],
    ['an empty text', '', []],
    ['a text without braces', 'sem arquivos', []],
    ['a block with one value spoils the whole text', `${fixture} {nome: 'só nome'}`, []],
  ])('%s', (_name, text, names) => {
    expect(parseMarkupEntries(text).map((entry) => entry.name)).toEqual(names);
  });

  it('keeps the address of each block', () => {
    // Values are taken by position, not by key: the first quoted one becomes the name and the
    // second the address.
    expect(parseMarkupEntries(fixture)[0]).toEqual({ name: 'hemograma.pdf', address: 'https://exames.example/h.pdf' });
  });
});

describe('parseMarkupText', () => {
  it('shows a card per file; a tap opens its address outside the app', async () => {
    const openExternalLink = vi.fn(async () => true);
    locator.registerSingleton(markupLinkHandlersToken, { openExternalLink });
    render(<>{parseMarkupText(fixture)}</>, { wrapper: StrictMode });
    expect(screen.getAllByText('Clique para visualizar arquivo')).toHaveLength(2);
    fireEvent.click(screen.getByText('raio-x.png'));
    // Only the second card was tapped, so the address must be that of the second block.
    await waitFor(() => expect(openExternalLink).toHaveBeenCalledWith('https://exames.example/r.png'));
  });

  it('never opens an address that is not http(s), tel: or mailto:, and never renders markup as HTML', async () => {
    const openExternalLink = vi.fn(async () => true);
    locator.registerSingleton(markupLinkHandlersToken, { openExternalLink });
    render(<>{parseMarkupText("{nome: '<img src=x onerror=alert(1)>', url: 'javascript:alert(1)'}")}</>);
    // React puts the name in as a text node, so the tag in it creates no element and can be found
    // below as plain text.
    expect(document.querySelector('img')).toBeNull();
    fireEvent.click(screen.getByText('<img src=x onerror=alert(1)>'));
    // Gives pending promise callbacks a turn before checking that nothing was called.
    await Promise.resolve();
    expect(openExternalLink).not.toHaveBeenCalled();
  });

  it.each([
    ['https://a.example/x.pdf', true],
    ['tel:+5511999999999', true],
    ['mailto:ajuda@example.org', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['/relativo.pdf', false],
    ['https://', false],
  ])('isOpenableAddress(%s) = %s', (address, expected) => {
    expect(isOpenableAddress(address)).toBe(expected);
  });
});

describe('onMarkupLinkTap', () => {
  // Both methods write to one `calls` list, because two separate mocks would show that each ran
  // but not in which order.
  const fakeNavigator = () => {
    const calls: string[] = [];
    const navigator = {
      pop: vi.fn(() => {
        calls.push('pop');
        return true;
      }),
      push: vi.fn((route: unknown) => {
        calls.push(route instanceof MaterialPageRoute ? 'push page' : 'push');
        return Promise.resolve(undefined);
      }),
    };
    // The cast is enough because `onMarkupLinkTap` uses nothing of the navigator but `pop` and
    // `push`.
    return { calls, context: { navigator: navigator as unknown as NavigatorController } };
  };

  it.each([
    { name: 'kind 2 opens the agreement page', type: 2, enabled: true, agreement: 1, calls: [] },
    {
      name: 'kind 6 pops, then pushes the help page',
      type: 6,
      enabled: true,
      agreement: 0,
      calls: ['pop', 'push page'],
    },
    { name: 'other kinds do nothing', type: 3, enabled: true, agreement: 0, calls: [] },
    { name: 'nothing while disabled', type: 6, enabled: false, agreement: 0, calls: [] },
  ])('$name', async ({ type, enabled, agreement, calls }) => {
    const openAgreementPage = vi.fn();
    locator.registerSingleton(markupLinkHandlersToken, {
      openAgreementPage,
      // Never rendered here: the builder is only wrapped in a route, and the fake `push` just
      // looks at the route's class.
      buildHelpAndSupportPage: () => <p>Dúvidas</p>,
    });
    const { calls: seen, context } = fakeNavigator();
    await onMarkupLinkTap(context, type, enabled);
    expect(openAgreementPage).toHaveBeenCalledTimes(agreement);
    expect(seen).toEqual(calls);
  });

  it('does nothing when no handler is registered', async () => {
    const { calls, context } = fakeNavigator();
    await onMarkupLinkTap(context, 6, true);
    await onMarkupLinkTap(context, 2, true);
    // A missing handler is noticed before the navigator is touched, so kind 6 does not pop the
    // current page and leave the user with no help page in its place.
    expect(calls).toEqual([]);
  });
});
