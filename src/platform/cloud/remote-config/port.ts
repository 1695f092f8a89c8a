import type { Unsubscribe } from '../unsubscribe';

export type RemoteConfigDefaults = Readonly<Record<string, string | number | boolean>>;

export type RemoteConfigSource = 'static' | 'default' | 'remote';

export interface RemoteConfigValue {
  asString(): string;
  /** True for "1", "true", "t", "yes", "y" and "on" (any case); false otherwise. */
  asBoolean(): boolean;
  /** The number of the text; 0 when it is not a number. */
  asNumber(): number;
  getSource(): RemoteConfigSource;
}

export interface RemoteConfigSettings {
  /** Milliseconds a fetch may take. */
  readonly fetchTimeout?: number;
  /** Milliseconds during which a fetched configuration is used again instead of fetching. */
  readonly minimumFetchInterval?: number;
}

export interface ConfigUpdate {
  /** The keys whose values differ from the active ones. */
  readonly updatedKeys: ReadonlySet<string>;
}

/** Remote configuration: in-app defaults, overridden by fetched values once they are activated. */
export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  fetch(): Promise<void>;
  /** Makes the last fetched values active; true when that changed the active values. */
  activate(): Promise<boolean>;
  fetchAndActivate(): Promise<boolean>;
  getValue(key: string): RemoteConfigValue;
  getString(key: string): string;
  getBool(key: string): boolean;
  getNumber(key: string): number;
  getAll(): Readonly<Record<string, RemoteConfigValue>>;
  /** Called when the back end publishes a new configuration (activate it to use it). */
  onConfigUpdated(onUpdate: (update: ConfigUpdate) => void, onError?: (error: Error) => void): Unsubscribe;
}
