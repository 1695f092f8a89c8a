// The change plan's choices, by the index of the chosen radio row (0 while nothing is chosen).
export interface PlanChoice {
  /** The choice's text, also the report event's text and the milestone's value. */
  readonly text: string;
  /** The content key of the plan detail page it opens. */
  readonly contentKey: string;
  /** Whether it records the commitment milestone. */
  readonly commitment: boolean;
}

const choice = (text: string, contentKey: string, commitment: boolean): PlanChoice =>
  Object.freeze({ text, contentKey, commitment });

const choices: Readonly<Record<number, PlanChoice>> = Object.freeze({
  1: choice('Diminuir a quantidade que bebo', 'plano-mudanca-quantidade', true),
  2: choice('Parar de beber', 'plano-mudanca-parar', true),
  3: choice('Parar de beber muito de uma vez só', 'plano-mudanca-exagero', true),
  4: choice('Não sei se quero assumir um compromisso agora', 'plano-mudanca-depois', true),
});

const noChoice = choice('Nenhum', 'plano-mudanca-quantidade', false);

export function planChoiceOf(index: number): PlanChoice {
  return Object.hasOwn(choices, index) ? choices[index] : noChoice;
}

/** "Salvar escolha e continuar" is enabled only while a row is chosen. */
export function canSavePlanChoice(index: number): boolean {
  return index !== 0;
}

export const PLAN_SCREEN = 'plano mudanca';
export const PLAN_CONFIRMATION_SCREEN = 'plano mudanca confirmacao';
export const LEARN_HOW_TO_CHANGE = 'Quero saber como mudar meus hábitos';
export const POSTPONE = 'Prefiro deixar para depois';
export const SHARE_LINK_CONTENT = 'link-compartilhamento';
