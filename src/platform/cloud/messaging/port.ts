import { CloudError } from '../cloud-error';
import type { Unsubscribe } from '../unsubscribe';

/** A push message as the app receives it. */
export interface RemoteMessage {
  readonly messageId?: string;
  readonly from?: string;
  readonly collapseKey?: string;
  /** The message's data pairs ("route", "url", "parameter", "conference_id", ...). */
  readonly data: Readonly<Record<string, string>>;
  /** The part shown to the user, when the message has one. */
  readonly notification?: RemoteNotification;
  /** Milliseconds since the epoch. */
  readonly sentTime?: number;
}

export interface RemoteNotification {
  readonly title?: string;
  readonly body?: string;
  readonly imageUrl?: string;
}

export type NotificationPermission = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface GetTokenOptions {
  /** The web push key of the project. */
  readonly vapidKey?: string;
}

export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void> | void;

/** Push messaging: the device token, the permission, and the messages in their three situations. */
export interface Messaging {
  /** Whether push messages can reach this browser at all. */
  isSupported(): Promise<boolean>;
  /**
   * The push token of this installation, asking for permission when it was never asked. Null where push is
   * not supported; fails with a `MessagingError` ('permission-blocked') when permission is denied.
   */
  getToken(options?: GetTokenOptions): Promise<string | null>;
  deleteToken(): Promise<boolean>;
  /** Asks the user for permission to show notifications; answers the resulting status. */
  requestPermission(): Promise<NotificationPermission>;
  /** The current permission status, without asking. */
  getNotificationSettings(): Promise<NotificationPermission>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(handler: (message: RemoteMessage) => void): Unsubscribe;
  /** Messages whose notification the user tapped while the app was running in the background. */
  onMessageOpenedApp(handler: (message: RemoteMessage) => void): Unsubscribe;
  /** The message whose notification started the app, if it was started that way; once. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** The handler of messages that arrive while no page of the app is in the foreground. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}

export type MessagingErrorCode = 'permission-blocked' | 'unsupported-browser' | 'token-unavailable' | 'unknown';

export class MessagingError extends CloudError<MessagingErrorCode> {
  override readonly name = 'MessagingError';
}
