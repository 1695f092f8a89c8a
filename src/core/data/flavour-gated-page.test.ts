/*
 * Checks the two conditions for pushing the card page, the build's id being in the family and a
 * page builder being registered, by counting the navigator's routes. The home route is there from
 * the start, so a depth of 1 means that nothing was pushed.
 */
import { SusCardPageToken } from '@/core/contracts/sus-card-page';
import { ServiceLocator } from '@/core/locator/locator';
import { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { pushFlavourGatedPage } from './flavour-gated-page';

const family = ['br.gov.nuvira', 'br.gov.nuvira.app'];

describe('pushFlavourGatedPage', () => {
  it.each([
    ['a family build', 'br.gov.nuvira.app', 2],
    ['another build', 'br.gov.outro', 1],
  ])('in %s the card page is pushed when registered', (_, flavourAppId, depth) => {
    const sl = new ServiceLocator();
    sl.registerSingleton(SusCardPageToken, () => 'card');
    const navigator = new NavigatorController({ config: { home: 'home', animationScale: 0 } });
    // Not awaited: the promise settles only when the pushed route is popped, which never happens
    // here. The route is already there when the call returns.
    void pushFlavourGatedPage(navigator, { locator: sl, flavourAppId, appFamilyIds: family });
    expect(navigator.routes).toHaveLength(depth);
    if (depth === 2) expect(navigator.currentRoute?.buildPage()).toBe('card');
  });

  it('pushes nothing while no card page is registered', async () => {
    const navigator = new NavigatorController({ config: { home: 'home', animationScale: 0 } });
    // The id passes the family check, so the missing registration alone stops the push.
    await pushFlavourGatedPage(navigator, {
      locator: new ServiceLocator(),
      flavourAppId: family[0],
      appFamilyIds: family,
    });
    expect(navigator.routes).toHaveLength(1);
  });
});
