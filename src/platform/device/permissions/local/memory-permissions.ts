import type {
  MediaPermissionKind,
  MediaPermissionStatus,
  NotificationPermissionStatus,
  PermissionsPort,
  PhoneCallPermissionStatus,
} from '../port';

/**
 * Permissions kept in memory, for Node tests: `status` is what is reported, `answer` what the person gives
 * when asked while the status is "notDetermined". `requests` counts the times the person was asked.
 * The camera and microphone report `media` (granted unless set); `settingsOpened` counts the settings pages.
 */
export class MemoryPermissions implements PermissionsPort {
  status: NotificationPermissionStatus;
  answer: NotificationPermissionStatus;
  requests = 0;
  media: Record<MediaPermissionKind, MediaPermissionStatus> = { camera: 'granted', microphone: 'granted' };
  mediaRequests = 0;
  settingsOpened = 0;
  /** The phone-call permission, and what a request answers while it is "prompt" or "denied". */
  phone: PhoneCallPermissionStatus = 'granted';
  phoneAnswer: PhoneCallPermissionStatus = 'granted';
  phoneRequests = 0;

  constructor(options: { status?: NotificationPermissionStatus; answer?: NotificationPermissionStatus } = {}) {
    this.status = options.status ?? 'notDetermined';
    this.answer = options.answer ?? 'authorized';
  }

  async notificationStatus(): Promise<NotificationPermissionStatus> {
    return this.status;
  }

  async requestNotificationPermission(): Promise<NotificationPermissionStatus> {
    if (this.status !== 'notDetermined') return this.status;
    this.requests += 1;
    this.status = this.answer;
    return this.status;
  }

  async requestCameraAndMicrophone(): Promise<void> {
    this.mediaRequests += 1;
  }

  async mediaStatus(kind: MediaPermissionKind): Promise<MediaPermissionStatus> {
    return this.media[kind];
  }

  async phoneCallStatus(): Promise<PhoneCallPermissionStatus> {
    return this.phone;
  }

  async requestPhoneCallPermission(): Promise<PhoneCallPermissionStatus> {
    this.phoneRequests += 1;
    if (this.phone === 'prompt' || this.phone === 'denied') this.phone = this.phoneAnswer;
    return this.phone;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return true;
  }
}

/** The local setting of the camera and microphone: the browser's own answers, or one fixed status. */
export type LocalMediaMode = 'browser' | MediaPermissionStatus;

export function localMediaMode(value: string): LocalMediaMode {
  return value === 'granted' || value === 'denied' || value === 'permanentlyDenied' ? value : 'browser';
}

/** The local setting of the phone-call permission: one fixed status, `granted` unless a known one is given. */
export function localPhonePermission(value: string): PhoneCallPermissionStatus {
  return value === 'prompt' || value === 'denied' || value === 'permanentlyDenied' ? value : 'granted';
}
