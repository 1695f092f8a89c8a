import type { ContentCard } from '../data/ravel-records';
import { MAX_MENU_CARDS, menuCardIcon, type MenuCard } from './tools-menu';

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

/**
 * The module contents' cards, two a row: every card but those whose `disabled` is true (a missing one
 * shows), the first ten, a missing `texto` shown empty.
 */
export function contentAccessRows(cards: readonly ContentCard[]): MenuCard[][] {
  const shown = cards.filter((card) => !card.disabled).slice(0, MAX_MENU_CARDS);
  const rows: MenuCard[][] = [];
  for (let i = 0; i < shown.length; i += 2) {
    rows.push(
      shown.slice(i, i + 2).map((card) => ({
        texto: card.texto ?? '',
        icon: card.icon,
        right: card.right === true,
        content: card.content,
      })),
    );
  }
  return rows;
}

/** The tools menu's glyphs, except "checklist", which the contents page draws with the default glyph. */
export function contentAccessIcon(name: unknown): number {
  return name === 'checklist' ? menuCardIcon(undefined) : menuCardIcon(name);
}
