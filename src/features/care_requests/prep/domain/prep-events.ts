// What the PrEP/PEP pages report: each moment an analytics event by name and, for most, a record of the
// module's event log (screen and event; the area is always "prep-pep").
export const PREP_AREA = 'prep-pep';

/**
 * One entry of the table below. `record` is a tuple, so its order carries the meaning: index 0 is
 * sent as the screen and index 1 as the event. Swapping the two strings would still compile, since
 * both are plain text.
 */
interface PrepEventSpec {
  readonly analytics: string;
  /** The record's screen and event; none for the moments that send the analytics event only. */
  readonly record?: readonly [screen: string, event: string];
}

/**
 * Pages name a moment by its key, while the strings are what gets sent, unchanged. A key can
 * therefore be renamed with the compiler's help, but editing a string silently changes what is
 * reported. `as const` keeps the literal keys for `PrepEventName`, and `satisfies` checks each
 * entry's shape without widening those keys to `string`.
 */
export const prepEvents = {
  homeLoad: { analytics: 'prep_home_load', record: ['home', 'load'] },
  homeStart: { analytics: 'prep_homebtncontinuar', record: ['home', 'continuar'] },
  homeOpenConfirm: { analytics: 'prep_homebtncallconfirmacao' },
  homeClosedAdvance: { analytics: 'prep_homebtncallstexterno' },
  confirmLoad: { analytics: 'prep_confdados_load', record: ['confirmacao dados', 'load'] },
  confirmContinue: { analytics: 'prep_confdados_continuar', record: ['confirmacao dados', 'continuar'] },
  confirmWrongData: { analytics: 'prep_confdados_erro', record: ['confirmacao dados', 'cadastro errado'] },
  confirmWrongDataContinue: {
    analytics: 'prep_confdados_erro_cont',
    record: ['confirmacao dados', 'cadastro errado - continuar'],
  },
  serviceLoad: { analytics: 'prep_selec_load', record: ['selecao servico', 'load'] },
  serviceToPrep: { analytics: 'prep_selec_ir_prep', record: ['selecao servico', 'continuar para prep'] },
  serviceToReturn: { analytics: 'prep_selec_ir_retpep', record: ['selecao servico', 'continuar retpep'] },
  serviceToDoubts: { analytics: 'prep_selec_ir_duvidas', record: ['selecao servico', 'continuar duvidas'] },
  serviceSendPep: { analytics: 'prep_selec_gerar_pep', record: ['selecao servico', 'gerar pep'] },
  doubtsLoad: { analytics: 'prep_duvidas_load', record: ['duvidas', 'continuar'] },
  doubtsFirstYes: { analytics: 'prep_duvidasP1S', record: ['duvidas', 'sexo desprotegido sim'] },
  doubtsFirstNo: { analytics: 'prep_duvidasP1N', record: ['duvidas', 'sexo desprotegido nao'] },
  doubtsMoreThan72: { analytics: 'prep_duvidasP2mais72', record: ['duvidas', 'tempo mais de 72 horas'] },
  doubtsLessThan72: { analytics: 'prep_duvidasP2menos72', record: ['duvidas', 'tempo menos de 72 horas'] },
  doubtsSendPep: { analytics: 'prep_duvidas_gerar_pep', record: ['duvidas', 'gerar pep'] },
  unitsLoad: { analytics: 'prep_unid_load', record: ['unidades', 'load'] },
  unitsPep: { analytics: 'prep_unid_btn_unid_pep', record: ['unidades', 'abrir unidade pep'] },
  unitsPrep: { analytics: 'prep_unid_btn_unid_prep', record: ['unidades', 'abrir unidade prep'] },
  requestLoad: { analytics: 'prep_prep_load', record: ['prep', 'load'] },
  requestSendPrep: { analytics: 'prep_prep_gerar_prep', record: ['prep', 'gerar prep'] },
  returnLoad: { analytics: 'prep_retorno_load', record: ['retorno prep', 'load'] },
  returnFirstYes: { analytics: 'prep_ret_realizou_sim', record: ['retorno', 'realizou sim'] },
  returnFirstNo: { analytics: 'prep_ret_realizou_nao', record: ['retorno', 'realizou nao'] },
  returnSecondYes: { analytics: 'prep_ret_possui_sim', record: ['retorno', 'possui pedido sim'] },
  returnSecondNo: { analytics: 'prep_ret_possui_nao', record: ['retorno', 'possui pedido nao'] },
  returnSendRetprep: { analytics: 'prep_ret_gerar_retprep', record: ['retorno', 'gerar retorno prep'] },
  finalLoad: { analytics: 'prep_final_load', record: ['final', 'load'] },
} as const satisfies Record<string, PrepEventSpec>;

/**
 * The union of the table's keys, so a misspelt moment fails to compile and a new one needs only
 * its entry above.
 */
export type PrepEventName = keyof typeof prepEvents;

/**
 * The two outputs are passed in, which keeps this module free of services and lets a test collect
 * the events in an array.
 */
export interface PrepEventSinks {
  readonly recordEvent: (name: string) => void;
  /**
   * The promise is neither awaited nor caught by the caller below, so an implementation has to
   * deal with its own failures.
   */
  readonly writePrepEvent: (entry: { area: string; screen: string; event: string }) => Promise<void>;
}

/** Sends the moment's analytics event, then starts its record without waiting. */
export function reportPrepEvent(name: PrepEventName, sinks: PrepEventSinks): void {
  // The annotation widens the entry to the interface. Entries such as `homeOpenConfirm` have no
  // `record` in their literal type, so reading `spec.record` from the bare union would not
  // compile.
  const spec: PrepEventSpec = prepEvents[name];
  sinks.recordEvent(spec.analytics);
  // For example, `confirmWrongData` sends 'prep_confdados_erro' above and then writes area
  // 'prep-pep', screen 'confirmacao dados', event 'cadastro errado'; `homeOpenConfirm` ends after
  // the analytics event.
  if (spec.record) void sinks.writePrepEvent({ area: PREP_AREA, screen: spec.record[0], event: spec.record[1] });
}
