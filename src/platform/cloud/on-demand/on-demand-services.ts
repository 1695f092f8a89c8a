// The callable functions, analytics, remote configuration and file storage of the cloud back end, started
// on first use (see on-demand.ts). Nothing here loads the SDK.
import type { Analytics, AnalyticsParameters, ScreenView } from '../analytics/port';
import type { Callable, CallableOptions, CloudFunctions } from '../functions/port';
import { FunctionsError } from '../functions/port';
import type {
  ConfigUpdate,
  RemoteConfig,
  RemoteConfigDefaults,
  RemoteConfigSettings,
  RemoteConfigValue,
} from '../remote-config/port';
import { RemoteConfigReader, remoteConfigValue } from '../remote-config/value';
import { normalizeStoragePath } from '../storage/paths';
import {
  StorageError,
  type FileStorage,
  type FullMetadata,
  type MetadataUpdate,
  type SettableMetadata,
  type StorageReference,
  type UploadData,
  type UploadResult,
} from '../storage/port';
import type { Unsubscribe } from '../unsubscribe';
import { LOAD_FAILURE_MESSAGE, failingAs, listenWhenLoaded, type Loader } from './on-demand';

export class OnDemandFunctions implements CloudFunctions {
  private readonly load: Loader<CloudFunctions>;

  constructor(
    readonly region: string,
    load: Loader<CloudFunctions>,
  ) {
    // The undefined skips the error's third argument, so that the cause lands in the options that
    // follow it.
    this.load = failingAs(
      load,
      (cause) => new FunctionsError('unavailable', LOAD_FAILURE_MESSAGE, undefined, { cause }),
    );
  }

  httpsCallable<Request = unknown, Response = unknown>(
    name: string,
    options?: CallableOptions,
  ): Callable<Request, Response> {
    // The service is loaded and the function looked up at each call, not when the callable is
    // created. A callable can therefore be made early at no cost, and a call after a failed load
    // tries again.
    return async (data) => (await this.load()).httpsCallable<Request, Response>(name, options)(data);
  }
}

/** Analytics never fails its caller: a service that cannot load drops the call and says so. */
export class OnDemandAnalytics implements Analytics {
  /**
   * This loader is not wrapped by failingAs, because run() catches its failure and no port error
   * is needed.
   */
  constructor(private readonly load: Loader<Analytics>) {}

  private async run(label: string, action: (analytics: Analytics) => Promise<void>): Promise<void> {
    let analytics: Analytics;
    try {
      // The load alone is inside the try. If the action itself rejects, that rejection reaches the
      // caller.
      analytics = await this.load();
    } catch (error) {
      console.warn(`[analytics] ${label} dropped: the service could not be loaded`, error);
      return;
    }
    await action(analytics);
  }

  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    return this.run('logEvent', (a) => a.logEvent(name, parameters));
  }

  setUserId(id: string | null): Promise<void> {
    return this.run('setUserId', (a) => a.setUserId(id));
  }

  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    return this.run('setAnalyticsCollectionEnabled', (a) => a.setAnalyticsCollectionEnabled(enabled));
  }

  logScreenView(view: ScreenView): Promise<void> {
    return this.run('logScreenView', (a) => a.logScreenView(view));
  }
}

/**
 * Remote configuration: until the service is loaded (by the first fetch, activation or update listener),
 * values come from the defaults, as they do on the service before its first activation.
 */
export class OnDemandRemoteConfig extends RemoteConfigReader {
  /**
   * Stays undefined until the service has received the settings and defaults. The getters switch
   * from the local defaults to the service at the moment it is set.
   */
  private loaded: RemoteConfig | undefined;
  private settings: RemoteConfigSettings = {};
  private defaults: RemoteConfigDefaults = {};

  constructor(private readonly load: Loader<RemoteConfig>) {
    super();
  }

