/*
 * Checks the JSON bodies of `localPlacesAnswer` by passing it full service addresses and parsing
 * what comes back, for suggestions, an empty input and details.
 */
import { localPlacesAnswer } from './local-places-service';

const places = [
  { description: 'Praça da Sé - Sé, São Paulo - SP, Brasil', placeId: 'se', latitude: -23.55, longitude: -46.634 },
  {
    description: 'Avenida Paulista - Bela Vista, São Paulo - SP, Brasil',
    placeId: 'paulista',
    latitude: -23.56,
    longitude: -46.656,
  },
];
const base = 'https://maps.googleapis.com/maps/api/place';
/**
 * The key is joined with `&`, so each path must already carry a `?` and a parameter.
 */
const answer = (path: string) =>
  JSON.parse(localPlacesAnswer(places, `${base}/${path}&key=k`)) as Record<string, unknown>;

describe('the places stand-in', () => {
  it('suggests every known place, the best match first, as the web service does', () => {
    // The expected order is the reverse of the list: only the second description contains
    // `paulista` once case is folded, so it ranks 1 against 0 and moves ahead.
    expect(answer(`autocomplete/json?input=${encodeURIComponent('paulista')}&language=pt_BR`)).toEqual({
      status: 'OK',
      predictions: [
        { description: places[1].description, place_id: 'paulista' },
        { description: places[0].description, place_id: 'se' },
      ],
    });
    expect(answer('autocomplete/json?input=').status).toBe('INVALID_REQUEST');
  });

  it.each([
    { id: 'se', status: 'OK', location: { lat: -23.55, lng: -46.634 } },
    { id: 'nenhum', status: 'NOT_FOUND', location: undefined },
  ])('details of $id: $status', ({ id, status, location }) => {
    // The optional `result` lets one assertion serve both rows, as a NOT_FOUND body has no result
    // and its location reads as undefined.
    const body = answer(`details/json?place_id=${id}`) as {
      status: string;
      result?: { geometry: { location: unknown } };
    };
    expect([body.status, body.result?.geometry.location]).toEqual([status, location]);
  });
});
