import type { NotificationPermissionStatus, PermissionsPort } from '../port';

/**
 * Permissions kept in memory, for Node tests: `status` is what is reported, `answer` what the person gives
 * when asked while the status is "notDetermined". `requests` counts the times the person was asked.
 */
export class MemoryPermissions implements PermissionsPort {
  status: NotificationPermissionStatus;
  answer: NotificationPermissionStatus;
  requests = 0;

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
}
