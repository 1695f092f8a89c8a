// What the three map pages share: the marker map and the published marker list the map view shows, the
// map once made, the camera target the page remembers, and a change signal for the page to redraw.
import type { LatLng, MapCamera, MapHandle, MapMarker, MapStyleRule } from '@/core/maps/map-types';
import { clampLatitude, wrapLongitude } from '@/core/location/device-position';
import { caught, logWidgetMessage } from '@/core/logging/log-helpers';
import { settings } from '@/config/settings';
import { MapPosition, SHEET_OPEN_LATITUDE_OFFSET } from '../domain/map-position';
import type { MarkerPage } from '../markers/unit-markers';

/** The map style of the unit maps: no points of interest, no road icons, no transit. */
export const unitMapStyle: readonly MapStyleRule[] = Object.freeze([
  { featureType: 'poi', elementType: 'labels', stylers: [{ visibility: 'off' }] },
  { featureType: 'road', elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { featureType: 'transit', stylers: [{ visibility: 'off' }] },
]);

/** The duration of the unit sheets' entrance and exit. */
export const SHEET_TRANSITION = Object.freeze({ duration: 300 });

/** The point the CAPS and units maps start at (a setting; the city centre unless set). */
export const mapStartPoint = (): LatLng => settings.mapStart;

/** Latitude clamped, longitude wrapped. */
export const cameraPoint = (latitude: number, longitude: number): LatLng => ({
  latitude: clampLatitude(latitude),
  longitude: wrapLongitude(longitude),
});

export type TaskState<T> =
  | { readonly kind: 'running' }
  | { readonly kind: 'done'; readonly value: T }
  | { readonly kind: 'failed'; readonly error: unknown };

export abstract class MapPageController implements MarkerPage {
  readonly markers = new Map<string, MapMarker>();
  published: readonly MapMarker[] = [];
  cameraTarget: LatLng | undefined;
  /** The zoom of the last camera move, with its target. */
  cameraZoom: number | undefined;
  mapHandle: MapHandle | undefined;
  disposed = false;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  publish(markers: readonly MapMarker[]): void {
    this.published = markers;
    this.changed();
  }

  map(): MapHandle | undefined {
    return this.mapHandle;
  }

  /** The map's camera, moved to `target` at `zoom` (bearing and tilt 0) when the map exists. */
  protected animateTo(target: LatLng, zoom: number): void {
    this.cameraTarget = target;
    this.cameraZoom = zoom;
    this.changed();
    this.mapHandle?.animateCamera({ target, zoom, bearing: 0, tilt: 0 }).catch((error: unknown) => {
      logWidgetMessage('animateCamera', caught(error));
    });
  }

  /**
   * The map once made at `madeAt`. A camera move that came while it was being made (the device position
   * often arrives then) is carried out now, so it is not lost.
   */
  attachMap(map: MapHandle, madeAt: MapCamera): void {
    this.mapHandle = map;
    const target = this.cameraTarget;
    if (!target || this.cameraZoom === undefined) return;
    if (target.latitude === madeAt.target.latitude && target.longitude === madeAt.target.longitude) return;
    map.animateCamera({ target, zoom: this.cameraZoom, bearing: 0, tilt: 0 }).catch((error: unknown) => {
      logWidgetMessage('animateCamera', caught(error));
    });
  }

  /** The CAPS and units maps' camera move: no sheet offset. */
  moveMapCameraTo(position: MapPosition): void {
    this.animateTo(cameraPoint(position.latitude, position.longitude), position.zoom);
  }

  /** The unit search map's camera move: 0.004° south of the position while a sheet covers the map. */
  moveCameraTo(position: MapPosition, sheetOpen = false): void {
    const latitude = sheetOpen ? position.latitude - SHEET_OPEN_LATITUDE_OFFSET : position.latitude;
    this.animateTo(cameraPoint(latitude, position.longitude), position.zoom);
  }

  protected changed(): void {
    if (this.disposed) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): number => this.version;
}

/**
 * The CAPS and units maps: the camera starts at the maps' start point; the position step moves it to the
 * device (or the default position), whose zoom becomes the map's start zoom.
 */
export abstract class StartPointMapController extends MapPageController {
  pagePosition: MapPosition | undefined;

  constructor(private readonly currentPosition: () => Promise<MapPosition>) {
    super();
    this.cameraTarget = mapStartPoint();
  }

  /** The position step (`moveToDevicePosition`). */
  async moveToDevicePosition(): Promise<void> {
    const position = await this.currentPosition();
    this.pagePosition = position;
    this.moveMapCameraTo(position);
  }

  initialCamera() {
    return { target: this.cameraTarget ?? mapStartPoint(), zoom: this.pagePosition?.zoom ?? 16, bearing: 0, tilt: 0 };
  }
}

/** Runs a task and tells its state to `onState`. */
export function trackTask<T>(task: Promise<T>, onState: (state: TaskState<T>) => void): Promise<T> {
  task.then(
    (value) => onState({ kind: 'done', value }),
    (error: unknown) => onState({ kind: 'failed', error }),
  );
  return task;
}
