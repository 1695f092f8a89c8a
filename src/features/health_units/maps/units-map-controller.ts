// The state of the units overview map: every unit (read once per visit), the legend's type colours (the
// first row of a type decides its colour), the page position and the camera with its zoom buttons.
import type { NuviraListItem } from '@/core/contracts/nuvira-list-item';
import { caught, logWidgetMessage } from '@/core/logging/log-helpers';
import { markerColorOfItem } from '@/core/markers/marker-hues';
import type { MapPosition } from '../domain/map-position';
import { refreshMarkers, updateUnitsMapMarkers, type UnitsMapMarkerPage } from '../markers/unit-markers';
import { mapStartPoint, StartPointMapController, trackTask, type TaskState } from './map-page-controller';

export const ZOOM_STEP = 2;
/** A type needs this many characters to have a legend chip. */
export const LEGEND_MIN_TYPE_LENGTH = 3;

/** Upper-case type to the colour of its first row, in the rows' order. */
export function legendOfUnits(rows: readonly NuviraListItem[]): Map<string, number> {
  const legend = new Map<string, number>();
  for (const row of rows) {
    const type = row.filter1;
    if (type === undefined || type.length < LEGEND_MIN_TYPE_LENGTH) continue;
    const key = type.toUpperCase();
    if (!legend.has(key)) legend.set(key, markerColorOfItem(row));
  }
  return legend;
}

/** The zoom after a button: two steps in or out, never below 0. */
export function steppedZoom(current: number, direction: 1 | -1): number {
  return Math.max(0, current + direction * ZOOM_STEP);
}

export interface UnitsMapDependencies {
  readonly getUnits: () => Promise<readonly NuviraListItem[]>;
  readonly getCurrentPosition: () => Promise<MapPosition>;
}

export class UnitsMapController extends StartPointMapController implements UnitsMapMarkerPage {
  units: NuviraListItem[] = [];
  typeColours = new Map<string, number>();
  loadState: TaskState<void> = { kind: 'running' };
  /** Opens a unit's sheet; set by the page. */
  showUnitSheet: (row: NuviraListItem) => void = () => undefined;
  private load: Promise<void> | undefined;

  constructor(private readonly deps: UnitsMapDependencies) {
    super(deps.getCurrentPosition);
  }

  /** Reads the units once per visit. */
  start(): void {
    if (this.load) return;
    this.load = trackTask(this.loadUnits(), (state) => {
      this.loadState = state;
      this.changed();
    });
  }

  private async loadUnits(): Promise<void> {
    try {
      this.typeColours = new Map();
      this.units = [...(await this.deps.getUnits())];
      this.typeColours = legendOfUnits(this.units);
      this.changed();
    } catch (error) {
      logWidgetMessage('_loadMarkersFromDataset', caught(error));
    }
  }

  /** Zooms the camera in or out at the page's camera target. */
  zoom(direction: 1 | -1): void {
    let current = 0;
    try {
      current = this.mapHandle?.camera().zoom ?? 0;
    } catch {
      current = 0;
    }
    const target = this.cameraTarget ?? mapStartPoint();
    this.mapHandle
      ?.animateCamera({ target, zoom: steppedZoom(current, direction), bearing: 0, tilt: 0 })
      .catch(() => {});
  }

  openUnitSheet(row: NuviraListItem): void {
    this.showUnitSheet(row);
  }

  refresh(): Promise<void> {
    return refreshMarkers(this, updateUnitsMapMarkers).catch((error: unknown) => {
      logWidgetMessage('refreshMarkers', caught(error));
    });
  }
}
