// The device's position and the location permission, and the geocoder that names the street of a point.
// Permission states: `granted` (always or while in use), `denied` (may be asked), `permanentlyDenied` (only
// the device's settings can change it).

export type LocationPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

export interface PositionOptions {
  /** Longest wait for the reading, in milliseconds; none when absent. */
  readonly timeoutMs?: number;
}

export interface LocationPort {
  /** The current status, without asking. Never rejects. */
  permissionStatus(): Promise<LocationPermissionStatus>;
  /** Asks the person (when the status may still be asked) and gives the resulting status. Never rejects. */
  requestPermission(): Promise<LocationPermissionStatus>;
  /** One reading at the best accuracy; rejects on a refused permission, a service error or the time limit. */
  currentPosition(options?: PositionOptions): Promise<DevicePosition>;
}

export interface Placemark {
  readonly street?: string;
}

export interface GeocoderPort {
  /** The placemarks of a point, in the service's order; rejects when the service fails. */
  placemarks(latitude: number, longitude: number): Promise<readonly Placemark[]>;
}

/** The error of a reading that did not answer within its time limit. */
export class PositionTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`The position did not arrive within ${timeoutMs} ms`);
    this.name = 'PositionTimeoutError';
  }
}

/** Runs a reading with a time limit (none when `timeoutMs` is absent). */
export function withPositionTimeout<T>(reading: Promise<T>, timeoutMs: number | undefined): Promise<T> {
  if (timeoutMs === undefined) return reading;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionTimeoutError(timeoutMs)), timeoutMs);
    reading.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
