// Permissions the app asks the person for: notifications, the camera and microphone of a video call and
// direct phone calls; each kind answers the platform's status. `openAppSettings` opens the app's settings
// page where one exists.

/** The status of the notification permission. */
export type NotificationPermissionStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

/** The status of the camera or the microphone. */
export type MediaPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'prompt';

export type MediaPermissionKind = 'camera' | 'microphone';

/** The status of the phone-call permission (the same names as the camera's). */
export type PhoneCallPermissionStatus = MediaPermissionStatus;

export interface PermissionsPort {
  /** The current status, without asking; never rejects ("notDetermined" when it cannot be read). */
  notificationStatus(): Promise<NotificationPermissionStatus>;
  /**
   * Asks for the permission when it was never answered and gives the resulting status; an answered permission
   * is not asked again (the person changes it in the settings). Never rejects.
   */
  requestNotificationPermission(): Promise<NotificationPermissionStatus>;
  /** Asks for the camera and the microphone in one request. Never rejects. */
  requestCameraAndMicrophone(): Promise<void>;
  /** The status of the camera or the microphone, without asking. Never rejects. */
  mediaStatus(kind: MediaPermissionKind): Promise<MediaPermissionStatus>;
  /** The status of the phone-call permission, without asking. Never rejects. */
  phoneCallStatus(): Promise<PhoneCallPermissionStatus>;
  /** Asks for the phone-call permission and gives the resulting status. Never rejects. */
  requestPhoneCallPermission(): Promise<PhoneCallPermissionStatus>;
  /** Opens the app's settings page; false where there is none. Never rejects. */
  openAppSettings(): Promise<boolean>;
}
