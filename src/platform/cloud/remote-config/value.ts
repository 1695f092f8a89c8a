import type { RemoteConfigSource, RemoteConfigValue } from './port';

const TRUTHY = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

/** A configuration value from its text, read the way the service reads it. */
export function remoteConfigValue(text: string, source: RemoteConfigSource): RemoteConfigValue {
  return Object.freeze({
    asString: () => text,
    asBoolean: () => source !== 'static' && TRUTHY.has(text.toLowerCase()),
    asNumber: () => {
      const n = text.trim() === '' ? NaN : Number(text);
      return Number.isNaN(n) ? 0 : n;
    },
    getSource: () => source,
  });
}
