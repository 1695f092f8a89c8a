// A place suggestion of the maps web service, and the client that answers suggestions and place details.
import { valueType } from '@/core/values/value-type';
import type { LatLng } from '@/platform/maps/port';

export interface PlaceSuggestion {
  readonly description: string;
  readonly placeId: string;
}

export function PlaceSuggestion(description: string, placeId: string): PlaceSuggestion {
  return valueType('PlaceSuggestion', { description, placeId });
}

export interface PlacesClient {
  /** The suggestions for a typed text (none for an empty text or on any error). */
  autocomplete(input: string | undefined): Promise<readonly PlaceSuggestion[]>;
  /** The position of a place, or undefined when the service does not give one (or on any error). */
  placeDetails(placeId: string): Promise<LatLng | undefined>;
}
