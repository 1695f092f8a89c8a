// A position for the map camera; every position of the health units has zoom 16.
import { settings } from '@/config/settings';
import { valueType } from '@/core/values/value-type';

export interface MapPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly zoom: number;
}

export function MapPosition(latitude: number, longitude: number, zoom = 16): MapPosition {
  return valueType('MapPosition', { latitude, longitude, zoom });
}

/** The city centre (a setting) at zoom 16: stands in for the device position whenever it cannot be read. */
export function defaultMapPosition(centre: { latitude: number; longitude: number } = settings.cityCentre): MapPosition {
  return MapPosition(centre.latitude, centre.longitude, 16);
}
