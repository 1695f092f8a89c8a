import { randomId } from '../../random-id';
import type { Unsubscribe } from '../../unsubscribe';
import {
  MessagingError,
  type BackgroundMessageHandler,
  type GetTokenOptions,
  type Messaging,
  type NotificationPermission,
  type RemoteMessage,
} from '../../messaging/port';

// Local push messaging in memory. Nothing arrives by itself: a test (or the journeys' control surface)
// delivers a message in one of the three situations with `deliverForeground`, `openFromNotification` or
// `deliverBackground`, or sets the message that started the app with `setInitialMessage`.

export interface LocalMessagingOptions {
  /** What the user answers when asked for permission ('authorized' by default). */
  readonly permissionAnswer?: 'authorized' | 'denied' | 'provisional';
}

export class LocalMessaging implements Messaging {
  private permission: NotificationPermission = 'notDetermined';
  private permissionAnswer: 'authorized' | 'denied' | 'provisional';
  private token: string | null = null;
  private initialMessage: RemoteMessage | null = null;
  private background: BackgroundMessageHandler | null = null;
  private readonly foreground = new Set<(message: RemoteMessage) => void>();
  private readonly opened = new Set<(message: RemoteMessage) => void>();
  /** The permission requests made, for tests. */
  permissionRequests = 0;

  constructor(options: LocalMessagingOptions = {}) {
    this.permissionAnswer = options.permissionAnswer ?? 'authorized';
  }

  async isSupported(): Promise<boolean> {
    return true;
  }

  async getToken(_options?: GetTokenOptions): Promise<string | null> {
    if (this.permission === 'notDetermined') await this.requestPermission();
    if (this.permission === 'denied') {
      throw new MessagingError('permission-blocked', 'The notification permission was not granted and blocks instead.');
    }
    this.token ??= `local-push-${randomId(32)}`;
    return this.token;
  }

  async deleteToken(): Promise<boolean> {
    const had = this.token !== null;
    this.token = null;
    return had;
  }

  async requestPermission(): Promise<NotificationPermission> {
    this.permissionRequests += 1;
    // As in a browser, a decision once made is not asked again.
    if (this.permission === 'notDetermined') this.permission = this.permissionAnswer;
    return this.permission;
  }

  async getNotificationSettings(): Promise<NotificationPermission> {
    return this.permission;
  }

  onMessage(handler: (message: RemoteMessage) => void): Unsubscribe {
    this.foreground.add(handler);
    return () => this.foreground.delete(handler);
  }

  onMessageOpenedApp(handler: (message: RemoteMessage) => void): Unsubscribe {
    this.opened.add(handler);
    return () => this.opened.delete(handler);
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.background = handler;
  }

  // ---- controls for tests and the journeys -------------------------------------------------------------

  /** Sets the permission status directly (as if decided earlier). */
  setPermission(permission: NotificationPermission, answer?: 'authorized' | 'denied' | 'provisional'): void {
    this.permission = permission;
    if (answer) this.permissionAnswer = answer;
  }

  /** A message arriving while the app is in the foreground; answers how many handlers got it. */
  deliverForeground(message: RemoteMessage): number {
    const handlers = [...this.foreground];
    for (const handler of handlers) handler(message);
    return handlers.length;
  }

  /** The user taps the notification of a message while the app runs in the background. */
  openFromNotification(message: RemoteMessage): number {
    const handlers = [...this.opened];
    for (const handler of handlers) handler(message);
    return handlers.length;
  }

  /** A message arriving while the app is in the background: runs the background handler, if one is set. */
  async deliverBackground(message: RemoteMessage): Promise<boolean> {
    if (!this.background) return false;
    await this.background(message);
    return true;
  }

  /** The message that will be reported as having started the app. */
  setInitialMessage(message: RemoteMessage | null): void {
    this.initialMessage = message;
  }

  get hasBackgroundHandler(): boolean {
    return this.background !== null;
  }
}
