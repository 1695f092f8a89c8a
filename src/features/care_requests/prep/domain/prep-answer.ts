// The answers of the two-question pages (doubts and return) and the step each pair of answers leads to.
// The step follows both answers, so going back to the first question after the second was answered never
// leaves a step that the second answer contradicts.
import { simpleEnum } from '@/core/values/enum-type';

export const PrepAnswer = simpleEnum('PrepAnswer', ['yes', 'no'] as const);
export type PrepAnswer = (typeof PrepAnswer.values)[number];

export type PrepStep = 1 | 2 | 3;

/**
 * Doubts page: no unprotected sex → 1; unprotected sex → 3 when more than 72 hours have passed (the second
 * answer "yes"), else 2.
 */
export function doubtsStep(first: PrepAnswer, second: PrepAnswer): PrepStep {
  if (first.name === 'no') return 1;
  return second.name === 'yes' ? 3 : 2;
}

/** Return page: exams done → 1; not done → 3 when the exam order is still at hand (the second "yes"), else 2. */
export function returnStep(first: PrepAnswer, second: PrepAnswer): PrepStep {
  if (first.name === 'yes') return 1;
  return second.name === 'yes' ? 3 : 2;
}
