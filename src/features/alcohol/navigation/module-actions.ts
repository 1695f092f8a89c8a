// The module's actions that move between its pages or leave the app: the change plan's save, the plan
// detail's three buttons, the sharing of the programme's link and the module menu.
import type { SharePort } from '@/platform/device/share/port';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { INCENTIVE_STEP_ONE, type RavelService } from '../data/ravel-service';
import { RavelEvent } from '../data/ravel-records';
import {
  LEARN_HOW_TO_CHANGE,
  PLAN_CONFIRMATION_SCREEN,
  PLAN_SCREEN,
  POSTPONE,
  SHARE_LINK_CONTENT,
  planChoiceOf,
} from '../domain/change-plan';
import { pushModulePage, replaceWithModulePage, type ModulePageName } from './module-pages';

/**
 * "Salvar escolha e continuar": the report event and the commitment's milestone, then the plan detail.
 * False, staying on the page, when the milestone could not be saved.
 */
export async function savePlanChoice(
  service: RavelService,
  navigator: NavigatorController,
  index: number,
): Promise<boolean> {
  const row = planChoiceOf(index);
  service.logReportEvent(PLAN_SCREEN, row.text);
  if (row.commitment && !(await service.saveModuleEvent(RavelEvent.compromisso, row.text))) return false;
  void replaceWithModulePage(navigator, 'PlanoMudancaDetalhePage', { contentKey: row.contentKey });
  return true;
}

/** "Estou pronto para definir meu limite". */
export function readyToSetLimit(navigator: NavigatorController): void {
  void replaceWithModulePage(navigator, 'DefinirLimitePage');
}

/** "Quero saber como mudar meus hábitos": the first change-incentive step on top. */
export function learnHowToChange(service: RavelService, navigator: NavigatorController): void {
  service.logReportEvent(PLAN_CONFIRMATION_SCREEN, LEARN_HOW_TO_CHANGE);
  void pushModulePage(navigator, 'IncentivoMudancaPassoPage', { contentKey: INCENTIVE_STEP_ONE });
}

/** "Prefiro deixar para depois": the closing page in place of the plan detail. */
export function postponePlan(service: RavelService, navigator: NavigatorController): void {
  service.logReportEvent(PLAN_CONFIRMATION_SCREEN, POSTPONE);
  void replaceWithModulePage(navigator, 'ClosingPage');
}

export const LINK_COPIED_TEXT = 'Link copiado';
export const SHARE_UNAVAILABLE_TEXT = 'Não foi possível compartilhar o link agora. Tente novamente.';

/** Shows a short text to the patient (a snack). */
export type Tell = (text: string) => void;

/**
 * Shares the programme's link (the text alone); a document without a `url` text stops quietly. Where the
 * browser has no share sheet the link is copied, and the patient is told so (or that neither worked).
 */
export async function shareProgrammeLink(
  service: RavelService,
  share: SharePort,
  tell: Tell = () => undefined,
): Promise<boolean> {
  const url = (await service.loadScreenContent(SHARE_LINK_CONTENT)).url;
  if (typeof url !== 'string') return false;
  const outcome = await share.shareText(url);
  if (outcome === 'copied') tell(LINK_COPIED_TEXT);
  else if (outcome === 'unavailable') tell(SHARE_UNAVAILABLE_TEXT);
  return true;
}

export const SHARE_MENU_KEY = 'compartilhar-calmira';
export const TOOLS_HOME_MENU_KEY = 'calmira_home';

type MenuMove = {
  readonly page: ModulePageName;
  readonly replace?: boolean;
  readonly argument?: (key: string) => unknown;
};

/** The module menu's keys, compared in this order; any other non-empty key opens its content page. */
export const menuItemMoves: readonly (readonly [string, MenuMove])[] = Object.freeze([
  ['mitos_verdades', { page: 'MitosVerdadesPage' }],
  [TOOLS_HOME_MENU_KEY, { page: 'ConsumoDiarioPage', replace: true }],
  ['diario_consumo', { page: 'ConsumoDiarioPage' }],
  ['rever_feedback', { page: 'ClassificacaoPage' }],
  ['motiva_a_beber', { page: 'MotivaBeberPage' }],
  ['bebida-mitos-verdades', { page: 'MitosVerdadesPage' }],
  ['refazer-triagem', { page: 'TriagemHomePage' }],
  ['limite', { page: 'DefinirLimitePage' }],
  ['exercicio-respiracao', { page: 'RespiracaoHomePage', argument: () => ({ contentKey: 'respiracao-home' }) }],
  ['atividades-substitutivas-home', { page: 'AtividadesSubstitutasPage', argument: (key) => ({ contentKey: key }) }],
]);

/**
 * Opens a module menu entry: sharing, one of the module's pages (pushed, or the tools' home in place of the
 * current page), or the content page of any other key. Nothing, or the empty text, does nothing.
 */
export function openMenuItem(
  navigator: NavigatorController,
  key: string | null | undefined,
  deps: { readonly service: RavelService; readonly share: SharePort; readonly tell?: Tell },
): Promise<unknown> {
  if (key === null || key === undefined || key === '') return Promise.resolve(undefined);
  if (key === SHARE_MENU_KEY) return shareProgrammeLink(deps.service, deps.share, deps.tell);
  const move = menuItemMoves.find(([name]) => name === key)?.[1];
  if (!move) return pushModulePage(navigator, 'ContentMenuPage', { contentKey: key });
  const argument = move.argument?.(key);
  return (move.replace ? replaceWithModulePage : pushModulePage)(navigator, move.page, argument);
}
