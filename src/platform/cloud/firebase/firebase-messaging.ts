/*
 * Gives a page its push token and foreground messages through an SDK instance that is started on
 * first use. The methods wait for one shared promise, which holds null where messaging is
 * unsupported or fails to start; they then answer false or null instead of failing. Foreground
 * messages reach a set of handlers through a single SDK listener.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  deleteToken,
  getMessaging,
  getToken,
  isSupported,
  onMessage,
  type Messaging as SdkMessaging,
} from 'firebase/messaging';
import type { GetTokenOptions, Messaging, RemoteMessage } from '../messaging/port';
import type { Unsubscribe } from '../unsubscribe';
import { convertingErrors, toMessagingError } from './error-codes';
import { remoteMessageOf } from './message-payload';

// The part of push messaging in a page that needs the cloud SDK: support, the push token and foreground
// messages. The rest of the port (permission, taps on notifications, the background handler) works without
// it; see on-demand-messaging.ts.

export type MessagingClient = Pick<Messaging, 'isSupported' | 'getToken' | 'deleteToken' | 'onMessage'>;

export class CloudMessagingClient implements MessagingClient {
  private sdk: Promise<SdkMessaging | null> | null = null;
  private readonly foreground = new Set<(message: RemoteMessage) => void>();
  private foregroundStarted = false;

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
      // An existing service worker of the page is handed over, because without one the SDK
      // registers its own default worker.
      const registration =
        typeof navigator !== 'undefined' && navigator.serviceWorker
          ? await navigator.serviceWorker.getRegistration()
          : undefined;
      // The key given with the call wins over the one from the constructor.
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

  onMessage(handler: (message: RemoteMessage) => void): Unsubscribe {
    this.foreground.add(handler);
    if (!this.foregroundStarted) {
      // Set before the wait, so a second handler added meanwhile does not register a second SDK
      // listener and receive messages twice.
      this.foregroundStarted = true;
      void this.messaging().then((messaging) => {
        if (!messaging) return;
        onMessage(messaging, (payload) => {
          const message = remoteMessageOf(payload);
          // The loop runs over a copy, so a handler added during delivery waits for the next
          // message.
          for (const h of [...this.foreground]) h(message);
        });
      });
    }
    return () => this.foreground.delete(handler);
  }
}
