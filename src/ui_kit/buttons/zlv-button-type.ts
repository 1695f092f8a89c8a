import { simpleEnum } from '@/core/values/enum-type';

/** The look of an `AppButton`; text form "ZlvButtonType.primary" and so on. */
export const ZlvButtonType = simpleEnum('ZlvButtonType', [
  'primary',
  'secondary',
  'alert',
  'primaryLigth',
  'cancel',
  'link',
  'emergency',
] as const);

export type ZlvButtonType = (typeof ZlvButtonType.values)[number];
