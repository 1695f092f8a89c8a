import { describe, expect, it } from 'vitest';
import { LocalPlacesWebService } from './local-places-web-service';

const base = 'https://maps.local/maps/api/place';
/**
 * One instance serves both tests; a call only adds to its `requests`, so their order does not
 * matter.
 */
const service = new LocalPlacesWebService(
  [{ description: 'Praça da Sé', placeId: 'se', latitude: -23.55, longitude: -46.63 }],
  [{ description: 'Rua Sem Saída', placeId: 'nowhere' }],
);
const get = async (path: string) => JSON.parse(await service.get(`${base}/${path}`)) as Record<string, unknown>;

describe('LocalPlacesWebService', () => {
  it('suggests from three characters, the unlocated place among them', async () => {
    // `Pr` has two characters, one under the minimum, while `Pra` just reaches it. Unlocated
    // places are appended after the ranked ones whatever the input.
    expect(await get('autocomplete/json?input=Pr&key=k')).toEqual({ status: 'ZERO_RESULTS', predictions: [] });
    expect(await get('autocomplete/json?input=Pra&key=k')).toEqual({
      status: 'OK',
      predictions: [
        { description: 'Praça da Sé', place_id: 'se' },
        { description: 'Rua Sem Saída', place_id: 'nowhere' },
      ],
    });
  });

  it('locates the known place and not the unlocated one', async () => {
    expect(await get('details/json?key=k&place_id=se')).toMatchObject({
      status: 'OK',
      result: { geometry: { location: { lat: -23.55, lng: -46.63 } } },
    });
    // Details are looked up among the known places only, so an id that was suggested can still be
    // not found.
    expect(await get('details/json?key=k&place_id=nowhere')).toEqual({ status: 'NOT_FOUND' });
  });
});
