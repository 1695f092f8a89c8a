/*
 * Resolves configuration values from three levels: the active remote values, then the defaults,
 * then an empty static value. Values move one way, from published through fetched to active, and
 * reads see only the last of these, so a fetch alone changes no answer until `activate` runs.
 * `publish` skips the fetch step by filling the fetched slot itself, and reports to its listeners
 * how the new values differ from the active ones.
 */
import { appClock } from '@/platform/device/clock/clock';
import type {
  ConfigUpdate,
  RemoteConfigDefaults,
  RemoteConfigSettings,
  RemoteConfigValue,
} from '../../remote-config/port';
import { RemoteConfigReader, remoteConfigValue } from '../../remote-config/value';
import type { Unsubscribe } from '../../unsubscribe';

// Remote configuration in memory. The "published" configuration is what `publish` (tests, journeys) sets;
// fetch copies it (at most once per minimum fetch interval), activate makes the fetched values active, and
// publishing tells the update listeners, as the service's real-time updates do (fetched, not yet active).

export interface LocalRemoteConfigOptions {
  readonly now?: () => number;
  /** The configuration published at start. */
  readonly published?: Readonly<Record<string, string>>;
}

type Values = Readonly<Record<string, string>>;

/**
 * Compares over the keys of both sides, so a key present on one side only counts as a difference:
 * {a: '1'} against {a: '1', b: '2'} is false.
 */
function sameValues(a: Values, b: Values): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((k) => a[k] === b[k]);
}

export class LocalRemoteConfig extends RemoteConfigReader {
  private defaults: Values = {};
  private active: Values = {};
  private fetched: Values | null = null;
  private published: Values;
  private lastFetchAt: number | null = null;
  private settings: Required<RemoteConfigSettings> = { fetchTimeout: 60_000, minimumFetchInterval: 12 * 3_600_000 };
  private readonly listeners = new Set<(update: ConfigUpdate) => void>();
  private readonly now: () => number;

  constructor(options: LocalRemoteConfigOptions = {}) {
    super();
    this.now = options.now ?? (() => appClock().nowMillis());
    this.published = { ...(options.published ?? {}) };
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...this.settings, ...settings };
  }

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    this.defaults = Object.fromEntries(Object.entries(defaults).map(([k, v]) => [k, String(v)]));
  }

  async fetch(): Promise<void> {
    const now = this.now();
    // With the default interval of 43,200,000 ms (12 hours), a fetch 43,199,999 ms after the last
    // does nothing and one at 43,200,000 ms copies again. A skipped fetch resolves without error.
    if (this.lastFetchAt !== null && now - this.lastFetchAt < this.settings.minimumFetchInterval) return;
    this.lastFetchAt = now;
    this.fetched = { ...this.published };
  }

  async activate(): Promise<boolean> {
    if (this.fetched === null) return false;
    const changed = !sameValues(this.active, this.fetched);
    // The whole set is replaced, not merged, so a key no longer published falls back to its
    // default.
    this.active = this.fetched;
    this.fetched = null;
    return changed;
  }

  async fetchAndActivate(): Promise<boolean> {
    await this.fetch();
    return this.activate();
  }

  getValue(key: string): RemoteConfigValue {
    // Own-property checks let an active blank value win over a default and keep inherited names
    // such as 'toString' from counting as keys.
    if (Object.prototype.hasOwnProperty.call(this.active, key)) return remoteConfigValue(this.active[key], 'remote');
    if (Object.prototype.hasOwnProperty.call(this.defaults, key))
      return remoteConfigValue(this.defaults[key], 'default');
    return remoteConfigValue('', 'static');
  }

  getAll(): Readonly<Record<string, RemoteConfigValue>> {
    const keys = new Set([...Object.keys(this.defaults), ...Object.keys(this.active)]);
    return Object.freeze(Object.fromEntries([...keys].map((k) => [k, this.getValue(k)])));
  }

  onConfigUpdated(onUpdate: (update: ConfigUpdate) => void): Unsubscribe {
    this.listeners.add(onUpdate);
    return () => this.listeners.delete(onUpdate);
  }

  /** Publishes a new configuration: it is fetched at once and the update listeners hear of the changed keys. */
  publish(values: Readonly<Record<string, string>>): void {
    this.published = { ...values };
    this.fetched = { ...values };
    this.lastFetchAt = this.now();
    const keys = new Set([...Object.keys(this.active), ...Object.keys(values)]);
    // The comparison is with the active values, not the previously published ones: with {a: '1'}
    // active, publishing {b: '2'} reports both a and b.
    const updatedKeys = new Set([...keys].filter((k) => this.active[k] !== values[k]));
    if (updatedKeys.size === 0) return;
    for (const listener of [...this.listeners]) queueMicrotask(() => listener({ updatedKeys }));
  }
}
