// Push messaging in a page with the cloud back end. Permission, taps on notifications and the background
// handler need no SDK and work at once; support, the push token and foreground messages load the SDK's
// messaging on first use (see on-demand.ts).
//
// A tap on a notification reaches the page as the "notification-clicked" message that the SDK's service
// worker posts to the window it focuses or opens (also a window it opened for the tap), so such taps are
// reported by onMessageOpenedApp and getInitialMessage answers null. Messages arriving with no page in the
// foreground are handled by the service worker itself; a handler set here is kept only for a page that
// forwards such messages to it.
import {
  MessagingError,
  type BackgroundMessageHandler,
  type GetTokenOptions,
  type Messaging,
  type NotificationPermission,
  type RemoteMessage,
} from '../messaging/port';
import type { Unsubscribe } from '../unsubscribe';
import { permissionOf, remoteMessageOf, type PushPayload } from './message-payload';
import { LOAD_FAILURE_MESSAGE, failingAs, listenWhenLoaded, type Loader } from '../on-demand/on-demand';
import type { MessagingClient } from './firebase-messaging';

interface InternalPayload extends PushPayload {
  readonly messageType?: string;
  readonly isFirebaseMessaging?: boolean;
  readonly fcmMessageId?: string;
  readonly collapse_key?: string;
}

function fromInternal(payload: InternalPayload): RemoteMessage {
  return remoteMessageOf({
    messageId: payload.messageId ?? payload.fcmMessageId,
    from: payload.from,
    collapseKey: payload.collapseKey ?? payload.collapse_key,
    data: payload.data,
    notification: payload.notification,
  });
}

export class OnDemandMessaging implements Messaging {
  private readonly load: Loader<MessagingClient>;
  private readonly opened = new Set<(message: RemoteMessage) => void>();
  private openedStarted = false;
  private background: BackgroundMessageHandler | null = null;

  constructor(load: Loader<MessagingClient>) {
    this.load = failingAs(load, (cause) => new MessagingError('unknown', LOAD_FAILURE_MESSAGE, { cause }));
  }

  async isSupported(): Promise<boolean> {
    try {
      return await (await this.load()).isSupported();
    } catch {
      return false;
    }
  }

  async getToken(options?: GetTokenOptions): Promise<string | null> {
    return (await this.load()).getToken(options);
  }

  async deleteToken(): Promise<boolean> {
    return (await this.load()).deleteToken();
  }

  async requestPermission(): Promise<NotificationPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    return permissionOf(await Notification.requestPermission());
  }

  async getNotificationSettings(): Promise<NotificationPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    return permissionOf(Notification.permission);
  }

  onMessage(handler: (message: RemoteMessage) => void): Unsubscribe {
    return listenWhenLoaded(
      this.load,
      (client) => client.onMessage(handler),
      (error) => console.warn('[messaging] foreground messages are off', error),
    );
  }

  onMessageOpenedApp(handler: (message: RemoteMessage) => void): Unsubscribe {
    this.opened.add(handler);
    if (!this.openedStarted && typeof navigator !== 'undefined' && navigator.serviceWorker) {
      this.openedStarted = true;
      navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
        const payload = event.data as InternalPayload | null;
        if (!payload || !payload.isFirebaseMessaging || payload.messageType !== 'notification-clicked') return;
        const message = fromInternal(payload);
        for (const h of [...this.opened]) h(message);
      });
    }
    return () => this.opened.delete(handler);
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    return null;
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.background = handler;
  }

  /** Hands a message forwarded by the service worker to the background handler, if one is set. */
  async handleBackgroundMessage(message: RemoteMessage): Promise<boolean> {
    if (!this.background) return false;
    await this.background(message);
    return true;
  }
}
