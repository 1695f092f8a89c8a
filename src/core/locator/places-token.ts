// The locator key of the place web service, apart from platform-tokens.ts: only the medicine search looks it
// up, so the start of the app does without it.
import { token } from '@/core/locator/token';
import type { PlacesWebService } from '@/platform/maps/places/port';

/** The place web service (suggestions and details of addresses; its library loads with the first request). */
export const PlacesWebServiceToken = token<PlacesWebService>('PlacesWebService');
