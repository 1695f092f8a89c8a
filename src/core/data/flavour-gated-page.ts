// The national health card page is shown only by the builds of the app family.
import { settings } from '@/config/settings';
import { SusCardPageToken } from '@/core/contracts/sus-card-page';
import { locator as appLocator, type ServiceLocator } from '@/core/locator/locator';
import { logServiceMessage } from '@/core/logging/log-helpers';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { MaterialPageRoute } from '@/toolkit/navigator/page-routes';

export interface FlavourGateOptions {
  readonly locator?: ServiceLocator;
  readonly flavourAppId?: string;
  readonly appFamilyIds?: readonly string[];
}

/**
 * When the build's application id is one of the family's ids, pushes the card page as a new page route on
 * the navigator and answers when that route is popped; otherwise does nothing.
 */
export async function pushFlavourGatedPage(
  navigator: NavigatorController,
  options: FlavourGateOptions = {},
): Promise<void> {
  const flavour = options.flavourAppId ?? settings.flavourAppId;
  const family = options.appFamilyIds ?? settings.appFamilyIds;
  if (!family.includes(flavour)) return;
  const sl = options.locator ?? appLocator;
  if (!sl.isRegistered(SusCardPageToken)) {
    logServiceMessage('pushFlavourGatedPage: no card page is registered');
    return;
  }
  const builder = sl.get(SusCardPageToken);
  await navigator.push(new MaterialPageRoute({ builder }));
}
