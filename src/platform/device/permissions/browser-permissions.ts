import type { NotificationPermissionStatus, PermissionsPort } from './port';

/** The part of the Notifications API the permissions use; injectable for tests. */
export interface NotificationPermissionApi {
  readonly permission: NotificationPermission;
  requestPermission(callback?: (permission: NotificationPermission) => void): Promise<NotificationPermission> | void;
}

function browserApi(): NotificationPermissionApi | undefined {
  return typeof Notification !== 'undefined' ? Notification : undefined;
}

function statusOf(permission: NotificationPermission | undefined): NotificationPermissionStatus {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'notDetermined';
}

/**
 * Permissions through the browser's APIs. A browser without the Notifications API (an iPhone's Safari outside an
 * installed web app) can never show system notifications: its status is "denied" (the app's own in-app banner
 * still shows notices while it is open).
 */
export class BrowserPermissions implements PermissionsPort {
  constructor(private readonly api: () => NotificationPermissionApi | undefined = browserApi) {}

  async notificationStatus(): Promise<NotificationPermissionStatus> {
    const api = this.api();
    if (!api) return 'denied';
    try {
      return statusOf(api.permission);
    } catch {
      return 'notDetermined';
    }
  }

  async requestNotificationPermission(): Promise<NotificationPermissionStatus> {
    const api = this.api();
    if (!api) return 'denied';
    if (api.permission !== 'default') return statusOf(api.permission);
    try {
      // Older Safari takes a callback and returns nothing; newer browsers return a promise.
      const answer = await new Promise<NotificationPermission>((resolve, reject) => {
        const returned = api.requestPermission(resolve);
        if (returned && typeof returned.then === 'function') returned.then(resolve, reject);
      });
      return statusOf(answer);
    } catch {
      return this.notificationStatus();
    }
  }
}
