// The location stand-in of the local build: answers by its mode without asking the browser. `granted` reads a
// fixed position; `hang` is granted but its reading never answers; `denied` stays denied when asked.
import type { DevicePosition, LocationPermissionStatus, LocationPort, PositionOptions } from '../port';
import { withPositionTimeout } from '../port';

export type LocalLocationMode = 'browser' | 'granted' | 'denied' | 'permanentlyDenied' | 'hang';

const modes: readonly LocalLocationMode[] = ['browser', 'granted', 'denied', 'permanentlyDenied', 'hang'];

export function localLocationMode(text: string): LocalLocationMode {
  return (modes as readonly string[]).includes(text) ? (text as LocalLocationMode) : 'browser';
}

export class FixedLocation implements LocationPort {
  readonly requests: LocationPermissionStatus[] = [];

  constructor(
    private readonly mode: Exclude<LocalLocationMode, 'browser'>,
    private readonly position: DevicePosition,
  ) {}

  async permissionStatus(): Promise<LocationPermissionStatus> {
    return this.mode === 'granted' || this.mode === 'hang' ? 'granted' : this.mode;
  }

  async requestPermission(): Promise<LocationPermissionStatus> {
    const status = await this.permissionStatus();
    this.requests.push(status);
    return status;
  }

  currentPosition(options: PositionOptions = {}): Promise<DevicePosition> {
    if (this.mode === 'hang') return withPositionTimeout(new Promise<DevicePosition>(() => {}), options.timeoutMs);
    if (this.mode !== 'granted') return Promise.reject(new Error('The location permission was refused'));
    return Promise.resolve(this.position);
  }
}
