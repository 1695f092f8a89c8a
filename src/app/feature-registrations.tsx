// What the features offer one another, registered from the app: the gate's pages, the contracts of the
// widget kit (markup links, the health card page) and the pages of the route table's registry. The
// locator set-up calls the row functions at their places in its order; the start of the app registers the
// pages before the root widget is attached.
import type { ComponentType } from 'react';
import type { RoutePageProps } from '@/core/navigation/route-arguments';
import { lazyPage } from '@/toolkit/navigator/lazy-page';
import { buildRootApp } from '@/app/root-app-widget';
import {
  NuviraListEngineLoaderToken,
  NuviraListPageToken,
  type NuviraListPageProps,
} from '@/core/contracts/nuvira-list';
import { pageRegistry, type PageRegistry } from '@/app/page-registry';
import { ArtefactDetailsToken, type ArtefactDetailsProps } from '@/core/contracts/artefact-details';
import { ExamModuleLoaderToken } from '@/features/care_records/exams/exam-registrations';
import { loadVaccineServices } from '@/features/vaccines/vaccine-registrations';
import { markupLinkHandlersToken } from '@/core/contracts/markup-links';
import {
  loadPersonalDataModule,
  registerSusCardHeader,
  registerSusCardPage,
} from '@/features/personal_data/personal-data-registrations';
import { interimOpenReferenceUnitPicker, openReferenceUnitPickerToken } from '@/core/contracts/reference-unit-picker';
import { locator, type ServiceLocator } from '@/core/locator/locator';
import { LinkOpenerToken } from '@/core/locator/platform-tokens';
import { UpdateRequiredPage } from '@/features/home/gate-pages/update-required-page';
import { authGatePageLoader, registerGate } from '@/features/sign_in/gate/register-gate';
import { validateFullName } from '@/features/personal_data/domain/validate-full-name';
import { fullNameRuleToken } from '@/core/contracts/full-name-rule';
import { createAppLifecycleGate } from '@/features/teleconsultation/guard/app-lifecycle-gate';
import { loadTeleconsultationCode } from '@/features/teleconsultation/teleconsultation-registrations';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { appRouteTable } from '@/app/app-route-table';
import { pushRoutePolicyToken } from '@/core/messaging/push-route-policy';
import { messagingUiToken } from '@/core/messaging/messaging-ui';
import { showUiMessage } from '@/ui_kit/messages/ui-message';
import type { BuildContext } from '@/ui_kit/messages/build-context';
import { UiMessage } from '@/ui_kit/messages/ui-message';
import { LocalAuthenticationStep } from '@/features/sign_in/local_auth/local-authentication-step';
import { GuestStartRoutePage } from '@/features/sign_in/welcome/guest-start-route-page';
import { openAgreementPage } from '@/features/sign_in/flow/open-agreement-page';
import { showTermsSheetToken, TermsServiceToken } from '@/core/contracts/terms';
import { createTermsService } from '@/features/home/terms/terms-service';
import { bottomMenuBarToken, type MenuItemsProps } from '@/core/contracts/app-menu';
import { menuSheetFactoryToken } from '@/core/contracts/menu-sheet';
import {
  programmeBannerViewToken,
  showProgrammeBannerSheetToken,
  type ProgrammeBannerViewProps,
} from '@/core/contracts/programme-banners';
import { callEmergencyWithPermissionToken, EMERGENCY_NUMBER } from '@/core/contracts/emergency-call';
import { guestContentToken, type GuestContentProps } from '@/core/contracts/guest-content';
import { signedInStartHooksToken } from '@/core/messaging/messaging-tokens';
import { PendingNotificationServiceToken, WebViewTokenServiceToken } from '@/features/home/webview/webview-tokens';

/** The guest start page as the gate shows it (the route builder, which logs its creation, is not in between). */
function GatedGuestStartPage() {
  return <GuestStartRoutePage logCreate />;
}

/** The home area's code, loaded with its first use. */
const homeCode = () => import('@/features/home/home-module');

