// The journeys' controls of push messages (for the e2e build's `window.__e2e`): they deliver messages
// through the local messaging stand-in, as the messaging service would.
import type { ServiceLocator } from '@/core/locator/locator';
import { MessagingToken } from '@/core/locator/platform-tokens';
import { LocalMessaging } from '@/platform/cloud/local/messaging/local-messaging';
import type { NotificationPermission, RemoteMessage } from '@/platform/cloud/messaging/port';
import { messagingCodeLoaded } from './messaging-code-loader';
import { messagingSettingsToken } from './messaging-tokens';

export interface MessagingE2eControls {
  /** A message arriving while the app is in the foreground; answers how many listeners got it. */
  deliverPush(message: RemoteMessage): number;
  /** The user taps the notification of a message while the app runs in the background. */
  openPush(message: RemoteMessage): number;
  /** True once the signed-in start follows the foreground messages (notifications are then shown). */
  pushReady(): boolean;
  /** The notification permission as the signed-in start reads it (it shows the notification terms unless given). */
  notificationPermission(): Promise<NotificationPermission>;
}

export function createMessagingE2eControls(locator: ServiceLocator): MessagingE2eControls {
  const local = (): LocalMessaging => {
    const messaging = locator.get(MessagingToken);
    if (!(messaging instanceof LocalMessaging))
      throw new Error('Push messages are delivered by the local stand-in only');
    return messaging;
  };
  const frozen = (message: RemoteMessage): RemoteMessage => Object.freeze({ ...message, data: message.data ?? {} });
  return Object.freeze({
    deliverPush: (message: RemoteMessage) => local().deliverForeground(frozen(message)),
    openPush: (message: RemoteMessage) => local().openFromNotification(frozen(message)),
    pushReady: () =>
      messagingCodeLoaded() &&
      locator.isRegistered(messagingSettingsToken) &&
      locator.get(messagingSettingsToken).followsForegroundMessages,
    notificationPermission: () => locator.get(messagingSettingsToken).notificationPermissionStatus(),
  });
}
