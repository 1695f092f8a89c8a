/*
 * Drives the user location bloc through stubbed services and checks the position, address and zoom
 * it ends up with, and which services it called on the way. The stubs write to a shared log, so
 * the order of prompt, permission request and bypass can be compared as one list. The last group
 * checks the position helpers on their own, including the time limit of a device reading.
 */
import { collectStates } from '@/core/bloc/testing';
import { captureLogs } from '@/core/data/testing';
import type { DevicePosition, Placemark } from '@/platform/location/port';
import { withPositionTimeout } from '@/platform/location/port';
import { DEVICE_POSITION_LIMIT_MS, readDevicePosition, wrapLongitude } from './device-position';
import { PlaceSuggestion } from './place-suggestion';
import { UserLocationBloc, type UserLocationServices } from './user-location-bloc';

const centre = { latitude: -23.5489, longitude: -46.6388 };
/**
 * The street depends on the latitude alone, so an address tells which position was geocoded:
 * "Praça da Sé" for the start position, "Rua Nova" for any other.
 */
const streetOf = (latitude: number): readonly Placemark[] => [
  { street: latitude === centre.latitude ? 'Praça da Sé' : 'Rua Nova' },
];

/**
 * By default permission is granted and every call succeeds at once. The overrides are spread last,
 * so a test replaces just the services it names; a replacement must write to the log itself if its
 * calls are to be seen.
 */
function services(overrides: Partial<UserLocationServices> = {}) {
  const log: string[] = [];
  const value: UserLocationServices = {
    startPosition: centre,
    places: {
      autocomplete: async () => [],
      placeDetails: async (id) => (id === 'known' ? { latitude: -23.56, longitude: -46.65 } : undefined),
    },
    hasLocationPermission: async () => true,
    readDevicePosition: async () => ({ latitude: -23.55, longitude: -46.63 }),
    requestLocationPermission: async () => {
      log.push('request');
      return 'granted';
    },
    reverseGeocode: async (latitude) => streetOf(latitude),
    byPass: (on) => log.push(`byPass ${on}`),
    showLocationTerms: async () => void log.push('prompt'),
    // Resolves without waiting, so pauses in the bloc cost the tests no time.
    delay: async () => undefined,
    ...overrides,
  };
  return { value, log };
}

/**
 * Throwing for any other kind narrows the state to the loaded one and makes a failure show the
 * state that was found.
 */
const loaded = (bloc: UserLocationBloc) => {
  const state = bloc.state;
  if (state.kind !== 'loaded') throw new Error(`not loaded: ${String(state)}`);
  return {
    position: [state.position.latitude, state.position.longitude],
    address: state.address,
    zoom: state.camera.zoom,
  };
};

