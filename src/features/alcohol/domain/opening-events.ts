// The report events the module's pages send when they open (screen and event; the area is always "ravel").
// The module home and the intros of the change incentive, the quiz and the drinking motives start a new
// report session first (`RavelService.logModuleOpening`); the others log into the current one.
import type { ModulePageName } from '../navigation/module-pages';

export interface OpeningEvent {
  readonly screen: string;
  readonly event: string;
  /** Starts a new report session before the event. */
  readonly newSession: boolean;
}

const opening = (screen: string, newSession = false): OpeningEvent =>
  Object.freeze({ screen, event: 'abertura', newSession });

export const pageOpeningEvents: Readonly<Partial<Record<ModulePageName, OpeningEvent>>> = Object.freeze({
  RavelHomePage: opening('home', true),
  IncentivoMudancaPage: opening('home', true),
  MitosVerdadesPage: opening('home', true),
  MotivaBeberPage: opening('home', true),
  UrgenciaPage: opening('emergencia'),
  RedeAtencaoPage: opening('emerg presencial'),
  ClassificacaoPage: opening('classificacao'),
  ConfirmacaoDadosPage: opening('confirmacao dados'),
  LearnMorePage: opening('saiba mais'),
  RavelTermoPage: opening('termo'),
});
