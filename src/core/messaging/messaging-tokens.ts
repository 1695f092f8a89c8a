// Locator keys of the push-message services (declared apart from their implementations).
import { token } from '@/core/locator/token';
import type { MessagingSettings } from './messaging-settings';
import type { NotificationService } from './notification-service';
import type { PushTokenRepository } from './push-token-repository';
import type { SignedInStartHooks, SpecificTextReader } from './signed-in-start';

export const messagingSettingsToken = token<MessagingSettings>('MessagingSettings');
export const notificationServiceToken = token<NotificationService>('NotificationService');
export const pushTokenRepositoryToken = token<PushTokenRepository>('PushTokenRepository');
/** The steps of the signed-in start that other parts of the app own (sessions, pending notification). */
export const signedInStartHooksToken = token<SignedInStartHooks>('SignedInStartHooks');
/** The department's configurable texts by key ("" when missing). */
export const specificTextReaderToken = token<SpecificTextReader>('getSpecificText');
