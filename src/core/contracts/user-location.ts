// The user location bloc that the pages needing the patient's position create (a new one per page, with that
// page's places client). Registered from the app over the location, the geocoder and the location prompt.
import { token } from '@/core/locator/token';
import type { PlacesClient } from '@/core/location/place-suggestion';
import type { UserLocationBloc } from '@/core/location/user-location-bloc';

/**
 * A factory with a parameter: `locator.get(UserLocationBlocToken, { param: placesClient })`, after awaiting
 * `HealthUnitPortsLoaderToken` (core/locator/platform-tokens), which loads its code.
 */
export const UserLocationBlocToken = token<UserLocationBloc>('UserLocationBloc');
export type UserLocationBlocParam = PlacesClient;
