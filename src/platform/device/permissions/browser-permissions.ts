import type {
  MediaPermissionKind,
  MediaPermissionStatus,
  NotificationPermissionStatus,
  PermissionsPort,
  PhoneCallPermissionStatus,
} from './port';
import type { BrowserMediaPermissions, MediaPermissionApi } from './browser-media-permissions';

export type { MediaPermissionApi } from './browser-media-permissions';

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
  private media: Promise<BrowserMediaPermissions> | undefined;

  /** The phone-call permission of the stand-in (a fixed mode); undefined in a real browser. */
  private phoneStatus: PhoneCallPermissionStatus | undefined;

  /**
   * `mediaApi` replaces the browser's media APIs (tests); `fixedMedia` makes the camera and microphone answer
   * one status without asking (the local setting); `fixedPhone` does the same for phone calls, where "prompt"
   * is granted on request. With either, the opening of the settings is recorded.
   */
  constructor(
    private readonly api: () => NotificationPermissionApi | undefined = browserApi,
    private readonly mediaApi?: () => MediaPermissionApi | undefined,
    private readonly fixedMedia?: MediaPermissionStatus,
    fixedPhone?: PhoneCallPermissionStatus,
  ) {
    this.phoneStatus = fixedPhone;
  }

  /** Times the settings page was asked for while a stand-in mode is set. */
  get settingsOpened(): number {
    return this.settingsRequests;
  }
  private settingsRequests = 0;

  // The camera and microphone code loads with the first call, never at start-up.
  private mediaPermissions(): Promise<BrowserMediaPermissions> {
    this.media ??= import('./browser-media-permissions').then(
      ({ BrowserMediaPermissions }) => new BrowserMediaPermissions(this.mediaApi),
    );
    return this.media;
  }

  async requestCameraAndMicrophone(): Promise<void> {
    if (this.fixedMedia) return;
    await (await this.mediaPermissions()).request();
  }

  async mediaStatus(kind: MediaPermissionKind): Promise<MediaPermissionStatus> {
    if (this.fixedMedia) return this.fixedMedia;
    return (await this.mediaPermissions()).status(kind);
  }

  // A web page has no phone-call permission: a tel: address hands the number to the dialler, which asks.
  async phoneCallStatus(): Promise<PhoneCallPermissionStatus> {
    return this.phoneStatus ?? 'granted';
  }

  async requestPhoneCallPermission(): Promise<PhoneCallPermissionStatus> {
    if (this.phoneStatus === 'prompt') this.phoneStatus = 'granted';
    return this.phoneStatus ?? 'granted';
  }

  async openAppSettings(): Promise<boolean> {
    // A web page cannot open the browser's site settings (the page that asked tells the person); a stand-in
    // records the request.
    const recorded = Boolean(this.fixedMedia || this.phoneStatus);
    if (recorded) this.settingsRequests += 1;
    console.info(`[Permissions] openAppSettings => ${recorded ? 'recorded' : 'the browser has no app settings page'}`);
    return recorded;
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
