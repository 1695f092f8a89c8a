/*
 * Reads one configuration text as a string, a boolean or a number, converting on each call. A
 * subclass supplies `getValue`; the typed getters call it and then the matching conversion, so
 * they share the value's rules. Conversions do not throw on unsuitable text but fall back to false
 * or 0.
 */
import type {
  ConfigUpdate,
  RemoteConfig,
  RemoteConfigDefaults,
  RemoteConfigSettings,
  RemoteConfigSource,
  RemoteConfigValue,
} from './port';
import type { Unsubscribe } from '../unsubscribe';

const TRUTHY = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

/** A configuration value from its text, read the way the service reads it. */
export function remoteConfigValue(text: string, source: RemoteConfigSource): RemoteConfigValue {
  return Object.freeze({
    asString: () => text,
    // A 'static' source reads false whatever its text. Otherwise case is ignored but spaces count:
    // "Yes" is true, " yes" is false.
    asBoolean: () => source !== 'static' && TRUTHY.has(text.toLowerCase()),
    asNumber: () => {
      const n = text.trim() === '' ? NaN : Number(text);
      // Text such as "12px" converts to NaN and so reads as 0.
      return Number.isNaN(n) ? 0 : n;
    },
    getSource: () => source,
  });
}

/** What every remote configuration reads the same way: the typed getters over `getValue`. */
export abstract class RemoteConfigReader implements RemoteConfig {
  abstract setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  abstract setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  abstract fetch(): Promise<void>;
  abstract activate(): Promise<boolean>;
  abstract fetchAndActivate(): Promise<boolean>;
  abstract getValue(key: string): RemoteConfigValue;
  abstract getAll(): Readonly<Record<string, RemoteConfigValue>>;
  abstract onConfigUpdated(onUpdate: (update: ConfigUpdate) => void, onError?: (error: Error) => void): Unsubscribe;

  getString(key: string): string {
    return this.getValue(key).asString();
  }

  getBool(key: string): boolean {
    return this.getValue(key).asBoolean();
  }

  getNumber(key: string): number {
    return this.getValue(key).asNumber();
  }
}
