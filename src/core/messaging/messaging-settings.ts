// Push messages in their three situations. While the app runs, a foreground message and a message whose
// notification opened the app both route through `redirect`; the signed-in start also follows foreground
// messages with `onForegroundMessage`, which hands calls to the incoming-call handler and shows the rest as
// local notifications. A message handled without any page (the background entry) is handed to the
// incoming-call handler too. Failures are logged and never reach the user.
//
// A push message comes from outside the app: one without a notification title and body is logged and not
// routed, and only a route of the table that takes no argument is opened (see push-route-policy). No token
// ever reaches a log line.
import type { CallKitSetttings } from '@/core/contracts/incoming-call';
import { caught, logLayerMessage, logServiceMessage } from '@/core/logging/log-helpers';
import type { Unsubscribe } from '@/platform/cloud/unsubscribe';
import type {
  BackgroundMessageHandler,
  Messaging,
  NotificationPermission,
  RemoteMessage,
} from '@/platform/cloud/messaging/port';
import type { DiagnosticEventWriter } from './diagnostic-events';
import { identityHashOf } from './identity-hash';
import type { NavigationTarget } from './navigation-target';
import type { NotificationService, ShownPayload } from './notification-service';
import { homeRoute, routeForPush, type PushRoutePolicy } from './push-route-policy';
import type { PushTokenRepository } from './push-token-repository';

const AREA = 'MessaginSettings';

/** The foreground messages of a messaging client: the "stream" the signed-in start follows. */
export type ForegroundMessages = Pick<Messaging, 'onMessage'>;

export interface MessagingSettingsDependencies {
  readonly messaging: Messaging;
  /** The navigation-request holder, looked up when a message is routed. */
  readonly navigation: () => NavigationTarget;
  readonly callKit: () => CallKitSetttings;
  readonly notificationService: () => NotificationService;
  readonly pushTokens: () => PushTokenRepository;
  readonly writeDiagnosticEvent: DiagnosticEventWriter;
  readonly routePolicy: () => PushRoutePolicy;
  /** The web push key the token is read with. */
  readonly vapidKey?: string;
  /**
   * The background entry `initListen` registers with the messaging client: the app's, which readies the
   * services and then runs `firebaseMessagingBackgroundHandler`; by default that handler itself.
   */
  readonly backgroundHandler?: BackgroundMessageHandler;
  /**
   * Readies the services a background run needs (the cloud back end, the service locator) when it runs where
   * nothing is set up yet; absent where the page has set them up already.
   */
  readonly prepareBackground?: () => Promise<void>;
}

/** A message's notification title and body, or undefined when it has no notification part, title or body. */
function shownTexts(message: RemoteMessage): { title: string; body: string } | undefined {
  const title = message.notification?.title;
  const body = message.notification?.body;
  return title === undefined || body === undefined ? undefined : { title, body };
}

function payloadOf(message: RemoteMessage, texts: { title: string; body: string }): ShownPayload {
  return Object.freeze({
    id: identityHashOf(message),
    title: texts.title,
    body: texts.body,
    route: message.data.route ?? '',
    url: message.data.url ?? '',
    parameters: message.data.parameter ?? '',
  });
}

export class MessagingSettings {
  private listening: readonly Unsubscribe[] | null = null;
  private foreground: { readonly source: ForegroundMessages; readonly stop: Unsubscribe } | null = null;

  constructor(private readonly deps: MessagingSettingsDependencies) {}

  /** True once the signed-in start follows the foreground messages. */
  get followsForegroundMessages(): boolean {
    return this.foreground !== null;
  }

  /**
   * Follows the foreground messages and the messages that opened the app (both routed) and registers the
   * background handler. The listeners stay for the life of the process; a second call (a background run in
   * the same page) adds no second pair, so a message is never routed twice.
   */
  initListen(): void {
    const { messaging } = this.deps;
    if (this.listening === null) {
      this.listening = [
        messaging.onMessage((message) => {
          this.diagnose('initListen', 'onMessage.listen -> redirect');
          this.redirect(message);
        }),
        messaging.onMessageOpenedApp((message) => {
          this.diagnose('initListen', 'onMessageOpenedApp.listen -> redirect');
          this.redirect(message);
        }),
      ];
    }
    messaging.setBackgroundMessageHandler(
      this.deps.backgroundHandler ?? ((message) => this.firebaseMessagingBackgroundHandler(message)),
    );
  }

