// Permissions the app asks the person for. Notifications for now; each kind answers the platform's status.

/** The status of the notification permission. */
export type NotificationPermissionStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface PermissionsPort {
  /** The current status, without asking; never rejects ("notDetermined" when it cannot be read). */
  notificationStatus(): Promise<NotificationPermissionStatus>;
  /**
   * Asks for the permission when it was never answered and gives the resulting status; an answered permission
   * is not asked again (the person changes it in the settings). Never rejects.
   */
  requestNotificationPermission(): Promise<NotificationPermissionStatus>;
}