describe('UserLocationBloc.getUserLocation', () => {
  // Latitude -91 is clamped to -90, while longitude 190 wraps around: (190 + 180) % 360 is 10, and
  // 10 - 180 is -170. The other two rows differ in what is lost: an empty list gives up the read
  // position as well, a placemark without a street only the address.
  it.each([
    {
      name: 'a read at longitude 190 and latitude -91 is brought into range',
      read: { latitude: -91, longitude: 190 },
      placemarks: undefined,
      position: [-90, -170],
      address: 'Rua Nova',
    },
    {
      name: 'a geocoding answer without a placemark gives the start position and ""',
      read: { latitude: -23.55, longitude: -46.63 },
      placemarks: [] as Placemark[],
      position: [centre.latitude, centre.longitude],
      address: '',
    },
    {
      name: 'a placemark without a street gives ""',
      read: { latitude: -23.55, longitude: -46.63 },
      placemarks: [{}] as Placemark[],
      position: [-23.55, -46.63],
      address: '',
    },
  ])('$name', async ({ read, placemarks, position, address }) => {
    const { value } = services({
      // With `placemarks` undefined the default geocoder stays in place; an empty list is truthy
      // and does replace it.
      readDevicePosition: async () => read as DevicePosition,
      ...(placemarks ? { reverseGeocode: async () => placemarks } : {}),
    });
    const bloc = new UserLocationBloc(value);
    const logs = captureLogs();
    const states = await collectStates(bloc, () => bloc.getUserLocation(), 2);
    logs.stop();
    expect(states.map((state) => state.kind)).toEqual(['loading', 'loaded']);
    expect(loaded(bloc)).toEqual({ position, address, zoom: 16 });
    // Only the empty list is expected to be logged; for undefined the comparison is false.
    expect(logs.has('getUserLocation')).toBe(placemarks?.length === 0);
  });

  it('without permission and without a page: the start position and its street, no prompt', async () => {
    const { value, log } = services({ hasLocationPermission: async () => false });
    const bloc = new UserLocationBloc(value);
    await bloc.getUserLocation();
    expect(loaded(bloc)).toEqual({ position: [centre.latitude, centre.longitude], address: 'Praça da Sé', zoom: 16 });
    // An empty log shows that neither the prompt nor the permission request ran.
    expect(log).toEqual([]);
  });

  it('with a page the prompt opens; its acceptance reloads without a page, so no second prompt follows', async () => {
    let allowed = false;
    // Keeps the callback handed to the prompt, so the test decides when the patient accepts.
    let accept: () => void = () => {};
    const { value, log } = services({
      hasLocationPermission: async () => allowed,
      requestLocationPermission: async () => {
        allowed = true;
        log.push('request');
        return 'granted';
      },
      showLocationTerms: async (_context, onAccept) => {
        log.push('prompt');
        accept = onAccept;
      },
    });
    const bloc = new UserLocationBloc(value);
    // An empty object is enough as navigator, since the stubbed prompt ignores its context.
    await bloc.getUserLocation({ navigator: {} as never });
    await Promise.resolve();
    // Permission must not be requested before the prompt is accepted.
    expect(log).toEqual(['prompt']);
    const states = collectStates(bloc, () => accept(), 2);
    expect((await states).map((state) => state.kind)).toEqual(['loading', 'loaded']);
    expect(loaded(bloc).address).toBe('Rua Nova');
    // The bypass is switched on before the request and off after it, and "prompt" appears once
    // although the location was loaded twice.
    expect(log).toEqual(['prompt', 'byPass true', 'request', 'byPass false']);
  });

  it('selectPlace emits the place only when its details give a position; resetToDefault goes back', async () => {
    const bloc = new UserLocationBloc(services().value);
    await bloc.selectPlace(PlaceSuggestion('Avenida Paulista', 'known'));
    expect(loaded(bloc)).toEqual({ position: [-23.56, -46.65], address: 'Avenida Paulista', zoom: 16 });
    // The details of "unknown" are undefined, so the previously selected place must remain.
    await bloc.selectPlace(PlaceSuggestion('Lugar nenhum', 'unknown'));
    expect(loaded(bloc).address).toBe('Avenida Paulista');
    bloc.resetToDefault();
    expect(loaded(bloc)).toEqual({ position: [centre.latitude, centre.longitude], address: '', zoom: 16 });
    expect(String(PlaceSuggestion('Sé', 'p1'))).toBe('PlaceSuggestion(description: Sé, placeId: p1)');
  });
});

describe('the position helpers', () => {
  // The range includes -180 but not 180, so 180 becomes -180. For -190 the remainder of -10 is
  // negative in JavaScript; adding 360 gives 350, and 350 - 180 is 170.
  it.each([
    { longitude: 190, wrapped: -170 },
    { longitude: 180, wrapped: -180 },
    { longitude: -180, wrapped: -180 },
    { longitude: -190, wrapped: 170 },
    { longitude: 45, wrapped: 45 },
  ])('longitude $longitude becomes $wrapped', ({ longitude, wrapped }) => {
    expect(wrapLongitude(longitude)).toBe(wrapped);
  });

  it('a reading that never answers fails after 10 seconds', async () => {
    vi.useFakeTimers();
    try {
      const location = {
        permissionStatus: async () => 'granted' as const,
        requestPermission: async () => 'granted' as const,
        // The promise never settles, so only the limit passed on by readDevicePosition can end the
        // reading.
        currentPosition: (options: { timeoutMs?: number } = {}) =>
          withPositionTimeout(new Promise<DevicePosition>(() => {}), options.timeoutMs),
      };
      const read = readDevicePosition(location);
      // The expectation is attached before the clock moves; otherwise the rejection would occur
      // with no handler in place.
      const failed = expect(read).rejects.toThrow('10000 ms');
      await vi.advanceTimersByTimeAsync(DEVICE_POSITION_LIMIT_MS);
      await failed;
    } finally {
      // Real timers come back even after a failed assertion, so later tests do not inherit the
      // fake clock.
      vi.useRealTimers();
    }
  });
});
