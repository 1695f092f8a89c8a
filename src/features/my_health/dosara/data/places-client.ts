// The address suggestions and positions of the place web service: the service's GET addresses, its JSON
// answers, and no key in any log (the request address carries it, so neither is ever logged).
import { medicineSettings } from '@/config/medicine-settings';
import { settings } from '@/config/settings';
import { clampLatitude, wrapLongitude } from '@/core/location/device-position';
import { PlaceSuggestion, type PlacesClient } from '@/core/location/place-suggestion';
import { printLoggerErrorBox } from '@/core/logging/log-boxes';
import { logServiceMessage } from '@/core/logging/log-helpers';
import type { LatLng } from '@/platform/maps/port';
import type { PlacesWebService } from '@/platform/maps/places/port';

/**
 * The array test is needed because `typeof` gives "object" for lists as well, and the null test
 * for the same reason.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export class HttpPlacesClient implements PlacesClient {
  constructor(
    private readonly service: PlacesWebService,
    private readonly baseUrl: string = medicineSettings.placesServiceUrl,
    private readonly apiKey: string = settings.mapsApiKey,
  ) {}

  /**
   * Encoded so that a key holding "&" or "=" can't split the query; both request addresses take it
   * from here.
   */
  private get keyParameter(): string {
    return `key=${encodeURIComponent(this.apiKey)}`;
  }

  async autocomplete(input: string | undefined): Promise<readonly PlaceSuggestion[]> {
    // Returns before the `try`, so clearing the field costs no request and writes no log.
    if (input === undefined || input === '') return [];
    try {
      const url =
        `${this.baseUrl}/maps/api/place/autocomplete/json?input=${encodeURIComponent(input)}` +
        `&language=pt_BR&components=country:BR&${this.keyParameter}`;
      // The `await` sits inside the `try`, so a rejected request and a `JSON.parse` error both end
      // in the catch below.
      const answer: unknown = JSON.parse(await this.service.get(url));
      // Another status is an ordinary empty answer and isn't logged; only a malformed "OK" answer
      // throws.
      if (!isRecord(answer) || answer.status !== 'OK') return [];
      if (!Array.isArray(answer.predictions)) throw new TypeError('"predictions" is not a list');
      // One bad entry throws out of the `map` and discards the whole list: two good predictions
      // and one without "place_id" give [], not two suggestions.
      return answer.predictions.map((entry: unknown) => {
        const description = isRecord(entry) ? entry.description : undefined;
        const placeId = isRecord(entry) ? entry.place_id : undefined;
        if (typeof description !== 'string' || typeof placeId !== 'string') {
          throw new TypeError('A prediction needs the texts "description" and "place_id"');
        }
        return PlaceSuggestion(description, placeId);
      });
    } catch (error) {
      logServiceMessage('place autocomplete', { error: this.redacted(error) });
      return [];
    }
  }

  async placeDetails(placeId: string): Promise<LatLng | undefined> {
    try {
      const url =
        `${this.baseUrl}/maps/api/place/details/json?${this.keyParameter}` + `&place_id=${encodeURIComponent(placeId)}`;
      const answer: unknown = JSON.parse(await this.service.get(url));
      if (!isRecord(answer) || answer.status !== 'OK') return undefined;
      const result = answer.result;
      // Each level falls back to undefined when its parent is no record, so a gap anywhere ends at
      // the single number check instead of a property error halfway.
      const geometry = isRecord(result) ? result.geometry : undefined;
      const location = isRecord(geometry) ? geometry.location : undefined;
      const lat = isRecord(location) ? location.lat : undefined;
      const lng = isRecord(location) ? location.lng : undefined;
      // The finite check matters even after `JSON.parse`, which reads a number like 1e999 as
      // Infinity.
      if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) {
        throw new TypeError('The place has no numeric "lat" and "lng"');
      }
      return { latitude: clampLatitude(lat), longitude: wrapLongitude(lng) };
    } catch (error) {
      printLoggerErrorBox('place details', this.redacted(error));
      return undefined;
    }
  }

  /** The error as a text without the key and without any address (an address may carry the key). */
  private redacted(error: unknown): Error {
    const name = error instanceof Error ? error.name : 'Error';
    let text = error instanceof Error ? error.message : String(error);
    // An empty key must be skipped: splitting by '' cuts between all characters, and "abc" would
    // become "a***b***c".
    if (this.apiKey !== '') text = text.split(this.apiKey).join('***');
    text = text.replace(/\b[a-z][a-z0-9+.-]*:\/\/\S+/gi, '<address>').replace(/key=[^&\s]*/gi, 'key=***');
    const safe = new Error(text);
    safe.name = name;
    // Drops the stack the new error got here; the original's isn't copied either, as a stack
    // usually repeats the message before redaction.
    safe.stack = undefined;
    return safe;
  }
}