const settingsAndHelp = () => import('@/features/settings_help/settings-help-pages');

/** Opens the questions about the app (its code loads with the first use). */
function openAppDoubtsUrl(): Promise<boolean> {
  return settingsAndHelp().then((module) => module.openAppDoubtsUrl());
}

/** The help page of the markup texts' help link, loaded with its first showing. */
const LazyHelpPage = lazyPage(() => settingsAndHelp().then((module) => module.HelpPage), 'HelpPage');

/** The terms service (row 37) and the terms sheet, whose code loads with its first use. */
export function registerTermsRows(sl: ServiceLocator): void {
  sl.registerLazySingleton(TermsServiceToken, createTermsService);
  sl.registerSingleton(showTermsSheetToken, (context, options) =>
    import('@/features/home/terms/show-terms-sheet').then((module) => module.showTermsSheet(context, options)),
  );
}

/**
 * What the home area offers the other features: the app's menu (its rows, the medicine links' reader and the
 * menu sheet), the programme banners with their sheet (interim content until the care requests bring theirs)
 * and the emergency call (interim: dials "192" through the link opener). Each loads its code on first use.
 */
export function registerHomeContracts(sl: ServiceLocator): void {
  const menuItems = lazyPage<MenuItemsProps>(() => homeCode().then((module) => module.MenuItems), 'MenuItems');
  sl.registerSingleton(bottomMenuBarToken, {
    buildItems: menuItems,
    loadMedicineMenu: () => homeCode().then((module) => module.loadMedicineMenu()),
  });
  const AppMenuSheet = lazyPage(() => homeCode().then((module) => module.AppMenuSheet), 'AppMenuSheet');
  sl.registerSingleton(menuSheetFactoryToken, () => <AppMenuSheet />);
  sl.registerSingleton(
    programmeBannerViewToken,
    lazyPage<ProgrammeBannerViewProps>(
      () => homeCode().then((module) => module.InterimProgrammeBannerView),
      'ProgrammeBannerView',
    ),
  );
  sl.registerSingleton(showProgrammeBannerSheetToken, (context, options) =>
    homeCode().then((module) => module.createShowProgrammeBannerSheet(sl)(context, options)),
  );
  sl.registerSingleton(
    guestContentToken,
    lazyPage<GuestContentProps>(() => homeCode().then((module) => module.GuestContent), 'GuestContent'),
  );
  sl.registerSingleton(signedInStartHooksToken, {
    checkPendingNotificationAtStart: (context) =>
      homeCode().then((module) => module.checkPendingNotificationAtStart(context)),
  });
  sl.registerSingleton(callEmergencyWithPermissionToken, () => {
    void sl.get(LinkOpenerToken).open(`tel:${EMERGENCY_NUMBER}`, { external: true });
  });
}

/** The signed-in home, loaded with its first showing (with the list engine of its appointments bloc). */
const GateHomePage = lazyPage(() => homeCode().then((module) => module.loadHomeRoutePage()), 'HomePage');

/** Row 29: the pending notifications (lazy). */
export function registerPendingNotificationService(sl: ServiceLocator): void {
  sl.registerLazySingleton(PendingNotificationServiceToken, () => ({
    readPendingNotification: () => homeCode().then((module) => module.readPendingNotification()),
    markPendingNotificationsRead: () => homeCode().then((module) => module.markPendingNotificationsRead()),
  }));
}

/** Row 34: the web pages' validation token (a new service per lookup). */
export function registerWebViewTokenService(sl: ServiceLocator): void {
  sl.registerFactory(WebViewTokenServiceToken, () => ({
    createWebViewToken: () => homeCode().then((module) => module.createWebViewToken()),
  }));
}

