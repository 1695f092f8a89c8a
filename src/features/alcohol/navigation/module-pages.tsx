// Every page of the module by name. A page is opened on top of the current route or in its place (the
// module's flows move forward by replacement); its code loads lazily the first time it is shown.
import type { ComponentType } from 'react';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { lazyPage } from '@/toolkit/navigator/lazy-page';
import { MaterialPageRoute } from '@/toolkit/navigator/page-routes';

/**
 * The single list of page names. "as const" keeps them as literal types, from which ModulePageName
 * is derived, so adding a name here fails to compile until a loader for it exists in the table
 * below.
 */
export const modulePageNames = [
  'RavelHomePage',
  'TriagemHomePage',
  'ConfirmacaoDadosPage',
  'InicioTriagemPage',
  'TriagemQuestionarioPage',
  'UrgenciaPage',
  'RedeAtencaoPage',
  'ClassificacaoPage',
  'FeedbackPage',
  'ClosingPage',
  'LearnMorePage',
  'RavelTermoPage',
  'SexAtBirthPage',
  'ModuleVideoPage',
  'ContentAccessPage',
  'ContentPage',
  'DefinirLimitePage',
  'ConsumoDiarioPage',
  'DiaryEntryPage',
  'HistoricoPage',
  'HistoricoSemanaAtualPage',
  'HistoricoDiaPage',
  'RespiracaoHomePage',
  'ExercicioRespiracaoPage',
  'AtividadesSubstitutasPage',
  'IncentivoMudancaPage',
  'IncentivoMudancaPassoPage',
  'MudancaScorePage',
  'IncentivoMudancaResultadoPage',
  'PlanoMudancaPage',
  'PlanoMudancaDetalhePage',
  'MitosVerdadesPage',
  'MotivaBeberPage',
  'ModuleContentsPage',
  'FullScreenVideoPage',
  'ContentMenuPage',
  'RespiracaoConteudoPage',
  'RespiracaoContagemPage',
  'RespiracaoRitmoPage',
  'RespiracaoHistoricoPage',
  'AtividadesEscolhaPage',
  'MitosVerdadesQuestaoPage',
  'MitosVerdadesRespostaPage',
  'MitosVerdadesResultadoPage',
  'MotivaBeberQuestoesPage',
  'MotivaBeberQuestoesSegundaPage',
] as const;

export type ModulePageName = (typeof modulePageNames)[number];

/**
 * The argument is unknown because each page takes its own kind, such as an address for the video
 * page or an object with a contentKey for a content page; the page has to narrow it itself.
 */
export interface ModulePageProps {
  readonly argument?: unknown;
}

type ModulePageLoader = () => Promise<ComponentType<ModulePageProps>>;

/**
 * The list is widened to plain strings because includes() on the literal type would accept only
 * names already known to be valid. The comparison is exact: "ClosingPage" passes and "closingPage"
 * does not.
 */
export function isModulePageName(name: string): name is ModulePageName {
  return (modulePageNames as readonly string[]).includes(name);
}

/**
 * Kept in one constant so that both player names share the same loader and end in the same
 * component.
 */
const videoPage: ModulePageLoader = () => import('../video/module-video-page').then((m) => m.default);

