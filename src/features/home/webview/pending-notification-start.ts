// The signed-in start's last step: a pending notification opens its web page.
import type { PageContext } from '@/core/messaging/messaging-ui';
import { readPendingNotification } from './pending-notifications';

export const PENDING_NOTIFICATION_ROUTE = '/webview';

export async function checkPendingNotificationAtStart(
  context: PageContext,
  read: typeof readPendingNotification = readPendingNotification,
): Promise<void> {
  const notification = await read();
  if (notification) void context.navigator.pushNamed(PENDING_NOTIFICATION_ROUTE);
}
