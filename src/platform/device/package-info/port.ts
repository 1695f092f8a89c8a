// What the platform reports about the installed app.

export interface PackageInfo {
  readonly appName: string;
  /** The app's package id (the build's flavour application id). */
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface PackageInfoPort {
  read(): Promise<PackageInfo>;
}
