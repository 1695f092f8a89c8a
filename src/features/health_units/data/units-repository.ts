// The units for the maps and the list engine: each read first runs the position step (its permission check
// and request), then reads the dataset.
import type { NuviraListItem } from '@/core/contracts/nuvira-list-item';
import type { UnitsSource } from '@/core/contracts/units-source';
import type { HealthUnit } from '../domain/health-unit';
import type { MapPosition } from '../domain/map-position';
import type { LocationDataSource } from './location-data-source';
import type { UnitsRemoteDataSource } from './units-remote-data-source';

export class UnitsRepository implements UnitsSource {
  constructor(
    private readonly location: LocationDataSource,
    private readonly remote: UnitsRemoteDataSource,
  ) {}

  getCurrentPosition(): Promise<MapPosition> {
    return this.location.getCurrentPosition();
  }

  async getUnits(): Promise<NuviraListItem[]> {
    await this.location.getCurrentPosition();
    return this.remote.getUnits();
  }

  async getCapsUnits(): Promise<HealthUnit[]> {
    await this.location.getCurrentPosition();
    return this.remote.getCapsUnits();
  }
}
