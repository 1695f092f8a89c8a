// The location port over the browser's Geolocation API. The browser's "prompt" may still be asked, so it reads
// as denied; its "denied" cannot be asked again from the page, so it reads as permanently denied.
//
// Every reading of the app shares one watch of the browser's position. A browser reports a position to an
// open request only when it changes: a one-shot request made in the same task as the answer of the one
// before it joins that request's connection, whose position has already been given, and then waits for a
// change that may never come (an unmoving device, an emulated position). One watch answers every reading
// that waits for it with its first position, and later readings, while it runs, with its latest one (the
// watch reports each change, so that is the current position). The watch stops a while after the last
// reading, and on an error; the next reading starts a new one, always in a task of its own.
//
// Only `requestPermission` may make the browser ask the person: a reading while the browser would still ask
// fails as a refused permission, so the app's own prompt always comes before the browser's.
import type { DevicePosition, LocationPermissionStatus, LocationPort, PositionOptions } from './port';
import { PositionTimeoutError } from './port';

type Geolocation = Pick<globalThis.Geolocation, 'watchPosition' | 'clearWatch'>;
type PermissionQuery = (descriptor: { name: 'geolocation' }) => Promise<{ state: PermissionState }>;

const fromState: Record<PermissionState, LocationPermissionStatus> = {
  granted: 'granted',
  prompt: 'denied',
  denied: 'permanentlyDenied',
};

/** How long the watch keeps running after the last reading it answered. */
export const WATCH_LINGER_MS = 15_000;

/** The browser's code of a refused permission. */
const PERMISSION_DENIED = 1;

interface Waiter {
  resolve(position: DevicePosition): void;
  reject(error: Error): void;
}

function positionError(error: GeolocationPositionError): Error {
  return Object.assign(new Error(error.message || 'The position could not be read'), { code: error.code });
}

/** One watch of the browser's position shared by every reading. */
class SharedPositionWatch {
  private watchId: number | undefined;
  private starting: ReturnType<typeof setTimeout> | undefined;
  private latest: DevicePosition | undefined;
  private readonly waiters = new Set<Waiter>();
  private linger: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly geolocation: Geolocation) {}

  /** The next position (the latest one while the watch runs); a time limit gives up this reading only. */
  read(timeoutMs: number | undefined): Promise<DevicePosition> {
    this.keepAlive();
    if (this.latest) return Promise.resolve(this.latest);
    return new Promise<DevicePosition>((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const waiter: Waiter = {
        resolve: (position) => {
          clearTimeout(timer);
          resolve(position);
        },
        reject: (error) => {
          clearTimeout(timer);
          reject(error);
        },
      };
      this.waiters.add(waiter);
      if (timeoutMs !== undefined) {
        timer = setTimeout(() => {
          this.waiters.delete(waiter);
          reject(new PositionTimeoutError(timeoutMs));
          if (this.waiters.size === 0) this.stop();
        }, timeoutMs);
      }
      this.start();
    });
  }

  private start(): void {
    if (this.watchId !== undefined || this.starting !== undefined) return;
    // In a task of its own: never inside the answer of an earlier request.
    this.starting = setTimeout(() => {
      this.starting = undefined;
      if (this.waiters.size === 0) return;
      this.watchId = this.geolocation.watchPosition(
        (position) => this.answer({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) => this.fail(positionError(error)),
        { enableHighAccuracy: true, maximumAge: 0 },
      );
    }, 0);
  }

  private answer(position: DevicePosition): void {
    this.latest = position;
    const waiting = [...this.waiters];
    this.waiters.clear();
    for (const waiter of waiting) waiter.resolve(position);
    this.keepAlive();
  }

  private fail(error: Error): void {
    const waiting = [...this.waiters];
    this.waiters.clear();
    this.stop();
    for (const waiter of waiting) waiter.reject(error);
  }

  private keepAlive(): void {
    clearTimeout(this.linger);
    this.linger = setTimeout(() => {
      if (this.waiters.size === 0) this.stop();
    }, WATCH_LINGER_MS);
  }

  private stop(): void {
    clearTimeout(this.linger);
    clearTimeout(this.starting);
    this.starting = undefined;
    this.linger = undefined;
    this.latest = undefined;
    if (this.watchId !== undefined) this.geolocation.clearWatch(this.watchId);
    this.watchId = undefined;
  }
}

export class BrowserLocation implements LocationPort {
  private readonly watch: SharedPositionWatch | undefined;

  constructor(
    private readonly geolocation: Geolocation | undefined = globalThis.navigator?.geolocation,
    private readonly query: PermissionQuery | undefined = globalThis.navigator?.permissions
      ? (descriptor) => globalThis.navigator.permissions.query(descriptor)
      : undefined,
  ) {
    this.watch = geolocation ? new SharedPositionWatch(geolocation) : undefined;
  }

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

  async currentPosition(options: PositionOptions = {}): Promise<DevicePosition> {
    // Without a permission query the browser's answer is the only way to know; with one, a reading never asks.
    if (this.query && (await this.permissionStatus()) !== 'granted') {
      throw Object.assign(new Error('The location permission has not been given'), { code: PERMISSION_DENIED });
    }
    return this.read(options.timeoutMs);
  }

  private read(timeoutMs: number | undefined): Promise<DevicePosition> {
    if (!this.watch) return Promise.reject(new Error('This browser has no location service'));
    return this.watch.read(timeoutMs);
  }
}
