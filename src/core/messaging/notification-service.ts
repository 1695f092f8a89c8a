// Shows foreground push messages as local notifications and opens the route of a tapped one.
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import type { LocalNotificationsPort } from '@/platform/device/notifications/port';
import type { DiagnosticEventWriter } from './diagnostic-events';
import type { NavigationTarget } from './navigation-target';
import { lembretesChannel } from './notification-channel';
import { notificationPayloadToJson, readNotificationPayload, type NotificationPayload } from './notification-payload';
import { routeForPush, type PushRoutePolicy } from './push-route-policy';

export interface NotificationServiceDependencies {
  readonly notifications: LocalNotificationsPort;
  /** The navigation-request holder, looked up when a tap is handled. */
  readonly navigation: () => NavigationTarget;
  readonly writeDiagnosticEvent: DiagnosticEventWriter;
  readonly routePolicy: () => PushRoutePolicy;
}

/** A shown notification: the payload with its id, title and body set. */
export type ShownPayload = NotificationPayload & { readonly id: number; readonly title: string; readonly body: string };

export class NotificationService {
  constructor(private readonly deps: NotificationServiceDependencies) {}

  /** Sets up the local-notification client with the tap callback. */
  async init(): Promise<void> {
    await this.deps.notifications.initialize({ onTap: (payload) => void this.onSelectNotification(payload) });
  }

  async show(payload: ShownPayload): Promise<void> {
    const text = JSON.stringify(notificationPayloadToJson(payload));
    await this.deps.notifications.show(payload.id, payload.title, payload.body, text, lembretesChannel);
  }

  /** The tap of a notification: opens the payload's route, or "/home" when it has none. */
  async onSelectNotification(payloadText: string | null): Promise<void> {
    try {
      if (payloadText !== null && payloadText !== '') {
        void this.deps.writeDiagnosticEvent({
          area: 'NotificationService',
          screen: '_onSelectNotification',
          event: payloadText,
        });
      }
      const payload = readNotificationPayload(JSON.parse(payloadText ?? ''));
      this.deps.navigation().navigate(routeForPush(payload.route, this.deps.routePolicy()));
    } catch (error) {
      logServiceMessage('_onSelectNotification', caught(error));
    }
  }
}