/** The gate's pages (after the navigation-request row, since the gate's home listens to it). */
export function registerGateRows(sl: ServiceLocator): void {
  registerGate(sl, {
    guestStartPage: GatedGuestStartPage,
    homePage: GateHomePage,
    updateRequiredPage: UpdateRequiredPage,
    biometricStep: LocalAuthenticationStep,
    appLifecycleGate: createAppLifecycleGate(),
    buildAppWidget: ({ child }) => buildRootApp({ child }),
    openExternalLink: (url) => sl.get(LinkOpenerToken).open(url, { external: true }),
  });
}

/** The widget kit's contracts that features fill. */
export function registerKitContracts(sl: ServiceLocator): void {
  sl.registerLazySingleton(markupLinkHandlersToken, () => ({
    openAgreementPage: async (context: { readonly navigator: NavigatorController }) =>
      void (await openAgreementPage(context)),
    openExternalLink: (address: string) => sl.get(LinkOpenerToken).open(address, { external: true }),
    buildHelpAndSupportPage: () => <LazyHelpPage />,
  }));
  sl.registerSingleton(fullNameRuleToken, validateFullName);
  // The national health card page and header of the personal data.
  registerSusCardPage(sl);
  registerSusCardHeader(sl);
  // The reference-unit choice of the my-data form, until the health units mark units.
  sl.registerSingleton(openReferenceUnitPickerToken, interimOpenReferenceUnitPicker);
}

/** What the foundation's push messages need of the route table and of the widget kit's presenter. */
export function registerAppBindings(sl: ServiceLocator): void {
  sl.registerLazySingleton(pushRoutePolicyToken, () => ({
    routeTakesNoArgument: (name: string) => appRouteTable().routeTakesNoArgument(name),
  }));
  sl.registerLazySingleton(messagingUiToken, () => ({
    showSnack: (context, text) => showUiMessage(context as BuildContext, UiMessage.snack(text)),
    showAlert: (context, title, text, onOk) =>
      showUiMessage(context as BuildContext, UiMessage.alert(text, title), onOk),
  }));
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
      module.signInWelcomeRoutePage({ openAppDoubtsUrl }),
    ),
  );
  // The guest start page is on the first screen (the gate shows it), so it is already loaded.
  registry.register('/start', () => Promise.resolve(GuestStartRoutePage));
  registry.register('/home', () => homeCode().then((module) => module.loadHomeRoutePage()));
  const webView = () => homeCode().then((module) => module.WebViewRoutePage);
  registry.register('/localwebview', webView);
  registry.register('/webview', webView);
  registry.register('/privacidade', () =>
    import('@/features/home/terms/terms-page').then((module) => module.TermsRoutePage),
  );
  registry.register('/ravel', () =>
    import('@/features/alcohol/pages/ravel-entry-page').then((module) => module.RavelEntryRoutePage),
  );
  // The screening's pages with route names of their own, through the module's table of pages.
  const screeningRoutes = {
    '/calmira-home': 'RavelHomePage',
    '/triagem-home': 'TriagemHomePage',
    '/classificacao-calmira': 'ClassificacaoPage',
    '/feedback-calmira': 'FeedbackPage',
  } as const;
  for (const [key, name] of Object.entries(screeningRoutes)) {
    registry.register(key as keyof typeof screeningRoutes, () =>
      import('@/features/alcohol/navigation/module-pages').then(
        (m) => m.modulePageComponent(name) as ComponentType<RoutePageProps<undefined>>,
      ),
    );
  }
  registerCareRecordPages(registry, sl);
  registry.register('/minha-saude', () =>
    import('@/features/my_health/pages/my-health-page').then((module) => module.MyHealthRoutePage),
  );
  registerVaccinePages(registry, sl);
  registerSettingsAndHelpPages(registry);
  registerPersonalDataPages(registry);
  registerTeleconsultationPages(registry);
}

