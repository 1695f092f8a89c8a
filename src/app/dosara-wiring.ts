// The medicine search's place web service: with the cloud settings the maps JavaScript API's places library
// (the app's browser key); without them the stand-in over the demo's known places, with one suggestion that
// cannot be located. Its code loads with the first request.
import type { Settings } from '@/config/settings';
import type { ServiceLocator } from '@/core/locator/locator';
import { PlacesWebServiceToken } from '@/core/locator/places-token';
import { portOnDemand } from '@/platform/device/port-on-demand';
import { placesWebServiceMethods, type PlacesWebService } from '@/platform/maps/places/port';

const cloudBuild = Boolean(import.meta.env.VITE_FIREBASE_API_KEY && import.meta.env.VITE_FIREBASE_PROJECT_ID);

/** The suggestion of the stand-in whose details fail. */
export const UNLOCATED_PLACE = Object.freeze({
  description: 'Rua Sem Saída - Bairro Desconhecido, São Paulo - SP, Brasil',
  placeId: 'local-place-sem-localizacao',
});

async function createPlacesWebService(settings: Settings): Promise<PlacesWebService> {
  if (cloudBuild) {
    const { GooglePlacesWebService } = await import('@/platform/maps/places/google-places-web-service');
    return new GooglePlacesWebService(settings.mapsApiKey);
  }
  const [{ LocalPlacesWebService }, { seededPlaces }] = await Promise.all([
    import('@/platform/maps/places/local-places-web-service'),
    import('@/local_backend/seed/health-units'),
  ]);
  return new LocalPlacesWebService(seededPlaces, [UNLOCATED_PLACE]);
}

export function registerDosaraPlatform(sl: ServiceLocator, settings: Settings): void {
  sl.registerLazySingleton(PlacesWebServiceToken, () =>
    portOnDemand(() => createPlacesWebService(settings), placesWebServiceMethods),
  );
}
