import type {
  MediaPermissionKind,
  MediaPermissionStatus,
  NotificationPermissionStatus,
  PermissionsPort,
} from './port';
import { logMediaPermission } from './media-permission-log';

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

/** The parts of the media and permission APIs the camera and microphone use; injectable for tests. */
export interface MediaPermissionApi {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  query?(kind: MediaPermissionKind): Promise<PermissionState>;
}

function browserMediaApi(): MediaPermissionApi | undefined {
  const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!devices?.getUserMedia) return undefined;
  const permissions = navigator.permissions;
  return {
    getUserMedia: (constraints) => devices.getUserMedia(constraints),
    query: permissions
      ? async (kind) => (await permissions.query({ name: kind as PermissionName })).state
      : undefined,
  };
}

/** A browser's "denied" is final for the page: only the browser's site settings can change it. */
function mediaStatusOf(state: PermissionState): MediaPermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'prompt';
}

/**
 * Permissions through the browser's APIs. A browser without the Notifications API (an iPhone's Safari outside an
 * installed web app) can never show system notifications: its status is "denied" (the app's own in-app banner
 * still shows notices while it is open).
 */
export class BrowserPermissions implements PermissionsPort {
  /** What the last camera-and-microphone request answered, for browsers that cannot be queried. */
  private lastMediaAnswer: MediaPermissionStatus | undefined;

  constructor(
    private readonly api: () => NotificationPermissionApi | undefined = browserApi,
    private readonly mediaApi: () => MediaPermissionApi | undefined = browserMediaApi,
  ) {}

  async requestCameraAndMicrophone(): Promise<void> {
    const api = this.mediaApi();
    if (!api) {
      this.lastMediaAnswer = 'denied';
      return;
    }
    try {
      const stream = await api.getUserMedia({ audio: true, video: true });
      for (const track of stream.getTracks()) track.stop();
      this.lastMediaAnswer = 'granted';
    } catch (error) {
      // NotAllowedError: the person (or the browser's settings) refused; anything else: no usable device.
      const refused = error instanceof Error && error.name === 'NotAllowedError';
      this.lastMediaAnswer = refused ? 'permanentlyDenied' : 'denied';
    }
  }

  async mediaStatus(kind: MediaPermissionKind): Promise<MediaPermissionStatus> {
    const api = this.mediaApi();
    if (!api) return 'denied';
    if (api.query) {
      try {
        const status = mediaStatusOf(await api.query(kind));
        // A browser that reports "prompt" after a refused request (a dismissed prompt) is not granted either.
        return status === 'prompt' && this.lastMediaAnswer ? this.lastMediaAnswer : status;
      } catch {
        // Firefox and others do not know these names: fall back to the last answer.
      }
    }
    return this.lastMediaAnswer ?? 'prompt';
  }

  async openAppSettings(): Promise<boolean> {
    // A web page cannot open the browser's site settings: the person is told by the page that asked.
    logMediaPermission('openAppSettings => the browser has no app settings page');
    return false;
  }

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
