// The one rule for addresses the app opens outside itself, for the layers that cannot reach the link
// opener's port.
import { parseOpenableUrl } from '@/platform/device/link-opener/port';

/** Whether an address may be opened outside the app: an absolute http(s) (with a host), tel: or mailto: address. */
export function isOpenableAddress(address: string): boolean {
  return parseOpenableUrl(address) !== null;
}
