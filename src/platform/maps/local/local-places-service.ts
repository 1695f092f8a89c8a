// The places web-service stand-in: answers the autocomplete and details addresses with the service's JSON
// texts from a few known places (any text of at least one character suggests all of them, best match first).
export interface KnownPlace {
  readonly description: string;
  readonly placeId: string;
  readonly latitude: number;
  readonly longitude: number;
}

const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** The body the web service answers for a GET of `url` (its path and query as the places client forms them). */
export function localPlacesAnswer(places: readonly KnownPlace[], url: string): string {
  const address = new URL(url, 'https://maps.local');
  if (address.pathname.endsWith('/maps/api/place/autocomplete/json')) {
    const input = fold(address.searchParams.get('input') ?? '');
    if (input === '') return JSON.stringify({ status: 'INVALID_REQUEST', predictions: [] });
    const ranked = [...places].sort(
      (a, b) => Number(fold(b.description).includes(input)) - Number(fold(a.description).includes(input)),
    );
    return JSON.stringify({
      status: 'OK',
      predictions: ranked.map((place) => ({ description: place.description, place_id: place.placeId })),
    });
  }
  if (address.pathname.endsWith('/maps/api/place/details/json')) {
    const place = places.find((candidate) => candidate.placeId === address.searchParams.get('place_id'));
    if (!place) return JSON.stringify({ status: 'NOT_FOUND' });
    return JSON.stringify({
      status: 'OK',
      result: { geometry: { location: { lat: place.latitude, lng: place.longitude } }, name: place.description },
    });
  }
  return JSON.stringify({ status: 'INVALID_REQUEST' });
}
