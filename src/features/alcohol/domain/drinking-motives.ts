/*
 * Holds two frozen option lists and the functions that work on the second one. A page starts from
 * a list, passes each box change through the toggle and keeps the returned list, since nothing is
 * changed in place. The result can then be tested for an answer and turned into the document to
 * save.
 */
import type { MarkedOption } from './answer-options';

// The drinking-motives answers: why the patient drinks (one choice) and what would make them drink less
// (several, with "Nenhuma das anteriores" excluding the others).

export type MotiveOption = MarkedOption;

/**
 * Here `checked` is a boolean, while the first set's options carry a number that is 0 when
 * unmarked.
 */
export interface ReasonOption {
  readonly index: number;
  readonly name: string;
  readonly checked: boolean;
}

/**
 * The empty entry at position 0 makes the real options number from 1 to 5, because the index is
 * the array position. Removing it would shift every index.
 */
export const firstMotives: readonly MotiveOption[] = Object.freeze(
  [
    '',
    'É bom para curtir com as pessoas que gosto.',
    'Me ajuda a lidar com a ansiedade, tristeza ou estresse.',
    'Gosto do sabor e dos efeitos agradáveis da bebida.',
    'Para me sentir parte do grupo.',
    'Para não sentir os efeitos ruins da falta da bebida.',
  ].map((name, index) => Object.freeze({ index, name, checked: 0 })),
);

/**
 * Must stay equal to the position of "Nenhuma das anteriores" in the list below; adding a reason
 * before that entry means raising it.
 */
export const NONE_OF_THE_ABOVE = 6;

export const secondMotives: readonly ReasonOption[] = Object.freeze(
  [
    'Não querer sentir ressaca, me envolver em acidentes ou fazer coisas que eu possa me arrepender depois.',
    'Não querer prejudicar minha saúde, ter cirrose ou ficar dependente.',
    'Não querer que as pessoas que gosto fiquem preocupadas.',
    'Não querer gastar dinheiro, ter problemas ou diminuir minha produtividade no trabalho.',
    'Não querer sentir culpa, ansiedade ou falta de energia depois.',
    'Não querer ficar sem dirigir depois, me envolver em acidentes de carro ou ser parado pela polícia.',
    'Nenhuma das anteriores',
  ].map((name, index) => Object.freeze({ index, name, checked: false })),
);

/** The second set after a box changed: "Nenhuma das anteriores" clears the others, any other clears it. */
export function toggleReason(
  options: readonly ReasonOption[],
  index: number,
  checked: boolean,
): readonly ReasonOption[] {
  return options.map((option) => {
    // The changed box is handled first, so the clearing below cannot undo it.
    if (option.index === index) return { ...option, checked };
    // Unchecking a box leaves the others as they are.
    if (!checked) return option;
    // With 0 and 3 checked, checking 6 clears both; checking 2 after that clears just 6, and 0 to
    // 5 combine freely.
    const cleared = index === NONE_OF_THE_ABOVE || option.index === NONE_OF_THE_ABOVE;
    return cleared ? { ...option, checked: false } : option;
  });
}

export const anyReasonChecked = (options: readonly ReasonOption[]) => options.some((option) => option.checked);

/**
 * Copies each option, so the document does not share objects with the list.
 */
export const secondMotivesDocument = (options: readonly ReasonOption[]) => ({
  questoes: options.map((o) => ({ ...o })),
});

export const MOTIVES_INTRO_CONTENT = 'motiva_a_beber';
export const MOTIVES_FIRST_CONTENT = 'motiva_a_beber_questoes_primeira';
export const MOTIVES_SECOND_CONTENT = 'motiva_a_beber_questoes_segunda';
export const MOTIVES_FIRST_DOCUMENT = 'motivacao';
export const MOTIVES_SECOND_DOCUMENT = 'motivacao_2';
export const MOTIVES_THANKS = 'Obrigado! Atualizamos os conteúdos para você com base nas suas respostas.';
export const MOTIVES_SHEET_TITLE = 'Parabéns por essa reflexão!';
export const MOTIVES_SHEET_TEXT = 'Continue navegando pelo Calmira';
