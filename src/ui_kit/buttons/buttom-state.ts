import { simpleEnum } from '@/core/values/enum-type';

/** The states of a `LoadingButton`; text form "ButtomState.idle" and so on. */
export const ButtomState = simpleEnum('ButtomState', ['idle', 'loading', 'success'] as const);

export type ButtomState = (typeof ButtomState.values)[number];
