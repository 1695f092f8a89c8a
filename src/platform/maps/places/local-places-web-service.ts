// The place web service's stand-in: the known places of the demo, suggested from three typed characters, and
// suggestions that cannot be located (their details answer NOT_FOUND).
import { localPlacesAnswer, type KnownPlace } from '../local/local-places-service';
import type { PlacesWebService } from './port';

export interface UnlocatedPlace {
  readonly description: string;
  readonly placeId: string;
}

/** Inputs shorter than this answer no suggestion, as the real service mostly does. */
export const LOCAL_PLACES_MIN_INPUT = 3;

export class LocalPlacesWebService implements PlacesWebService {
  readonly requests: string[] = [];

  constructor(
    private readonly places: readonly KnownPlace[],
    private readonly unlocated: readonly UnlocatedPlace[] = [],
  ) {}

  async get(url: string): Promise<string> {
    this.requests.push(url);
    const address = new URL(url, 'https://maps.local');
    if (address.pathname.endsWith('/autocomplete/json')) {
      const input = address.searchParams.get('input') ?? '';
      if (input.trim().length < LOCAL_PLACES_MIN_INPUT)
        return JSON.stringify({ status: 'ZERO_RESULTS', predictions: [] });
      const answer = JSON.parse(localPlacesAnswer(this.places, url)) as { status: string; predictions: unknown[] };
      const extra = this.unlocated.map((place) => ({ description: place.description, place_id: place.placeId }));
      return JSON.stringify({ ...answer, predictions: [...answer.predictions, ...extra] });
    }
    return localPlacesAnswer(this.places, url);
  }
}