  private async service(): Promise<RemoteConfig> {
    if (this.loaded) return this.loaded;
    const service = await this.load();
    // Tested again after the await, because another call waiting for the same load may have
    // finished the set-up meanwhile.
    if (!this.loaded) {
      // Settings and defaults go in before the service is handed out, so a first fetch already
      // runs with them. If either call rejects, loaded stays unset and the next use repeats the
      // set-up.
      await service.setConfigSettings(this.settings);
      await service.setDefaults(this.defaults);
      this.loaded = service;
    }
    return this.loaded;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    // Settings are merged: a fetchTimeout set first survives a later call that gives just
    // minimumFetchInterval. Before loading they are merely remembered for service() to hand over.
    this.settings = { ...this.settings, ...settings };
    await this.loaded?.setConfigSettings(settings);
  }

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    // Defaults are replaced as a whole, unlike settings, so a key absent from the new object is
    // gone. The copy keeps later changes to the caller's object out.
    this.defaults = { ...defaults };
    await this.loaded?.setDefaults(defaults);
  }

  async fetch(): Promise<void> {
    await (await this.service()).fetch();
  }

  async activate(): Promise<boolean> {
    return (await this.service()).activate();
  }

  async fetchAndActivate(): Promise<boolean> {
    return (await this.service()).fetchAndActivate();
  }

  getValue(key: string): RemoteConfigValue {
    if (this.loaded) return this.loaded.getValue(key);
    const value = this.defaults[key];
    // Compared with undefined, not tested for truth, so defaults of 0 and false count: false gives
    // the text 'false' with source 'default'. A key without a default gets source 'static'.
    return value === undefined ? remoteConfigValue('', 'static') : remoteConfigValue(String(value), 'default');
  }

  getAll(): Readonly<Record<string, RemoteConfigValue>> {
    if (this.loaded) return this.loaded.getAll();
    // Built through getValue, so an entry here has the same text and source as a single read of
    // its key.
    return Object.freeze(Object.fromEntries(Object.keys(this.defaults).map((key) => [key, this.getValue(key)])));
  }

  onConfigUpdated(onUpdate: (update: ConfigUpdate) => void, onError?: (error: Error) => void): Unsubscribe {
    return listenWhenLoaded(
      () => this.service(),
      (service) => service.onConfigUpdated(onUpdate, onError),
      (error) => onError?.(error instanceof Error ? error : new Error(String(error))),
    );
  }
}

/** File storage: references are plain paths of the bucket; an operation on one loads the service. */
export class OnDemandFileStorage implements FileStorage {
  /** @internal */ readonly load: Loader<FileStorage>;

  constructor(
    readonly bucket: string,
    load: Loader<FileStorage>,
  ) {
    // Storage reports a failed load as 'unknown', where the functions wrapper above uses
    // 'unavailable'.
    this.load = failingAs(load, (cause) => new StorageError('unknown', LOAD_FAILURE_MESSAGE, { cause }));
  }

  ref(path = ''): StorageReference {
    // Paths are normalized here, and parent, root and child come through here too, so references
    // made by them follow the same form.
    return new OnDemandStorageReference(this, normalizeStoragePath(path));
  }
}

class OnDemandStorageReference implements StorageReference {
  constructor(
    private readonly storage: OnDemandFileStorage,
    readonly fullPath: string,
  ) {}

  get bucket(): string {
    return this.storage.bucket;
  }

  get name(): string {
    // For 'a/b.txt' the last slash is at 1, so the name starts at 2: 'b.txt'. Without a slash
    // lastIndexOf gives -1, and the slice from 0 is the whole path.
    return this.fullPath.slice(this.fullPath.lastIndexOf('/') + 1);
  }

  get parent(): StorageReference | null {
    if (this.fullPath === '') return null;
    const at = this.fullPath.lastIndexOf('/');
    // 'a/b' gives 'a', and 'a', which has no slash, gives the root. The root itself has already
    // answered null.
    return this.storage.ref(at < 0 ? '' : this.fullPath.slice(0, at));
  }

  get root(): StorageReference {
    return this.storage.ref();
  }

  child(path: string): StorageReference {
    // From the root this join starts with a slash; ref() passes the result through normalization.
    return this.storage.ref(`${this.fullPath}/${path}`);
  }

  private async real(): Promise<StorageReference> {
    // Finds the same path on the loaded storage, for the operations below that need the service.
    return (await this.storage.load()).ref(this.fullPath);
  }

  async put(data: UploadData, metadata?: SettableMetadata): Promise<UploadResult> {
    const result = await (await this.real()).put(data, metadata);
    // The result carries this reference, not the service's own, so the caller goes on with the
    // object it started from. The metadata is what the service returned.
    return Object.freeze({ ref: this as StorageReference, metadata: result.metadata });
  }

  async getBytes(maxDownloadSizeBytes?: number): Promise<Uint8Array> {
    return (await this.real()).getBytes(maxDownloadSizeBytes);
  }

  async getDownloadURL(): Promise<string> {
    return (await this.real()).getDownloadURL();
  }

  async getMetadata(): Promise<FullMetadata> {
    return (await this.real()).getMetadata();
  }

  async updateMetadata(metadata: MetadataUpdate): Promise<FullMetadata> {
    return (await this.real()).updateMetadata(metadata);
  }

  async delete(): Promise<void> {
    return (await this.real()).delete();
  }
}
