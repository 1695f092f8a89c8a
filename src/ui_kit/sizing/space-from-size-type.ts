import { simpleEnum } from '@/core/values/enum-type';

/** How `ResponsiveInsets` applies its insets: as a margin around the child or as padding. */
export const SpaceFromSizeType = simpleEnum('SpaceFromSizeType', ['margin', 'padding'] as const);
export type SpaceFromSizeType = (typeof SpaceFromSizeType)['values'][number];
