// The device position for the maps, with its permission step; never fails: the city centre stands in.
import { caught } from '@/core/logging/log-helpers';
import { printLoggerErrorBox } from '@/core/logging/log-boxes';
import { ArchitectureLayer } from '@/core/logging/architecture-layer';
import type { LocationPort } from '@/platform/location/port';
import { defaultMapPosition, MapPosition } from '../domain/map-position';

export const POSITION_LIMIT_MS = 5000;

export class LocationDataSource {
  constructor(
    private readonly location: LocationPort,
    private readonly byPass: (value: boolean) => void,
    private readonly fallback: () => MapPosition = () => defaultMapPosition(),
  ) {}

  /** Asks for the permission when it is denied (not when denied for good); false when refused again. */
  async checkPermission(): Promise<boolean> {
    const status = await this.location.permissionStatus();
    if (status !== 'denied') return true;
    this.byPass(true);
    let answer: Awaited<ReturnType<LocationPort['requestPermission']>>;
    try {
      answer = await this.location.requestPermission();
    } finally {
      this.byPass(false);
    }
    return answer !== 'denied';
  }

  async getCurrentPosition(): Promise<MapPosition> {
    try {
      if (!(await this.checkPermission())) return this.fallback();
      const position = await this.location.currentPosition({ timeoutMs: POSITION_LIMIT_MS });
      return MapPosition(position.latitude, position.longitude, 16);
    } catch (error) {
      const { error: cause, stackTrace } = caught(error);
      printLoggerErrorBox('getCurrentPosition', cause, { stackTrace, layer: ArchitectureLayer.infrastructure });
      return this.fallback();
    }
  }
}
