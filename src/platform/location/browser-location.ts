// The location port over the browser's Geolocation API. The browser's "prompt" may still be asked, so it reads
// as denied; its "denied" cannot be asked again from the page, so it reads as permanently denied.
import type { DevicePosition, LocationPermissionStatus, LocationPort, PositionOptions } from './port';
import { withPositionTimeout } from './port';

type Geolocation = Pick<globalThis.Geolocation, 'getCurrentPosition'>;
type PermissionQuery = (descriptor: { name: 'geolocation' }) => Promise<{ state: PermissionState }>;

const fromState: Record<PermissionState, LocationPermissionStatus> = {
  granted: 'granted',
  prompt: 'denied',
  denied: 'permanentlyDenied',
};

export class BrowserLocation implements LocationPort {
  constructor(
    private readonly geolocation: Geolocation | undefined = globalThis.navigator?.geolocation,
    private readonly query: PermissionQuery | undefined = globalThis.navigator?.permissions
      ? (descriptor) => globalThis.navigator.permissions.query(descriptor)
      : undefined,
  ) {}

  async permissionStatus(): Promise<LocationPermissionStatus> {
    if (!this.geolocation) return 'permanentlyDenied';
    try {
      return this.query ? fromState[(await this.query({ name: 'geolocation' })).state] : 'denied';
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermissionStatus> {
    const status = await this.permissionStatus();
    if (status !== 'denied') return status;
    // The browser asks for the permission on the first reading.
    try {
      await this.read(undefined);
      return 'granted';
    } catch {
      return this.permissionStatus();
    }
  }

  currentPosition(options: PositionOptions = {}): Promise<DevicePosition> {
    return withPositionTimeout(this.read(options.timeoutMs), options.timeoutMs);
  }

  private read(timeoutMs: number | undefined): Promise<DevicePosition> {
    const geolocation = this.geolocation;
    if (!geolocation) return Promise.reject(new Error('This browser has no location service'));
    return new Promise((resolve, reject) =>
      geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) =>
          reject(Object.assign(new Error(error.message || 'The position could not be read'), { code: error.code })),
        { enableHighAccuracy: true, maximumAge: 0, ...(timeoutMs === undefined ? {} : { timeout: timeoutMs }) },
      ),
    );
  }
}