/** The loader of every page name (the full-screen player answers to both of its names). */
const loaders: Record<ModulePageName, ModulePageLoader> = {
  ModuleVideoPage: videoPage,
  FullScreenVideoPage: videoPage,
  // The import stays inside the arrow function, so building the table loads no page code. Pages
  // from one module share its code: ContentMenuPage takes the default export here and ContentPage
  // a named one.
  ContentMenuPage: () => import('../pages/content-menu-page').then((m) => m.default),
  ContentPage: () => import('../pages/content-menu-page').then((m) => m.ContentRoutePage),
  LearnMorePage: () => import('../pages/content-text-pages').then((m) => m.LearnMoreRoutePage),
  SexAtBirthPage: () => import('../pages/content-text-pages').then((m) => m.SexAtBirthRoutePage),
  RavelHomePage: () => import('../pages/screening-intro-pages').then((m) => m.RavelHomeRoutePage),
  RavelTermoPage: () => import('../pages/ravel-terms-page').then((m) => m.default),
  TriagemHomePage: () => import('../pages/screening-intro-pages').then((m) => m.TriagemHomeRoutePage),
  ConfirmacaoDadosPage: () => import('../pages/data-confirmation-pages').then((m) => m.ConfirmacaoDadosRoutePage),
  InicioTriagemPage: () => import('../pages/data-confirmation-pages').then((m) => m.InicioTriagemRoutePage),
  TriagemQuestionarioPage: () => import('../pages/questionnaire-page').then((m) => m.default),
  ClassificacaoPage: () => import('../pages/result-pages').then((m) => m.ClassificacaoRoutePage),
  FeedbackPage: () => import('../pages/result-pages').then((m) => m.FeedbackRoutePage),
  ClosingPage: () => import('../pages/result-pages').then((m) => m.ClosingRoutePage),
  UrgenciaPage: () => import('../pages/urgency-pages').then((m) => m.UrgenciaRoutePage),
  RedeAtencaoPage: () => import('../pages/urgency-pages').then((m) => m.RedeAtencaoRoutePage),
  ConsumoDiarioPage: () => import('../pages/tools-menu-page').then((m) => m.default),
  DefinirLimitePage: () => import('../pages/limit-page').then((m) => m.default),
  DiaryEntryPage: () => import('../pages/diary-entry-page').then((m) => m.default),
  // The page name and the export differ here, so the export cannot be derived from the name.
  HistoricoPage: () => import('../pages/diary-history-pages').then((m) => m.HistoricoConsumoRoutePage),
  HistoricoSemanaAtualPage: () => import('../pages/diary-history-pages').then((m) => m.HistoricoSemanaAtualRoutePage),
  HistoricoDiaPage: () => import('../pages/diary-history-pages').then((m) => m.HistoricoDiaRoutePage),
  ...toolPageLoaders(),
};

/** The Calmira tools' pages: breathing, activities, change incentive and plan, quiz and drinking motives. */
function toolPageLoaders() {
  // These helpers only wrap the imports; nothing loads until a returned loader is called. The
  // table above calls this function while the module is still initialising, which works because
  // function declarations are hoisted; a const arrow in its place would fail there.
  const breathing = () => import('../pages/breathing-pages');
  const activities = () => import('../pages/activities-pages');
  const incentive = () => import('../pages/change-incentive-pages');
  const quiz = () => import('../pages/myths-quiz-pages');
  const motives = () => import('../pages/drinking-motives-pages');
  // "satisfies" checks the names and loaders while keeping the exact set of keys. With a plain
  // Partial return type every key would be optional, and the spread into the full table would no
  // longer compile.
  return {
    // The breathing home and its content page are the same component under two names; what is
    // shown can differ only through the argument or the route.
    RespiracaoHomePage: () => breathing().then((m) => m.RespiracaoConteudoRoutePage),
    RespiracaoConteudoPage: () => breathing().then((m) => m.RespiracaoConteudoRoutePage),
    ExercicioRespiracaoPage: () => breathing().then((m) => m.ExercicioRespiracaoRoutePage),
    RespiracaoContagemPage: () => breathing().then((m) => m.RespiracaoContagemRoutePage),
    RespiracaoRitmoPage: () => breathing().then((m) => m.RespiracaoRitmoRoutePage),
    RespiracaoHistoricoPage: () => breathing().then((m) => m.RespiracaoHistoricoRoutePage),
    AtividadesSubstitutasPage: () => activities().then((m) => m.AtividadesSubstitutasRoutePage),
    AtividadesEscolhaPage: () => activities().then((m) => m.AtividadesEscolhaRoutePage),
    IncentivoMudancaPage: () => incentive().then((m) => m.IncentivoMudancaRoutePage),
    MudancaScorePage: () => incentive().then((m) => m.MudancaScoreRoutePage),
    IncentivoMudancaResultadoPage: () => incentive().then((m) => m.IncentivoMudancaResultadoRoutePage),
    PlanoMudancaPage: () => incentive().then((m) => m.PlanoMudancaRoutePage),
    PlanoMudancaDetalhePage: () => incentive().then((m) => m.PlanoMudancaDetalheRoutePage),
    IncentivoMudancaPassoPage: () => incentive().then((m) => m.IncentivoMudancaPassoRoutePage),
    ContentAccessPage: () => incentive().then((m) => m.ContentAccessRoutePage),
    // Shares its component with ContentAccessPage above.
    ModuleContentsPage: () => incentive().then((m) => m.ContentAccessRoutePage),
    MitosVerdadesPage: () => quiz().then((m) => m.MitosVerdadesRoutePage),
    MitosVerdadesQuestaoPage: () => quiz().then((m) => m.MitosVerdadesQuestaoRoutePage),
    MitosVerdadesRespostaPage: () => quiz().then((m) => m.MitosVerdadesRespostaRoutePage),
    MitosVerdadesResultadoPage: () => quiz().then((m) => m.MitosVerdadesResultadoRoutePage),
    MotivaBeberPage: () => motives().then((m) => m.MotivaBeberRoutePage),
    MotivaBeberQuestoesPage: () => motives().then((m) => m.MotivaBeberQuestoesRoutePage),
    MotivaBeberQuestoesSegundaPage: () => motives().then((m) => m.MotivaBeberQuestoesSegundaRoutePage),
  } satisfies Partial<Record<ModulePageName, ModulePageLoader>>;
}

