// Locator keys of the web pages' services (declared apart from their code, which loads on first use).
import { token } from '@/core/locator/token';
import type { PendingNotification } from './pending-notifications';

export interface PendingNotificationService {
  /** The last pending notification in document-id order; undefined when there is none or on a failure. */
  readPendingNotification(): Promise<PendingNotification | undefined>;
  /** Marks every pending notification read; false on a failure. */
  markPendingNotificationsRead(): Promise<boolean>;
}

export interface WebViewTokenService {
  /** Writes a new validation token document and answers its id; undefined on a failure. */
  createWebViewToken(): Promise<string | undefined>;
}

export const PendingNotificationServiceToken = token<PendingNotificationService>('PendingNotificationService');
export const WebViewTokenServiceToken = token<WebViewTokenService>('WebViewTokenService');
