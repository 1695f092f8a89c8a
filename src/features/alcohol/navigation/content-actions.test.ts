/*
 * Checks the two gates of contentActions: a link goes to the opener only as an absolute http(s)
 * address, and a route is pushed only when the policy accepts its name. Both collaborators are
 * stubs registered in a fresh locator, so each test sees only its own calls.
 */
import { ServiceLocator } from '@/core/locator/locator';
import { LinkOpenerToken } from '@/core/locator/platform-tokens';
import { pushRoutePolicyToken } from '@/core/messaging/push-route-policy';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { contentActions } from './content-actions';

function setUp() {
  const sl = new ServiceLocator();
  const open = vi.fn(async () => true);
  sl.registerSingleton(LinkOpenerToken, { open } as never);
  // The stubbed policy accepts a single name, so any other route has to be refused.
  sl.registerSingleton(pushRoutePolicyToken, { routeTakesNoArgument: (name: string) => name === '/diario-consumo' });
  const pushNamed = vi.fn(async () => undefined);
  // With no current route, the accepted name cannot be taken for the page already on show.
  const navigator = { pushNamed, currentRoute: undefined } as unknown as NavigatorController;
  return { actions: contentActions(navigator, sl), open, pushNamed };
}

describe('contentActions', () => {
  it.each([
    ['https://x.org/guia.pdf', true],
    ['http://x.org/a', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['/relativo.pdf', false],
    ['tel:156', false],
  ])('opens %s outside only when it is http(s): %s', (url, opened) => {
    const { actions, open } = setUp();
    actions.openLink(url);
    // No wait is needed: openLink calls the opener before it returns.
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (opened) expect(open).toHaveBeenCalledWith(url, { external: true });
  });

  it('opens only route names of the route table', () => {
    const { actions, pushNamed } = setUp();
    actions.openRoute('/nao-existe');
    expect(pushNamed).not.toHaveBeenCalled();
    actions.openRoute('/diario-consumo');
    expect(pushNamed).toHaveBeenCalledWith('/diario-consumo', { arguments: undefined });
  });
});
