// The push-message services' locator entries. `registerPushTokenRepository` is row 17 of the set-up table
// (after the sign-in repository); `registerMessaging` may come anywhere after the platform clients (its
// factories look their neighbours up only when first used). Their classes load on demand: see
// messaging-code-loader.ts.
import { settings } from '@/config/settings';
import { PrepEventLogServiceToken } from '@/core/analytics/tokens';
import { callKitSettingsToken } from '@/core/contracts/incoming-call';
import { getSpecificText } from '@/core/data/document-reads';
import { DataServiceToken } from '@/core/data/tokens';
import type { ServiceLocator } from '@/core/locator/locator';
import { LocalNotificationsToken, MessagingToken } from '@/core/locator/platform-tokens';
import { navigationRequestBlocToken } from '@/core/navigation/navigation-tokens';
import type { BackgroundMessageHandler, Messaging } from '@/platform/cloud/messaging/port';
import type { LocalNotificationsPort } from '@/platform/device/notifications/port';
import type { DiagnosticEventWriter } from './diagnostic-events';
import {
  messagingSettingsToken,
  notificationServiceToken,
  pushTokenRepositoryToken,
  specificTextReaderToken,
} from './messaging-tokens';
import { pushRoutePolicyToken } from './push-route-policy';
import type { PushTokenRepositoryData } from './push-token-repository';
import { messagingCode } from './messaging-code-loader';

/** Row 17: `PushTokenRepository` over the data gateway (the locator's `DataService` by default). */
export function registerPushTokenRepository(
  locator: ServiceLocator,
  data: () => PushTokenRepositoryData = () => locator.get(DataServiceToken),
): void {
  locator.registerLazySingleton(pushTokenRepositoryToken, () => new (messagingCode().PushTokenRepository)(data()));
}

export interface MessagingRegistration {
  /** The messaging client; the locator's by default. */
  readonly messaging?: () => Messaging;
  /** The local-notification client; the locator's by default. */
  readonly notifications?: () => LocalNotificationsPort;
  /** The web push key; the deployment setting by default. */
  readonly vapidKey?: string;
  /** See `MessagingSettingsDependencies.backgroundHandler`. */
  readonly backgroundHandler?: BackgroundMessageHandler;
  /** See `MessagingSettingsDependencies.prepareBackground`. */
  readonly prepareBackground?: () => Promise<void>;
}

/**
 * `MessagingSettings`, `NotificationService` and the configurable-text reader (lazy singletons). When used
 * they look up the navigation-request holder, `CallKitSetttings`, the push-route policy, the push-token
 * repository and the PrEP event-log service (its diagnostic writer; no record is written while it is not
 * registered).
 */
export function registerMessaging(locator: ServiceLocator, registration: MessagingRegistration = {}): void {
  const routePolicy = () => locator.get(pushRoutePolicyToken);
  const navigation = () => locator.get(navigationRequestBlocToken);
  // A diagnostic record is best effort: a writer that is missing or fails changes nothing.
  const writeDiagnosticEvent: DiagnosticEventWriter = async (record) => {
    try {
      if (locator.isRegistered(PrepEventLogServiceToken)) {
        await locator.get(PrepEventLogServiceToken).writeDiagnosticEvent(record);
      }
    } catch {
      // Nothing is written.
    }
  };
  locator.registerLazySingleton(specificTextReaderToken, () => (key: string) => getSpecificText(key));
  locator.registerLazySingleton(
    notificationServiceToken,
    () =>
      new (messagingCode().NotificationService)({
        notifications: (registration.notifications ?? (() => locator.get(LocalNotificationsToken)))(),
        navigation,
        writeDiagnosticEvent,
        routePolicy,
      }),
  );
  locator.registerLazySingleton(
    messagingSettingsToken,
    () =>
      new (messagingCode().MessagingSettings)({
        messaging: (registration.messaging ?? (() => locator.get(MessagingToken)))(),
        navigation,
        callKit: () => locator.get(callKitSettingsToken),
        notificationService: () => locator.get(notificationServiceToken),
        pushTokens: () => locator.get(pushTokenRepositoryToken),
        writeDiagnosticEvent,
        routePolicy,
        vapidKey: registration.vapidKey ?? (settings.vapidKey || undefined),
        backgroundHandler: registration.backgroundHandler,
        prepareBackground: registration.prepareBackground,
      }),
  );
}
