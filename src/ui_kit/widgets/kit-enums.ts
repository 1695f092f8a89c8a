// Small enums of the kit.
import { simpleEnum } from '@/core/values/enum-type';

/** The side a flip card starts on. */
export const CardSide = simpleEnum('CardSide', ['front', 'back'] as const);
export type CardSide = (typeof CardSide)['values'][number];
