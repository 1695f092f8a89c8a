// The device position for the maps, with its permission step; never fails: the city centre stands in.
// The permission is asked by the map page's own prompt, and the browser only after the patient accepted
// it: this source never asks, so the prompt always comes first.
import { caught } from '@/core/logging/log-helpers';
import { printLoggerErrorBox } from '@/core/logging/log-boxes';
import { ArchitectureLayer } from '@/core/logging/architecture-layer';
import type { LocationPort } from '@/platform/location/port';
import { defaultMapPosition, MapPosition } from '../domain/map-position';

export const POSITION_LIMIT_MS = 5000;

export class LocationDataSource {
  constructor(
    private readonly location: LocationPort,
    private readonly fallback: () => MapPosition = () => defaultMapPosition(),
  ) {}

  /**
   * False while the permission may still be asked (the page's prompt asks it); true otherwise, also when it
   * is refused for good, which then falls back to the default position without a reading.
   */
  async checkPermission(): Promise<boolean> {
    return (await this.location.permissionStatus()) !== 'denied';
  }

  async getCurrentPosition(): Promise<MapPosition> {
    try {
      // Not granted, for now or for good: the default position stands in. That is a state of the device, not
      // a fault to report; only a reading that fails with the permission given is one.
      if ((await this.location.permissionStatus()) !== 'granted') return this.fallback();
      const position = await this.location.currentPosition({ timeoutMs: POSITION_LIMIT_MS });
      return MapPosition(position.latitude, position.longitude, 16);
    } catch (error) {
      const { error: cause, stackTrace } = caught(error);
      printLoggerErrorBox('getCurrentPosition', cause, { stackTrace, layer: ArchitectureLayer.infrastructure });
      return this.fallback();
    }
  }
}