/** Loads the code of a page name (what its lazy component loads on first show). */
export function loadModulePage(name: ModulePageName): Promise<ComponentType<ModulePageProps>> {
  // Calls the loader directly, past the lazy component. A repeated call runs the loader again, but
  // the module system evaluates each imported module just once; a failed import rejects the
  // returned promise.
  return loaders[name]();
}

/**
 * Filled on demand and kept for the life of the module. React compares component types by
 * identity, so a newly made lazy component for the same page would count as a different one and
 * lose the mounted state.
 */
const lazyPages = new Map<ModulePageName, ComponentType<ModulePageProps>>();

/** The component of a page name (one lazy component per page). */
export function modulePageComponent(name: ModulePageName): ComponentType<ModulePageProps> {
  let page = lazyPages.get(name);
  if (!page) {
    // The loader is handed over uncalled, so asking for a component does not by itself start the
    // import here. The two player names get separate entries in this map, although they load the
    // same page.
    page = lazyPage(loaders[name], name);
    lazyPages.set(name, page);
  }
  return page;
}

/** A page route showing a module page; its settings carry the page name and its argument. */
export function modulePageRoute(name: ModulePageName, argument?: unknown): MaterialPageRoute {
  // The capital letter matters: JSX would read a lower-case name as an HTML tag. The component is
  // looked up once, outside the builder, so each build of this route uses the same type.
  const Page = modulePageComponent(name);
  return new MaterialPageRoute({
    settings: { name, arguments: argument },
    // The page receives its argument as a prop, the same value that the settings carry, so it need
    // not read it from the route.
    builder: () => <Page argument={argument} />,
  });
}

/**
 * Leaves the current route underneath, so going back returns to it. Each call builds a new route,
 * even for a page that is already on top.
 */
export function pushModulePage(navigator: NavigatorController, name: ModulePageName, argument?: unknown): Promise<unknown> {
  return navigator.push(modulePageRoute(name, argument));
}

/** Puts the page in place of the top route. */
export function replaceWithModulePage(
  navigator: NavigatorController,
  name: ModulePageName,
  argument?: unknown,
): Promise<unknown> {
  // Takes the same name and argument as pushModulePage, so callers can choose between the two by a
  // flag, as the module menu does.
  return navigator.pushReplacement(modulePageRoute(name, argument));
}
