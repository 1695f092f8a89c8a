import { IN_APP_BANNER_DURATION_MS, showInAppBanner, type InAppBannerHandle } from './in-app-banner';
import type { InitializeNotificationsOptions, LocalNotificationsPort, NotificationChannel } from './port';

/** What the notifications use of the browser; injectable for tests. */
export interface NotificationsEnvironment {
  /** The Notifications API, or undefined where there is none. */
  readonly Notification: typeof Notification | undefined;
  /** The page's document, or undefined where there is none (then the in-app banner cannot show). */
  document(): Document | undefined;
  focus(): void;
}

function browserEnvironment(): NotificationsEnvironment {
  return {
    Notification: typeof Notification !== 'undefined' ? Notification : undefined,
    document: () => (typeof document !== 'undefined' ? document : undefined),
    focus: () => window.focus(),
  };
}

const DEFAULT_CHANNEL = 'default';

/**
 * Local notifications in the browser: system notifications through the Notifications API where permission is
 * granted (a tap focuses the app and calls the tap callback); otherwise, or where the browser refuses to build
 * one (mobile browsers allow them only from a service worker), an in-app banner at the top of the page, whose
 * tap calls the same callback. Channels are kept as data: a notification takes its channel's id into its tag,
 * and a channel of low or minimum importance shows it silently.
 */
export class BrowserLocalNotifications implements LocalNotificationsPort {
  private onTap: ((payload: string | null) => void) | null = null;
  private readonly channels = new Map<string, NotificationChannel>();
  private readonly system = new Map<number, Notification>();
  private banner: { id: number; handle: InAppBannerHandle } | null = null;
  private readonly env: NotificationsEnvironment;

  constructor(
    env?: NotificationsEnvironment,
    private readonly bannerDurationMs = IN_APP_BANNER_DURATION_MS,
  ) {
    this.env = env ?? browserEnvironment();
  }

  async initialize(options: InitializeNotificationsOptions): Promise<boolean> {
    this.onTap = options.onTap;
    return this.env.Notification?.permission === 'granted' || this.env.document() !== undefined;
  }

  /** The channels made so far, by id. */
  channel(id: string): NotificationChannel | undefined {
    return this.channels.get(id);
  }

  async show(
    id: number,
    title: string,
    body: string,
    payload: string | null = null,
    channel?: NotificationChannel,
  ): Promise<void> {
    if (channel && !this.channels.has(channel.id)) this.channels.set(channel.id, channel);
    const tap = (): void => {
      this.onTap?.(payload);
    };
    await this.cancel(id);
    if (this.showSystem(id, title, body, payload, channel, tap)) return;
    const doc = this.env.document();
    if (!doc) return;
    this.banner?.handle.dismiss();
    const handle = showInAppBanner({ title, body, onTap: tap, doc, durationMs: this.bannerDurationMs });
    this.banner = { id, handle };
  }

  async cancel(id: number): Promise<void> {
    this.system.get(id)?.close();
    this.system.delete(id);
    if (this.banner?.id === id) {
      this.banner.handle.dismiss();
      this.banner = null;
    }
  }

  async cancelAll(): Promise<void> {
    for (const id of Array.from(this.system.keys())) await this.cancel(id);
    this.banner?.handle.dismiss();
    this.banner = null;
  }

  private showSystem(
    id: number,
    title: string,
    body: string,
    payload: string | null,
    channel: NotificationChannel | undefined,
    tap: () => void,
  ): boolean {
    const Api = this.env.Notification;
    if (!Api || Api.permission !== 'granted') return false;
    const importance = channel?.importance ?? 'default';
    let shown: Notification;
    try {
      shown = new Api(title, {
        body,
        tag: `${channel?.id ?? DEFAULT_CHANNEL}:${id}`,
        data: payload,
        silent: importance === 'min' || importance === 'low',
      });
    } catch {
      return false;
    }
    this.system.set(id, shown);
    const forget = (): void => {
      if (this.system.get(id) === shown) this.system.delete(id);
    };
    shown.onclick = () => {
      this.env.focus();
      shown.close();
      forget();
      tap();
    };
    shown.onclose = forget;
    return true;
  }
}
