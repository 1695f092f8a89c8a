import type { MarkedOption } from './answer-options';

// The myths-and-truths quiz: five statements answered "Mito" or "Verdade"; an answer counts as correct
// exactly when "Mito" was chosen (the right answer is told by each statement's explanation).

export const QUIZ_LENGTH = 5;
export const MYTH = 1;

export type QuizOption = MarkedOption;

/** The options of a statement: a hidden placeholder, "Mito" and "Verdade", none checked. */
export const initialQuizOptions: readonly QuizOption[] = Object.freeze([
  { index: 0, name: '', checked: 0 },
  { index: 1, name: 'Mito', checked: 0 },
  { index: 2, name: 'Verdade', checked: 0 },
]);

/** The count after a statement answered with the chosen index. */
export function nextQuizCount(count: number, chosen: number): number {
  return chosen === MYTH ? count + 1 : count;
}

export const quizQuestionKey = (n: number) => `mitos_verdades_questoes_${n}`;
export const quizAnswerKey = (n: number) => `mitos_verdades_resposta_${n}`;
export const quizResultKey = (count: number) => `mitos_verdades_resultado_${count}`;
export const quizAnswerDocumentKey = (n: number) => `mitos_verdades_${n}`;
export const QUIZ_RESULT_DOCUMENT = 'mitos_verdades_resultado';
export const QUIZ_INTRO_CONTENT = 'mitos_verdades';

/** Where a quiz page's step leads. */
export interface QuizStep {
  readonly n: number;
  readonly count: number;
}
