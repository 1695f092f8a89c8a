// What the features offer one another, registered from the app: the gate's pages, the contracts of the
// widget kit (markup links, the health card page) and the pages of the route table's registry. The
// locator set-up calls the row functions at their places in its order; the start of the app registers the
// pages before the root widget is attached.
import { buildRootApp } from '@/app/root-app-widget';
import { pageRegistry, type PageRegistry } from '@/app/page-registry';
import { markupLinkHandlersToken } from '@/core/contracts/markup-links';
import { SusCardPageToken } from '@/core/contracts/sus-card-page';
import type { ServiceLocator } from '@/core/locator/locator';
import { LinkOpenerToken } from '@/core/locator/platform-tokens';
import { InterimGuestStartPage } from '@/features/home/gate-pages/interim-guest-start-page';
import { InterimHomePage } from '@/features/home/gate-pages/interim-home-page';
import { UpdateRequiredPage } from '@/features/home/gate-pages/update-required-page';
import { authGatePageLoader, registerGate } from '@/features/sign_in/gate/register-gate';
import { createAppLifecycleGate } from '@/features/teleconsultation/guard/app-lifecycle-gate';
import { PlaceholderPage } from '@/ui_kit/placeholder/placeholder-page';

/** The gate's pages (after the navigation-request row, since the gate's home listens to it). */
export function registerGateRows(sl: ServiceLocator): void {
  registerGate(sl, {
    guestStartPage: InterimGuestStartPage,
    homePage: InterimHomePage,
    updateRequiredPage: UpdateRequiredPage,
    appLifecycleGate: createAppLifecycleGate(),
    buildAppWidget: ({ child }) => buildRootApp({ child }),
    openExternalLink: (url) => sl.get(LinkOpenerToken).open(url, { external: true }),
  });
}

/** The widget kit's contracts that features fill. */
export function registerKitContracts(sl: ServiceLocator): void {
  sl.registerLazySingleton(markupLinkHandlersToken, () => ({
    openExternalLink: (address: string) => sl.get(LinkOpenerToken).open(address, { external: true }),
  }));
  // The national health card page comes with the personal data.
  sl.registerSingleton(SusCardPageToken, () => <PlaceholderPage routeName="SusCardPage" replacedBy="SusCardPage" />);
}

/** The pages of the route table that the features have built. */
export function registerFeaturePages(registry: PageRegistry = pageRegistry): void {
  if (!registry.has('*')) registry.register('*', authGatePageLoader);
}
