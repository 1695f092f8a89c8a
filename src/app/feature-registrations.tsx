// What the features offer one another, registered from the app: the gate's pages and the pages of the route
// table's registry. The locator set-up calls the row functions at their places in its order; the start of
// the app registers the pages before the root widget is attached. The rows the first screen does without
// (the widget kit's contracts, the list engine's page and the like) are in signed-in-rows.tsx.
import type { ComponentType } from 'react';
import { lazyPage } from '@/toolkit/navigator/lazy-page';
import { buildRootApp } from '@/app/root-app-widget';
import { NuviraListEngineLoaderToken } from '@/core/contracts/nuvira-list';
import { pageRegistry, type PageRegistry } from '@/app/page-registry';
import { locator, type ServiceLocator } from '@/core/locator/locator';
import { LinkOpenerToken } from '@/core/locator/platform-tokens';
import { authGatePageLoader, registerGate } from '@/features/sign_in/gate/register-gate';
import { createAppLifecycleGate } from '@/features/teleconsultation/guard/app-lifecycle-gate';
import { settings } from '@/config/settings';
import { GuestStartFrame } from '@/features/sign_in/welcome/guest-start-frame';
import type { BiometricStepProps, UpdateRequiredPageProps } from '@/core/contracts/gate';
import { whenLaterRowsReady } from '@/app/later-rows';

/**
 * The guest start page as the gate shows it (the route builder, which logs its creation, is not in between).
 * Its frame shows at once; its sign-in flow follows with the locator rows it looks up.
 */
const GatedGuestStartPage = lazyPage(
  async () => {
    const [{ GuestStartRoutePage }] = await Promise.all([
      import('@/features/sign_in/welcome/guest-start-route-page'),
      whenLaterRowsReady(),
    ]);
    return function GatedGuestStart() {
      return <GuestStartRoutePage logCreate />;
    };
  },
  'GuestStartPage',
  <GuestStartFrame />,
);

/** A page of the gate that a signed-in start shows: it loads with the locator rows it looks up. */
const signedInGatePage = <P extends object>(load: () => Promise<ComponentType<P>>, name: string) =>
  lazyPage<P>(async () => (await Promise.all([load(), whenLaterRowsReady()]))[0], name);

/** Opens the questions about the app (the home area's help brings its own page later). */
function openAppDoubtsUrl(sl: ServiceLocator): Promise<boolean> {
  return sl.get(LinkOpenerToken).open(settings.portalUrl, { external: true });
}

/** The gate's pages (after the navigation-request row, since the gate's home listens to it). */
export function registerGateRows(sl: ServiceLocator): void {
  registerGate(sl, {
    guestStartPage: GatedGuestStartPage,
    homePage: signedInGatePage(
      () => import('@/features/home/gate-pages/interim-home-page').then((m) => m.InterimHomePage),
      'InterimHomePage',
    ),
    updateRequiredPage: lazyPage<UpdateRequiredPageProps>(
      () => import('@/features/home/gate-pages/update-required-page').then((m) => m.UpdateRequiredPage),
      'UpdateRequiredPage',
    ),
    biometricStep: signedInGatePage<BiometricStepProps>(
      () => import('@/features/sign_in/local_auth/local-authentication-step').then((m) => m.LocalAuthenticationStep),
      'LocalAuthenticationStep',
    ),
    appLifecycleGate: createAppLifecycleGate(),
    buildAppWidget: ({ child }) => buildRootApp({ child }),
    openExternalLink: (url) => sl.get(LinkOpenerToken).open(url, { external: true }),
  });
}

/**
 * Starts fetching the code of the first screen's page (the auth gate's route) at the start of the app, beside
 * the back end's, instead of when the root widget first builds it.
 */
export function prefetchFirstScreen(): void {
  authGatePageLoader().catch(() => undefined); // the route's own load reports a failure
}

/** The pages of the route table that the features have built. */
export function registerFeaturePages(registry: PageRegistry = pageRegistry, sl: ServiceLocator = locator): void {
  if (registry.has('*')) return;
  registry.register('*', authGatePageLoader);
  registry.register('/signIn', () =>
    import('@/features/sign_in/welcome/sign-in-host-roots').then((module) =>
      module.signInWelcomeRoutePage({ openAppDoubtsUrl: () => openAppDoubtsUrl(sl) }),
    ),
  );
  registry.register('/start', () =>
    import('@/features/sign_in/welcome/guest-start-route-page').then((module) => module.GuestStartRoutePage),
  );
  registry.register('/ravel', () =>
    import('@/features/alcohol/pages/ravel-entry-page').then((module) => module.RavelEntryRoutePage),
  );
  registerCareRecordPages(registry, sl);
}

/** The care records' pages: each loads with its route, together with the engine (and exam module) it uses. */
export function registerCareRecordPages(registry: PageRegistry = pageRegistry, sl: ServiceLocator = locator): void {
  const engine = () => sl.get(NuviraListEngineLoaderToken)();
  const exams = () =>
    import('@/features/care_records/exams/exam-registrations').then((m) => sl.get(m.ExamModuleLoaderToken)());
  const appointments = () => import('@/features/care_records/appointments/pages/appointment-pages');
  const withEngine = <M,>(load: () => Promise<M>, ...more: (() => Promise<void>)[]) =>
    Promise.all([load(), engine(), ...more.map((step) => step())]).then(([module]) => module);
  registry.register('/meus-exames', () =>
    withEngine(() => import('@/features/care_records/exams/pages/my-exams-page'), exams).then((m) => m.MyExamsPage),
  );
  registry.register('/meus-exames-cadastro', () =>
    withEngine(() => import('@/features/care_records/exams/pages/exam-register-page'), exams).then(
      (m) => m.ExamRegisterRoutePage,
    ),
  );
  registry.register('/proximos-agendamentos', () => withEngine(appointments).then((m) => m.NextAppointmentsPage));
  registry.register('/meus-agendamentos', () => withEngine(appointments).then((m) => m.MyAppointmentsPage));
  registry.register('/meus-atendimentos', () => withEngine(appointments).then((m) => m.MyConsultationsPage));
}
