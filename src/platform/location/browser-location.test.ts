import { BrowserLocation } from './browser-location';
import { NearestStreetGeocoder } from './local/nearest-street-geocoder';

const geolocation = (answer: 'position' | 'refused') => ({
  getCurrentPosition: (ok: PositionCallback, fail?: PositionErrorCallback | null) =>
    answer === 'position'
      ? ok({ coords: { latitude: -23.5, longitude: -46.6 } } as GeolocationPosition)
      : fail?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
});

describe('the browser location', () => {
  it.each([
    { state: 'granted', status: 'granted' },
    { state: 'prompt', status: 'denied' },
    { state: 'denied', status: 'permanentlyDenied' },
  ] as const)('the browser\'s "$state" reads as $status', async ({ state, status }) => {
    const location = new BrowserLocation(geolocation('position'), async () => ({ state }));
    await expect(location.permissionStatus()).resolves.toBe(status);
  });

  it.each([
    { answer: 'position', after: 'granted', status: 'granted' },
    { answer: 'refused', after: 'denied', status: 'permanentlyDenied' },
  ] as const)('a request answered with a $answer gives $status', async ({ answer, after, status }) => {
    let state: PermissionState = 'prompt';
    const location = new BrowserLocation(geolocation(answer), async () => ({ state }));
    const asked = location.requestPermission();
    state = after;
    await expect(asked).resolves.toBe(status);
  });
});

describe('the geocoder stand-in', () => {
  const geocoder = new NearestStreetGeocoder([
    { street: 'Praça da Sé', latitude: -23.5489, longitude: -46.6388 },
    { street: 'Avenida Paulista', latitude: -23.5614, longitude: -46.6559 },
  ]);
  it.each([
    { at: [-23.549, -46.639], placemarks: [{ street: 'Praça da Sé' }] },
    { at: [-23.56, -46.655], placemarks: [{ street: 'Avenida Paulista' }] },
    { at: [10, 10], placemarks: [] },
  ])('names the nearest street of $at', async ({ at: [latitude, longitude], placemarks }) => {
    await expect(geocoder.placemarks(latitude, longitude)).resolves.toEqual(placemarks);
  });
});
