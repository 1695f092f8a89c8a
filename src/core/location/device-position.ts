// The device position and its permission as the maps and the user location read them.
import type { DevicePosition, LocationPort } from '@/platform/location/port';

/** The longest a reading may take before it fails like any other failed reading. */
export const DEVICE_POSITION_LIMIT_MS = 10_000;

/**
 * The device position at the best accuracy, without any permission step; fails with the location service's
 * error, or after 10 seconds without an answer.
 */
export function readDevicePosition(location: LocationPort): Promise<DevicePosition> {
  return location.currentPosition({ timeoutMs: DEVICE_POSITION_LIMIT_MS });
}

/** True when the location may be read (always or while in use). */
export async function hasLocationPermission(location: LocationPort): Promise<boolean> {
  return (await location.permissionStatus()) === 'granted';
}

/** Latitude clamped to -90..90. */
export function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

/** Longitude brought into -180 (included) .. 180 (excluded): 180 becomes -180, 190 becomes -170. */
export function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}
