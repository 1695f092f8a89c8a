// Opens the device's mail app without an address or a message. When the platform cannot choose one itself it
// answers the installed mail apps, for the app's own picker.

export interface MailApp {
  readonly name: string;
}

export interface MailAppOpenResult {
  /** Whether a mail app was opened. */
  readonly didOpen: boolean;
  /** The installed mail apps, when none was opened because the user must choose. */
  readonly options: readonly MailApp[];
}

export interface MailAppOpenerPort {
  openMailApp(): Promise<MailAppOpenResult>;
  /** Opens the chosen app of the picker. */
  openSpecificMailApp(app: MailApp): Promise<boolean>;
}
