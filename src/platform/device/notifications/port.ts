// Local notifications: notices the app itself shows (foreground push messages, reminders). A tap hands the
// notification's payload text back to the app through the callback given to initialize.

export type NotificationImportance = 'min' | 'low' | 'default' | 'high' | 'max';

/** An Android-style channel, described as data and passed with each notification. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: NotificationImportance;
}

export interface InitializeNotificationsOptions {
  /** Called when the person taps a notification, with its payload (null when it had none). */
  onTap(payload: string | null): void;
}

export interface LocalNotificationsPort {
  /** Sets the tap callback (a later call replaces it); true when notifications can be shown. */
  initialize(options: InitializeNotificationsOptions): Promise<boolean>;
  /**
   * Shows a notification; one with the same id replaces the earlier one. The channel is made on first use.
   * `payload` is text (the app uses JSON text) handed to the tap callback.
   */
  show(id: number, title: string, body: string, payload?: string | null, channel?: NotificationChannel): Promise<void>;
  /** Removes the notification with this id, if it is still showing. */
  cancel(id: number): Promise<void>;
  cancelAll(): Promise<void>;
}
