// The implementations behind the health units' ports and the user location bloc, loaded with their first use.
// With the cloud settings: the browser's location, the maps JavaScript API (map and geocoder) and the
// hosted-search service; without them the local stand-ins over the demo seed (a tile-less map, the nearest
// seeded street, in-memory indices).
import type { Settings } from '@/config/settings';
import { localAuthenticationBypassToken } from '@/core/contracts/local-authentication';
import { showTermsSheetToken } from '@/core/contracts/terms';
import type { UserLocationBlocParam } from '@/core/contracts/user-location';
import { hasLocationPermission, readDevicePosition } from '@/core/location/device-position';
import { UserLocationBloc } from '@/core/location/user-location-bloc';
import type { ServiceLocator } from '@/core/locator/locator';
import { GeocoderToken, LocationToken } from '@/core/locator/platform-tokens';
import { termsPageArgs } from '@/core/navigation/route-arguments';
import { BrowserLocation } from '@/platform/location/browser-location';
import { FixedLocation, localLocationMode } from '@/platform/location/local/fixed-location';
import { NearestStreetGeocoder } from '@/platform/location/local/nearest-street-geocoder';
import type { GeocoderPort, LocationPort } from '@/platform/location/port';
import type { MapsPort } from '@/platform/maps/port';
import { AlgoliaSearchConnector } from '@/platform/search/algolia/algolia-search';
import { LocalHostedSearch } from '@/platform/search/local/local-hosted-search';
import { portOnDemand } from '@/platform/device/port-on-demand';
import type { HostedSearchConnector } from '@/platform/search/port';

const cloudBuild = Boolean(import.meta.env.VITE_FIREBASE_API_KEY && import.meta.env.VITE_FIREBASE_PROJECT_ID);

/**
 * A type only, erased when compiled: the seed's code is loaded by nothing but the dynamic import
 * in `createHealthUnitPorts`.
 */
type Seed = typeof import('@/local_backend/seed/health-units');

function location(settings: Settings, seed: Seed | undefined): LocationPort {
  const mode = localLocationMode(settings.local.location);
  // The browser's location also serves a local build whose mode is 'browser', even though its seed
  // is loaded. Past this line the mode is one that `FixedLocation` takes, and the seed is known to
  // be there for the compiler too.
  if (cloudBuild || mode === 'browser' || !seed) return new BrowserLocation();
  return new FixedLocation(mode, seed.localDevicePosition);
}

function geocoder(settings: Settings, seed: Seed | undefined): GeocoderPort {
  if (cloudBuild || !seed) {
    // The maps module is imported inside the call, so making the geocoder fetches nothing; the
    // first lookup pays for the load, and a failed import rejects that lookup.
    return {
      placemarks: async (latitude, longitude) =>
        (await import('@/platform/maps/google/google-maps')).googlePlacemarks(settings.mapsApiKey, latitude, longitude),
    };
  }
  return new NearestStreetGeocoder(seed.seededStreets);
}

/**
 * Takes no seed, unlike its neighbours: the local map needs no demo data. Each branch imports its
 * library inside the function given to `portOnDemand`, so loading this module alone pulls in
 * neither of them.
 */
function maps(settings: Settings): MapsPort {
  if (cloudBuild) {
    return portOnDemand<MapsPort>(
      async () => new (await import('@/platform/maps/google/google-maps')).GoogleMaps(settings.mapsApiKey),
      { createMap: true },
    );
  }
  return portOnDemand<MapsPort>(async () => new (await import('@/platform/maps/local/leaflet-map')).LeafletMaps(), {
    createMap: true,
  });
}

function searchConnector(seed: Seed | undefined): HostedSearchConnector {
  if (cloudBuild || !seed) return new AlgoliaSearchConnector();
  // The records are built inside the function, so nothing is read from the seed until the search
  // asks for it, and the medicines' seed is imported only then. Each key is an index name, and
  // `searchable` names the record fields that go with it; a field renamed in the seed has to be
  // renamed here as well.
  return new LocalHostedSearch(async () => ({
    UNIDADES_DE_SAUDE: { records: seed.unitSearchRecords(), searchable: ['headline1', 'line1', 'filter1'] },
    CAPS_MAPA: { records: seed.capsSearchRecords(), searchable: ['nome', 'end', 'tipo'] },
    DOSARA_MEDICAMENTOS: {
      records: (await import('@/local_backend/seed/dosara')).dosaraMedicineRecords(),
      searchable: ['Descricao'],
    },
  }));
}

/** The ports' makers; the local build's seed is loaded first (the cloud build has none). */
export async function createHealthUnitPorts() {
  // Awaited here once so that the makers below can answer at once: the locator rows that call them
  // return a port, not a promise. A failed import rejects the whole call, and no makers are handed
  // out.
  const seed: Seed | undefined = cloudBuild ? undefined : await import('@/local_backend/seed/health-units');
  return {
    // The location, geocoder and search makers close over the same seed, so the device position,
    // the streets and the unit records come from one set of data.
    location: (settings: Settings) => location(settings, seed),
    geocoder: (settings: Settings) => geocoder(settings, seed),
    maps,
    searchConnector: () => searchConnector(seed),
    userLocationBloc,
  };
}

/** A user location bloc with a page's places client, from the city centre. */
export function userLocationBloc(
  sl: ServiceLocator,
  settings: Settings,
  places: UserLocationBlocParam,
): UserLocationBloc {
  // The platform ports are looked up inside the callbacks, when the bloc calls them, and not while
  // it is built. Creating a bloc therefore does not create the location or geocoder port, and the
  // rows behind these tokens need to be registered only by the time of the first call.
  return new UserLocationBloc({
    startPosition: settings.cityCentre,
    places,
    hasLocationPermission: () => hasLocationPermission(sl.get(LocationToken)),
    readDevicePosition: () => readDevicePosition(sl.get(LocationToken)),
    requestLocationPermission: () => sl.get(LocationToken).requestPermission(),
    reverseGeocode: (latitude, longitude) => sl.get(GeocoderToken).placemarks(latitude, longitude),
    byPass: (value) => sl.get(localAuthenticationBypassToken).byPass(value),
    // The sheet is handed a wrapper around `onAccept`, so whatever arguments it may pass on
    // acceptance do not reach the bloc.
    showLocationTerms: (context, onAccept) =>
      sl.get(showTermsSheetToken)(context, {
        args: termsPageArgs({ showAcceptButtons: true, secondFlag: false, onAccept: () => onAccept() }),
      }),
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  });
}
