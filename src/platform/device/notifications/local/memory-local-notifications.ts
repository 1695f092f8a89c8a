import type { InitializeNotificationsOptions, LocalNotificationsPort, NotificationChannel } from '../port';

export interface ShownNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string | null;
  readonly channel: NotificationChannel | undefined;
}

/** Local notifications kept in a list, for Node tests: `showing` is what is on screen, `tap(id)` taps one. */
export class MemoryLocalNotifications implements LocalNotificationsPort {
  readonly showing = new Map<number, ShownNotification>();
  readonly channels = new Map<string, NotificationChannel>();
  private onTap: ((payload: string | null) => void) | null = null;

  async initialize(options: InitializeNotificationsOptions): Promise<boolean> {
    this.onTap = options.onTap;
    return true;
  }

  async show(
    id: number,
    title: string,
    body: string,
    payload: string | null = null,
    channel?: NotificationChannel,
  ): Promise<void> {
    if (channel && !this.channels.has(channel.id)) this.channels.set(channel.id, channel);
    this.showing.delete(id);
    this.showing.set(id, { id, title, body, payload, channel });
  }

  async cancel(id: number): Promise<void> {
    this.showing.delete(id);
  }

  async cancelAll(): Promise<void> {
    this.showing.clear();
  }

  /** Taps the notification with this id (it goes away); false when none is showing. */
  tap(id: number): boolean {
    const shown = this.showing.get(id);
    if (!shown) return false;
    this.showing.delete(id);
    this.onTap?.(shown.payload);
    return true;
  }
}
