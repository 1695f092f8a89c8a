/*
 * Adapts the Firebase Remote Config SDK to the port's reader, with one SDK instance holding the
 * settings, defaults and fetched values. Reads turn each SDK value into a port value built from
 * its text and its source. A fetch alone does not change what reads return: the fetched values
 * take effect on activation, so callers run fetch and then activate, or fetchAndActivate for both.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  activate,
  fetchAndActivate,
  fetchConfig,
  getAll,
  getRemoteConfig,
  getValue,
  onConfigUpdate,
  type RemoteConfig as SdkRemoteConfig,
  type Value,
} from 'firebase/remote-config';
import type {
  ConfigUpdate,
  RemoteConfigDefaults,
  RemoteConfigSettings,
  RemoteConfigValue,
} from '../remote-config/port';
import { RemoteConfigReader, remoteConfigValue } from '../remote-config/value';
import type { Unsubscribe } from '../unsubscribe';

// Remote configuration over the cloud SDK.

function valueOf(value: Value): RemoteConfigValue {
  return remoteConfigValue(value.asString(), value.getSource());
}

export class CloudRemoteConfig extends RemoteConfigReader {
  constructor(private readonly sdk: SdkRemoteConfig) {
    super();
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    // Spreading the current settings first keeps whatever the caller left out: { fetchTimeout:
    // 5000 } changes the timeout and leaves the minimum interval alone. Testing against undefined
    // lets 0 through as a real value.
    this.sdk.settings = {
      ...this.sdk.settings,
      ...(settings.fetchTimeout !== undefined ? { fetchTimeoutMillis: settings.fetchTimeout } : {}),
      ...(settings.minimumFetchInterval !== undefined
        ? { minimumFetchIntervalMillis: settings.minimumFetchInterval }
        : {}),
    };
  }

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    // Replaces the whole set of defaults, so keys from an earlier call are not merged in.
    this.sdk.defaultConfig = { ...defaults };
  }

  fetch(): Promise<void> {
    return fetchConfig(this.sdk);
  }

  activate(): Promise<boolean> {
    return activate(this.sdk);
  }

  fetchAndActivate(): Promise<boolean> {
    return fetchAndActivate(this.sdk);
  }

  getValue(key: string): RemoteConfigValue {
    return valueOf(getValue(this.sdk, key));
  }

  getAll(): Readonly<Record<string, RemoteConfigValue>> {
    return Object.freeze(Object.fromEntries(Object.entries(getAll(this.sdk)).map(([k, v]) => [k, valueOf(v)])));
  }

  onConfigUpdated(onUpdate: (update: ConfigUpdate) => void, onError?: (error: Error) => void): Unsubscribe {
    return onConfigUpdate(this.sdk, {
      // The event only names the changed keys; reads keep their old values until the caller
      // activates.
      next: (update) => onUpdate({ updatedKeys: new Set(update.getUpdatedKeys()) }),
      error: (error) => onError?.(error),
      complete: () => {},
    });
  }
}

export function createCloudRemoteConfig(app: FirebaseApp): CloudRemoteConfig {
  return new CloudRemoteConfig(getRemoteConfig(app));
}
