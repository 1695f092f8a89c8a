// The pages of the route table that the features have built, registered by the app. The first screen needs
// none of them (the auth gate's page, the table's fallback, is registered with the gate's rows): this module
// loads with the later locator rows, which every page but the fallback waits for anyway.
import type { ComponentType } from 'react';
import type { RoutePageProps } from '@/core/navigation/route-arguments';
import { NuviraListEngineLoaderToken } from '@/core/contracts/nuvira-list';
import { locator, type ServiceLocator } from '@/core/locator/locator';
import { pageRegistry, type PageRegistry } from '@/app/page-registry';
import { homeCode, registerFallbackPage } from '@/app/feature-registrations';
import { loadVaccineServices } from '@/features/vaccines/vaccine-registrations';
import { loadPersonalDataModule } from '@/features/personal_data/personal-data-module';
import { loadTeleconsultationCode } from '@/features/teleconsultation/teleconsultation-registrations';

const settingsAndHelp = () => import('@/features/settings_help/settings-help-pages');

/** Opens the questions about the app (its code loads with the first use). */
function openAppDoubtsUrl(): Promise<boolean> {
  return settingsAndHelp().then((module) => module.openAppDoubtsUrl());
}

/** The pages of the route table that the features have built. */
export function registerFeaturePages(registry: PageRegistry = pageRegistry, sl: ServiceLocator = locator): void {
  registerFallbackPage(registry);
  if (registry.has('/signIn')) return;
  registry.register('/signIn', () =>
    import('@/features/sign_in/welcome/sign-in-host-roots').then((module) =>
      module.signInWelcomeRoutePage({ openAppDoubtsUrl }),
    ),
  );
  registry.register('/start', () =>
    import('@/features/sign_in/welcome/guest-start-route-page').then((module) => module.GuestStartRoutePage),
  );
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
    '/diario-consumo': 'ConsumoDiarioPage',
    '/definir-limite': 'DefinirLimitePage',
    '/historico-semana-atual': 'HistoricoSemanaAtualPage',
  } as const;
  // The Calmira tools with route names of their own, through the same table.
  const toolRoutes = {
    '/incentivo-mudanca': 'IncentivoMudancaPage',
    '/ravel-mudanca-score': 'MudancaScorePage',
    '/ravel-mitos-verdades': 'MitosVerdadesPage',
    '/exercicio-respiracao': 'ExercicioRespiracaoPage',
    '/atividade-substitutas': 'AtividadesSubstitutasPage',
  } as const;
  for (const [key, name] of Object.entries({ ...screeningRoutes, ...toolRoutes })) {
    registry.register(key as keyof typeof screeningRoutes, () =>
      import('@/features/alcohol/navigation/module-pages').then(
        (m) => m.modulePageComponent(name) as ComponentType<RoutePageProps<undefined>>,
      ),
    );
  }
  registerCareRecordPages(registry, sl);
  registerCareRequestPages(registry);
  registry.register('/minha-saude', () =>
    import('@/features/my_health/pages/my-health-page').then((module) => module.MyHealthRoutePage),
  );
  registry.register('/dosara', () =>
    import('@/features/my_health/dosara/pages/medicine-page').then((module) => module.loadMedicineRoutePage()),
  );
  registerVaccinePages(registry, sl);
  registerSettingsAndHelpPages(registry);
  registerPersonalDataPages(registry);
  registerTeleconsultationPages(registry);
  registerHealthUnitPages(registry);
}

/** The unit search map and the CAPS map: each loads with its route, with the health units' module. */
export function registerHealthUnitPages(registry: PageRegistry = pageRegistry): void {
  registry.register('/unidades-de-saude', () =>
    import('@/features/health_units/pages/unit-search-map-page').then((m) => m.loadUnitSearchMapRoutePage()),
  );
  registry.register('/caps', () =>
    import('@/features/health_units/pages/caps-map-page').then((m) => m.loadCapsMapRoutePage()),
  );
}

/** The care requests' flows (digital urgent care, COVID, PrEP/PEP, maternity), each loading with its route. */
export function registerCareRequestPages(registry: PageRegistry = pageRegistry): void {
  const pages = () => import('@/features/care_requests/care-request-route-pages').then((m) => m.careRequestPages);
  for (const route of ['/atendara-atendimento-digital', '/covid', '/prep-digital', '/mae-corvelana'] as const) {
    registry.register(route, () => pages().then((table) => table[route]()));
  }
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
