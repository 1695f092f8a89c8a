// What the platform reports about the device. It is a flat map of JSON-able values (the metadata record's
// "system" map takes it as it is). Read once per process and kept.

export type DeviceInfo = {
  /** The operating system: "Android", "iOS", "Windows", "macOS", "Linux", "Chrome OS"…; null when unknown. */
  readonly platform: string | null;
  /** The operating system's version ("13", "17.4", "10.0"), null when the browser does not tell. */
  readonly version: string | null;
  /** The device model as far as the browser tells ("SM-G991B", "Pixel 7", "iPhone"), else null. */
  readonly model: string | null;
  /** No browser reports the maker: always null on the web. */
  readonly manufacturer: string | null;
  /** False when the browser is driven by automation (an emulator-like test run); true otherwise. */
  readonly isPhysicalDevice: boolean;
  readonly isMobile: boolean;
  /** The browser's brand and major version ("Google Chrome 124"), null when unknown. */
  readonly browser: string | null;
  readonly userAgent: string;
  readonly language: string;
  readonly languages: readonly string[];
  /** The CPU architecture ("arm-64", "x86-64"), empty when unknown. */
  readonly abis: readonly string[];
  readonly hardwareConcurrency: number | null;
  readonly screenWidth: number | null;
  readonly screenHeight: number | null;
  readonly pixelRatio: number | null;
};

export interface DeviceInfoPort {
  read(): Promise<DeviceInfo>;
}