  /** Requests one navigation to the message's route ("/home" when it has none or may not be opened). */
  redirect(message: RemoteMessage): void {
    let navigation: NavigationTarget;
    try {
      navigation = this.deps.navigation();
    } catch (error) {
      logServiceMessage('MessagingSettings.redirect', caught(error));
      return;
    }
    const texts = shownTexts(message);
    if (texts === undefined) {
      logServiceMessage('MessagingSettings.redirect: a message without a notification title and body is not routed');
      return;
    }
    const payload = payloadOf(message, texts);
    let route = homeRoute;
    try {
      route = routeForPush(payload.route, this.deps.routePolicy());
      this.diagnose('redirect', JSON.stringify(message.data));
      navigation.navigate(route);
    } catch (error) {
      this.diagnose('redirect', 'erro');
      try {
        navigation.navigate(route);
      } catch {
        // Logged below with the first failure.
      }
      logServiceMessage('MessagingSettings.redirect', caught(error));
    }
  }

  /** The entry of a message handled without a page in the foreground. */
  async firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
    try {
      await this.deps.prepareBackground?.();
      const data = JSON.stringify(message.data);
      this.initListen();
      await this.deps.writeDiagnosticEvent({
        area: AREA,
        screen: 'firebaseMessagingBackgroundHandler',
        event: `message.data ${data}`,
      });
    } catch (error) {
      logLayerMessage('from background', caught(error));
    }
    try {
      await this.deps.callKit().onPushMessage(message);
    } catch (error) {
      logLayerMessage('from background', caught(error));
    }
  }

  /**
   * The signed-in start: registers the push token (not awaited) and follows `foreground` with
   * `onForegroundMessage`, keeping one subscription per stream.
   */
  init(foreground: ForegroundMessages = this.deps.messaging): void {
    try {
      this.registerPushToken();
      if (this.foreground?.source === foreground) return;
      this.foreground?.stop();
      this.foreground = {
        source: foreground,
        stop: foreground.onMessage((message) => void this.onForegroundMessage(message)),
      };
    } catch (error) {
      logServiceMessage('MessagingSettings.init', caught(error));
    }
  }

  /** Reads the push token and, when one was read, registers it with the back end (not awaited). */
  registerPushToken(): void {
    void this.getMessagingToken().then((token) => {
      if (token !== null) void this.deps.pushTokens().registerNotificationToken(token);
    });
  }

  /**
   * The push token, or null when it cannot be read (only whether one was read is logged). A browser gives a
   * push token only with the notification permission, and reading it would ask for the permission out of
   * the blue: without the permission no token is read (the accept of the notification terms reads it).
   */
  async getMessagingToken(): Promise<string | null> {
    try {
      if ((await this.deps.messaging.getNotificationSettings()) !== 'authorized') {
        logServiceMessage('default [FCM] token is not null == false');
        return null;
      }
      const token = await this.deps.messaging.getToken(
        this.deps.vapidKey ? { vapidKey: this.deps.vapidKey } : undefined,
      );
      logServiceMessage(`default [FCM] token is not null == ${token !== null}`);
      return token;
    } catch (error) {
      logServiceMessage('getMessagingToken', caught(error));
      return null;
    }
  }

  /** Asks for the notification permission; true unless it is denied (false on failure). */
  async isNotificationAuthorized(): Promise<boolean> {
    try {
      return (await this.deps.messaging.requestPermission()) !== 'denied';
    } catch (error) {
      logServiceMessage('MessagingSettings.isNotificationAuthorized', caught(error));
      return false;
    }
  }

  /** The permission status without asking; "notDetermined" when it cannot be read. */
  async notificationPermissionStatus(): Promise<NotificationPermission> {
    try {
      return await this.deps.messaging.getNotificationSettings();
    } catch {
      return 'notDetermined';
    }
  }

  /** Shows a foreground message as a local notification, unless it is a call or has nothing to show. */
  async onForegroundMessage(message: RemoteMessage): Promise<void> {
    logServiceMessage('remoteMessage (foreground) received');
    try {
      if (await this.deps.callKit().onPushMessage(message)) return;
      if (message.notification?.title === undefined) return;
      const service = this.deps.notificationService();
      await service.init();
      const texts = shownTexts(message);
      if (texts === undefined) {
        logServiceMessage('onForegroundMessage: a message without a notification body is not shown');
        return;
      }
      await service.show(payloadOf(message, texts));
    } catch (error) {
      logServiceMessage('onForegroundMessage', caught(error));
    }
  }

  /** Writes a diagnostic record without holding up the step that logs it (the writer never rejects). */
  private diagnose(screen: string, event: string): void {
    void this.deps.writeDiagnosticEvent({ area: AREA, screen, event });
  }
}
