import type { FirebaseApp } from 'firebase/app';
import {
  deleteToken,
  getMessaging,
  getToken,
  isSupported,
  onMessage,
  type Messaging as SdkMessaging,
} from 'firebase/messaging';
import type {
  BackgroundMessageHandler,
  GetTokenOptions,
  Messaging,
  NotificationPermission,
  RemoteMessage,
} from '../messaging/port';
import type { Unsubscribe } from '../unsubscribe';
import { convertingErrors, toMessagingError } from './error-codes';
import { permissionOf, remoteMessageOf, type PushPayload } from './message-payload';

// Push messaging over the cloud SDK in a page. Foreground messages come from the SDK; a tap on a
// notification reaches the page as the "notification-clicked" message that the SDK's service worker posts
// to the window it focuses or opens (also a window it opened for the tap), so such taps are reported by
// onMessageOpenedApp and getInitialMessage answers null. Messages arriving with no page in the foreground
// are handled by the service worker itself (the SDK's onBackgroundMessage there); a handler set here is
// kept only for a page that forwards such messages to it.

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

export class CloudMessaging implements Messaging {
  private sdk: Promise<SdkMessaging | null> | null = null;
  private readonly foreground = new Set<(message: RemoteMessage) => void>();
  private readonly opened = new Set<(message: RemoteMessage) => void>();
  private foregroundStarted = false;
  private openedStarted = false;
  private background: BackgroundMessageHandler | null = null;

  constructor(
    private readonly app: FirebaseApp,
    private readonly vapidKey: string | undefined,
  ) {}

  private messaging(): Promise<SdkMessaging | null> {
    this.sdk ??= isSupported()
      .then((supported) => (supported ? getMessaging(this.app) : null))
      .catch(() => null);
    return this.sdk;
  }

  async isSupported(): Promise<boolean> {
    return (await this.messaging()) !== null;
  }

  async getToken(options?: GetTokenOptions): Promise<string | null> {
    const messaging = await this.messaging();
    if (!messaging) return null;
    return convertingErrors(toMessagingError, async () => {
      const registration =
        typeof navigator !== 'undefined' && navigator.serviceWorker
          ? await navigator.serviceWorker.getRegistration()
          : undefined;
      const token = await getToken(messaging, {
        vapidKey: options?.vapidKey ?? this.vapidKey ?? undefined,
        ...(registration ? { serviceWorkerRegistration: registration } : {}),
      });
      return token || null;
    });
  }

  async deleteToken(): Promise<boolean> {
    const messaging = await this.messaging();
    if (!messaging) return false;
    return convertingErrors(toMessagingError, () => deleteToken(messaging));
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
    this.foreground.add(handler);
    if (!this.foregroundStarted) {
      this.foregroundStarted = true;
      void this.messaging().then((messaging) => {
        if (!messaging) return;
        onMessage(messaging, (payload) => {
          const message = remoteMessageOf(payload);
          for (const h of [...this.foreground]) h(message);
        });
      });
    }
    return () => this.foreground.delete(handler);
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
