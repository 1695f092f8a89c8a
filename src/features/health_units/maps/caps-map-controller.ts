// The state of the CAPS map: the CAPS list after the type filter (read at set-up and again on a type change),
// the page position and the camera, which starts at the maps' start point.
import { caught, logWidgetMessage } from '@/core/logging/log-helpers';
import type { HealthUnit } from '../domain/health-unit';
import type { MapPosition } from '../domain/map-position';
import { filterCapsByType, typeSelection } from '../domain/unit-filters';
import { refreshMarkers, updateCapsMarkers, type CapsMarkerPage } from '../markers/unit-markers';
import { StartPointMapController, trackTask, type TaskState } from './map-page-controller';

export interface CapsMapDependencies {
  readonly getCapsUnits: () => Promise<readonly HealthUnit[]>;
  readonly getCurrentPosition: () => Promise<MapPosition>;
}

export class CapsMapController extends StartPointMapController implements CapsMarkerPage {
  capsUnits: HealthUnit[] = [];
  typeSelection: string[] = [];
  markersState: TaskState<void> = { kind: 'running' };
  /** Opens a CAPS unit's sheet from its pin; set by the page. */
  showCapsSheet: (unit: HealthUnit) => void = () => undefined;
  private markersTask: Promise<void> | undefined;

  constructor(private readonly deps: CapsMapDependencies) {
    super(deps.getCurrentPosition);
  }

  start(): void {
    if (this.markersTask) return;
    this.markersTask = trackTask(this.loadMarkersFromDataset(), (state) => {
      this.markersState = state;
      this.changed();
    });
  }

  /** The CAPS units of the type selection; a failure (a unit without tipo under a filter) keeps the list. */
  async loadMarkersFromDataset(): Promise<void> {
    try {
      this.capsUnits = filterCapsByType(await this.deps.getCapsUnits(), this.typeSelection);
      this.changed();
    } catch (error) {
      logWidgetMessage('_loadMarkersFromDataset', caught(error));
    }
  }

  openCapsSheet(unit: HealthUnit): void {
    this.showCapsSheet(unit);
  }

  refresh(): Promise<void> {
    return refreshMarkers(this, updateCapsMarkers).catch((error: unknown) => {
      logWidgetMessage('refreshMarkers', caught(error));
    });
  }

  async onTypeSelectionChanged(labels: readonly string[]): Promise<void> {
    this.typeSelection = typeSelection(labels);
    this.changed();
    await this.loadMarkersFromDataset();
    await this.refresh();
  }
}