/** The vaccine pages: each loads with its route, with the vaccine services (and the list engine it uses). */
export function registerVaccinePages(registry: PageRegistry = pageRegistry, sl: ServiceLocator = locator): void {
  const withServices = <M,>(load: () => Promise<M>, ...more: (() => Promise<void>)[]) =>
    Promise.all([load(), loadVaccineServices(), ...more.map((step) => step())]).then(([module]) => module);
  const pages = () => import('@/features/vaccines/vaccine-pages');
  registry.register('/minhas-vacinas', () =>
    withServices(pages, () => sl.get(NuviraListEngineLoaderToken)()).then((m) => m.MyVaccinesPage),
  );
  registry.register('/passaporte-da-vacina', () =>
    withServices(() => import('@/features/vaccines/pages/vaccine-passport-page')).then((m) => m.VaccinePassportPage),
  );
  registry.register('/vacina-velsa', () => pages().then((m) => m.VaccinationCampaignPage));
}

/** The settings page and the doubts page. */
export function registerSettingsAndHelpPages(registry: PageRegistry = pageRegistry): void {
  registry.register('/configuracoes', () => settingsAndHelp().then((m) => m.SettingsPage));
  registry.register('/duvidas-e-suporte', () => settingsAndHelp().then((m) => m.SupportAndDoubtsPage));
}

/** The personal-data pages: each loads with its route (the form with the module's classes). */
export function registerPersonalDataPages(registry: PageRegistry = pageRegistry): void {
  registry.register('/meus-dados', () =>
    Promise.all([import('@/features/personal_data/pages/my-data-page'), loadPersonalDataModule()]).then(
      ([m]) => m.MyDataRoutePage,
    ),
  );
  registry.register('/meus-dados-deprecated', () =>
    import('@/features/personal_data/pages/my-data-read-only-page').then((m) => m.MyDataReadOnlyPage),
  );
}

/** The waiting room and the video room: each loads with its route, together with the feature's services. */
export function registerTeleconsultationPages(registry: PageRegistry = pageRegistry): void {
  const withCode = <M,>(load: () => Promise<M>) =>
    Promise.all([load(), loadTeleconsultationCode()]).then(([module]) => module);
  registry.register('/teleconsulta-sala-de-espera', () =>
    withCode(() => import('@/features/teleconsultation/waiting_room/pages/waiting-room-page')).then(
      (m) => m.WaitingRoomPage,
    ),
  );
  registry.register('/teleconsulta-sala-de-consulta', () =>
    withCode(() => import('@/features/teleconsultation/video/pages/video-room-page')).then((m) => m.VideoRoomPage),
  );
}

/** The care records' pages: each loads with its route, together with the engine (and exam module) it uses. */
export function registerCareRecordPages(registry: PageRegistry = pageRegistry, sl: ServiceLocator = locator): void {
  const engine = () => sl.get(NuviraListEngineLoaderToken)();
  const exams = () => sl.get(ExamModuleLoaderToken)();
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

/** A component of the care records whose code loads with its first use, together with the list engine. */
function withListEngine<P extends object>(
  sl: ServiceLocator,
  load: () => Promise<ComponentType<P>>,
  name: string,
): ComponentType<P> {
  return lazyPage<P>(async () => {
    const [component] = await Promise.all([load(), sl.get(NuviraListEngineLoaderToken)()]);
    return component;
  }, name);
}

/** The details of a care-record row that other features show in their sheets (the health units' one). */
export function registerArtefactDetails(sl: ServiceLocator): void {
  sl.registerSingleton(
    ArtefactDetailsToken,
    withListEngine<ArtefactDetailsProps>(
      sl,
      () => import('@/features/care_records/appointments/pages/artefact-details').then((m) => m.ArtefactDetails),
      'ArtefactDetails',
    ),
  );
}

/** The list engine's page, loaded with its first use (with the virtualiser it brings). */
export function registerListEnginePage(sl: ServiceLocator): void {
  sl.registerSingleton(
    NuviraListPageToken,
    withListEngine<NuviraListPageProps>(
      sl,
      () => import('@/features/care_records/list_engine/pages/nuvira-list-page').then((m) => m.NuviraListPage),
      'NuviraListPage',
    ),
  );
}
