// The health units' platform ports and the user location bloc. Their code (and each library behind them)
// loads with `HealthUnitPortsLoaderToken`: see health-units-ports.
import type { Settings } from '@/config/settings';
import { UserLocationBlocToken, type UserLocationBlocParam } from '@/core/contracts/user-location';
import type { UserLocationBloc } from '@/core/location/user-location-bloc';
import type { ServiceLocator } from '@/core/locator/locator';
import { moduleLoader } from '@/core/locator/module-loader';
import {
  GeocoderToken,
  HealthUnitPortsLoaderToken,
  HostedSearchConnectorToken,
  LocationToken,
  MapsToken,
} from '@/core/locator/platform-tokens';

const ports = moduleLoader(
  async () => (await import('@/app/health-units-ports')).createHealthUnitPorts(),
  'unit ports',
  'their loader',
);

/** The location, geocoder, maps and hosted-search ports (plugins of the toolkit) and the user location bloc. */
export function registerHealthUnitPlatform(sl: ServiceLocator, settings: Settings): void {
  sl.registerLazySingleton(HealthUnitPortsLoaderToken, () => ports.load);
  sl.registerLazySingleton(LocationToken, () => ports.get().location(settings));
  sl.registerLazySingleton(GeocoderToken, () => ports.get().geocoder(settings));
  sl.registerLazySingleton(MapsToken, () => ports.get().maps(settings));
  sl.registerLazySingleton(HostedSearchConnectorToken, () => ports.get().searchConnector());
  // The user location bloc: a new one per page, with that page's places client.
  sl.registerFactoryParam<UserLocationBloc, UserLocationBlocParam>(UserLocationBlocToken, (places) =>
    ports.get().userLocationBloc(sl, settings, places),
  );
}
