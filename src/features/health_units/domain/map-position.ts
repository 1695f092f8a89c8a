// A position for the map camera; every position of the health units has zoom 16.
import { mapSearchLink } from '@/config/map-search-link';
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

/** A decimal text read strictly: present, not blank and wholly a finite number. */
function strictNumber(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The map position of a unit row: param1 and param2 read strictly, zoom 16; none when either is missing or is
 * not a number (such a unit has nowhere to move the camera to).
 */
export function mapPositionOfItem(row: {
  readonly param1?: string;
  readonly param2?: string;
}): MapPosition | undefined {
  const latitude = strictNumber(row.param1);
  const longitude = strictNumber(row.param2);
  if (latitude === undefined || longitude === undefined) return undefined;
  return MapPosition(latitude, longitude, 16);
}

/**
 * The maps site's search link at a unit's coordinates; null when they are missing, unreadable or both 0 (no
 * "0.0,0.0" and no "null" link: "Rota" is then disabled).
 */
export function routeLinkAt(latitude: number | undefined, longitude: number | undefined, base?: string): string | null {
  if (latitude === 0 && longitude === 0) return null;
  return mapSearchLink(latitude, longitude, base);
}

/** The route link of a unit row (param1 and param2 read strictly). */
export function unitRouteLink(
  row: { readonly param1?: string; readonly param2?: string },
  base?: string,
): string | null {
  const at = mapPositionOfItem(row);
  return at ? routeLinkAt(at.latitude, at.longitude, base) : null;
}

/** Latitude offset of the camera while a unit's sheet covers the lower half of the map. */
export const SHEET_OPEN_LATITUDE_OFFSET = 0.004;
