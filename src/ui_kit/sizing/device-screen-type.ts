// Device types by the shorter side of the screen: above 600 a desktop, above 550 a tablet, else a
// phone. The limits are strict: a shorter side of exactly 600 is a tablet, of exactly 550 a phone.
import { simpleEnum } from '@/core/values/enum-type';

export const DeviceScreenType = simpleEnum('DeviceScreenType', ['mobile', 'tablet', 'desktop'] as const);
export type DeviceScreenType = (typeof DeviceScreenType)['values'][number];

export function deviceScreenTypeOf(size: { readonly width: number; readonly height: number }): DeviceScreenType {
  const shorter = size.width > size.height ? size.height : size.width;
  if (shorter > 600) return DeviceScreenType.desktop;
  if (shorter > 550) return DeviceScreenType.tablet;
  return DeviceScreenType.mobile;
}
