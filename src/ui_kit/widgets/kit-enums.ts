// Small enums of the kit.
import { simpleEnum } from '@/core/values/enum-type';
import { NuviraListSource } from '@/core/contracts/nuvira-list-source';

/** The side a flip card starts on. */
export const CardSide = simpleEnum('CardSide', ['front', 'back'] as const);
export type CardSide = (typeof CardSide)['values'][number];

/** The empty-list pictures of the record lists. */
export const NuviraIlustrations = simpleEnum('NuviraIlustrations', ['scheduleEmpty', 'exam', 'vaccine'] as const);
export type NuviraIlustrations = (typeof NuviraIlustrations)['values'][number];

/** Exams show the exam picture, vaccines the vaccine picture, every other list the empty schedule. */
export function illustrationForListSource(source: NuviraListSource): NuviraIlustrations {
  if (source === NuviraListSource.exams) return NuviraIlustrations.exam;
  if (source === NuviraListSource.vaccines) return NuviraIlustrations.vaccine;
  return NuviraIlustrations.scheduleEmpty;
}
