// The action of the update-required page: open the app's page in the store. A failure is logged as a
// warning under "StoreRedirect"; the page then shows how to update by hand.
import { settings } from '@/config/settings';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';

/** Opens `storeUrl` with `openLink`; resolves false (logged) when it was refused or failed. */
export async function openStoreForUpdate(
  openLink: (url: string) => Promise<boolean>,
  storeUrl: string = settings.storeUrl,
): Promise<boolean> {
  try {
    if (await openLink(storeUrl)) return true;
    logServiceMessage('StoreRedirect', { error: new Error('The store page could not be opened') });
  } catch (error) {
    logServiceMessage('StoreRedirect', caught(error));
  }
  return false;
}
