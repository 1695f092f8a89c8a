/// <reference types="google.maps" />
// The place web service over the maps JavaScript API's places library, with the app's own browser key (kept
// to the app's origin by the key's restrictions; no server key goes to the device). It reads the request
// address as the web service would and answers the web service's JSON, so callers parse one form.
import { importLibrary } from '@googlemaps/js-api-loader';
import { configure } from '../google/google-maps';
import type { PlacesWebService } from './port';

export class GooglePlacesWebService implements PlacesWebService {
  constructor(private readonly apiKey: string) {}

  async get(url: string): Promise<string> {
    configure(this.apiKey);
    const address = new URL(url);
    const { AutocompleteSuggestion, Place } = (await importLibrary('places')) as google.maps.PlacesLibrary;
    if (address.pathname.endsWith('/autocomplete/json')) {
      const input = address.searchParams.get('input') ?? '';
      const { suggestions } = await AutocompleteSuggestion.fetchAutocompleteSuggestions({
        input,
        language: 'pt-BR',
        includedRegionCodes: ['br'],
      });
      const predictions = suggestions.flatMap((suggestion) =>
        suggestion.placePrediction
          ? [{ description: suggestion.placePrediction.text.text, place_id: suggestion.placePrediction.placeId }]
          : [],
      );
      return JSON.stringify({ status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS', predictions });
    }
    if (address.pathname.endsWith('/details/json')) {
      const place = new Place({ id: address.searchParams.get('place_id') ?? '' });
      await place.fetchFields({ fields: ['location'] });
      const location = place.location;
      if (!location) return JSON.stringify({ status: 'NOT_FOUND' });
      return JSON.stringify({
        status: 'OK',
        result: { geometry: { location: { lat: location.lat(), lng: location.lng() } } },
      });
    }
    return JSON.stringify({ status: 'INVALID_REQUEST' });
  }
}
