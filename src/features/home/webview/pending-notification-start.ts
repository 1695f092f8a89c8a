// The signed-in start's last step: a pending notification opens its web page.
import type { PageContext } from '@/core/messaging/messaging-ui';
import { locator } from '@/core/locator/locator';
import { PendingNotificationServiceToken } from './webview-tokens';

export const PENDING_NOTIFICATION_ROUTE = '/webview';

export async function checkPendingNotificationAtStart(context: PageContext, services = locator): Promise<void> {
  const notification = await services.get(PendingNotificationServiceToken).readPendingNotification();
  if (notification) void context.navigator.pushNamed(PENDING_NOTIFICATION_ROUTE);
}
