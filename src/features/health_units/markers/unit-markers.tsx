// The markers of the three map pages: only units inside the visible region get one, tinted by the hue their
// row names; the unit search page adds the device position ("Seu Local") and, in reference-only mode, paints
// the chosen reference unit red. Each rebuild publishes its markers once, when it added any.
import type { NuviraListItem } from '@/core/contracts/nuvira-list-item';
import { markerHueOfItem } from '@/core/markers/marker-hues';
import type { LatLng, MapHandle, MapMarker, MapRegion, MarkerIcon } from '@/core/maps/map-types';
import { clampLatitude, wrapLongitude } from '@/core/location/device-position';
import { copyWith } from '@/core/values/value-type';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';
import { widgetToMarkerIcon } from '@/ui_kit/maps/widget-to-marker-icon';
import type { HealthUnit } from '../domain/health-unit';

export const DEVICE_MARKER_ID = '00000000000';
export const DEVICE_MARKER_TITLE = 'Seu Local';
const REFERENCE_CHIP_COLOR = '#d4421e';
const FORMER_REFERENCE_CHIP_COLOR = '#FFAA00';
const userIconColour = '#25B3AB';

/** A decimal text read leniently: a missing text counts as "0.0"; an unparsable one gives 0. */
function lenientNumber(text: string | undefined): number {
  const value = Number.parseFloat(text ?? '0.0');
  return Number.isFinite(value) ? value : 0;
}

export const unitLatitude = (row: Pick<NuviraListItem, 'param1'>): number => lenientNumber(row.param1);
export const unitLongitude = (row: Pick<NuviraListItem, 'param2'>): number => lenientNumber(row.param2);

/** True when the unit may be chosen as the reference unit (param3 "TRUE" in any case). */
export const isReferenceCandidate = (row: Pick<NuviraListItem, 'param3'>): boolean =>
  (row.param3 ?? '').toUpperCase() === 'TRUE';

/** Latitude clamped, longitude wrapped into -180..180 (180 excluded). */
export function markerPoint(latitude: number, longitude: number): LatLng {
  return { latitude: clampLatitude(latitude), longitude: wrapLongitude(longitude) };
}

/** Inside the region, latitudes inclusive; a region whose west exceeds its east crosses the 180° meridian. */
export function isInRegion(point: LatLng, region: MapRegion): boolean {
  const { southwest: sw, northeast: ne } = region;
  if (point.latitude < sw.latitude || point.latitude > ne.latitude) return false;
  if (sw.longitude <= ne.longitude) return point.longitude >= sw.longitude && point.longitude <= ne.longitude;
  return point.longitude >= sw.longitude || point.longitude <= ne.longitude;
}

/** The marker position of a unit placed inside the region; none at latitude or longitude 0 or outside it. */
function placedPoint(latitude: number, longitude: number, region: MapRegion): LatLng | undefined {
  if (latitude === 0 || longitude === 0) return undefined;
  const point = markerPoint(latitude, longitude);
  return isInRegion(point, region) ? point : undefined;
}

/** The marker state every map page keeps: the marker map and the published list the map shows. */
export interface MarkerPage {
  readonly markers: Map<string, MapMarker>;
  publish(markers: readonly MapMarker[]): void;
  /** The map, once made. */
  map(): MapHandle | undefined;
}

/**
 * The pin hue of a row, looked up once per colour text during one rebuild: a colour that names no hue would
 * otherwise be parsed (and logged) again for every visible unit that carries it.
 */
function hueLookup(): (row: NuviraListItem) => number {
  const byColour = new Map<string | undefined, number>();
  return (row) => {
    let hue = byColour.get(row.color);
    if (hue === undefined) {
      hue = markerHueOfItem(row).hue;
      byColour.set(row.color, hue);
    }
    return hue;
  };
}

function publishIfAdded(page: MarkerPage, added: boolean): void {
  if (added) page.publish([...page.markers.values()]);
}

function hueMarker(
  id: string,
  position: LatLng,
  hue: number,
  title: string,
  snippet: string | undefined,
  onTap: () => void,
): MapMarker {
  return { id, position, icon: { kind: 'hue', hue }, infoWindow: { title, snippet }, onTap };
}

/** The unit search page as its builder sees it. */
export interface UnitSearchMarkerPage extends MarkerPage {
  /** The page's rows; the reference colouring writes into them. */
  units: NuviraListItem[];
  readonly apenasUnidadeReferencia: boolean;
  /** Resolves with the device position once the page's position step is done. */
  positionTask(): Promise<LatLng>;
  /** The patient's reference unit once the basic info has loaded (undefined before or without one). */
  basicInfoLoaded(): boolean;
  referenceHealthUnityId(): string | undefined;
  /** The unit last marked as reference on this page. */
  lastMarkedUnitId(): string | undefined;
  userIcon(): MarkerIcon;
  moveDeviceCamera(position: LatLng, zoom: number): void;
  openUnitSheet(row: NuviraListItem): void;
}

export async function updateVisibleMarkers(page: UnitSearchMarkerPage, region: MapRegion): Promise<void> {
  if (page.units.length > 0) page.markers.clear();
  const device = await page.positionTask();
  let added = false;
  if (isInRegion(device, region)) {
    page.markers.set(DEVICE_MARKER_ID, {
      id: DEVICE_MARKER_ID,
      position: device,
      icon: page.userIcon(),
      infoWindow: { title: DEVICE_MARKER_TITLE },
      onTap: () => page.moveDeviceCamera(device, 16),
    });
    added = true;
  }
  const referenceOnly = page.apenasUnidadeReferencia;
  const colouring = referenceOnly && page.basicInfoLoaded();
  const chosen = colouring ? (page.lastMarkedUnitId() ?? page.referenceHealthUnityId()) : undefined;
  const hueOf = hueLookup();
  page.units.forEach((original, index) => {
    let row = original;
    if (referenceOnly && !isReferenceCandidate(row)) return;
    const point = placedPoint(unitLatitude(row), unitLongitude(row), region);
    if (!point) return;
    if (colouring) {
      if (row.id === chosen) row = copyWith(row, { color: 'hueRed', chipColor: REFERENCE_CHIP_COLOR });
      if (row.color === 'hueRed' && row.id !== chosen) {
        row = copyWith(row, { color: 'hueGreen', chipColor: FORMER_REFERENCE_CHIP_COLOR });
      }
      if (row !== original) page.units[index] = row;
    }
    const shown = row;
    page.markers.set(
      row.id,
      hueMarker(row.id, point, hueOf(row), row.headline1 ?? '', row.filter1, () => page.openUnitSheet(shown)),
    );
    added = true;
  });
  publishIfAdded(page, added);
}

/** The CAPS map page as its builder sees it. */
export interface CapsMarkerPage extends MarkerPage {
  readonly capsUnits: readonly HealthUnit[];
  openCapsSheet(unit: HealthUnit): void;
}

export function updateCapsMarkers(page: CapsMarkerPage, region: MapRegion): void {
  if (page.capsUnits.length > 0) page.markers.clear();
  let added = false;
  for (const unit of page.capsUnits) {
    const point = placedPoint(unit.latitude ?? 0, unit.longitude ?? 0, region);
    // A unit without a name has no marker id: it is left off the map.
    if (!point || unit.nome === undefined) continue;
    const hue = unit.tipo === 'CAPS' ? 0 : 240;
    page.markers.set(
      unit.nome,
      hueMarker(unit.nome, point, hue, unit.nome, unit.tipo, () => page.openCapsSheet(unit)),
    );
    added = true;
  }
  publishIfAdded(page, added);
}

/** The units map page as its builder sees it. */
export interface UnitsMapMarkerPage extends MarkerPage {
  readonly units: readonly NuviraListItem[];
  openUnitSheet(row: NuviraListItem): void;
}

export function updateUnitsMapMarkers(page: UnitsMapMarkerPage, region: MapRegion): void {
  if (page.units.length > 0) page.markers.clear();
  let added = false;
  const hueOf = hueLookup();
  for (const row of page.units) {
    const point = placedPoint(unitLatitude(row), unitLongitude(row), region);
    if (!point) continue;
    page.markers.set(
      row.id,
      hueMarker(row.id, point, hueOf(row), row.headline1 ?? '', row.filter1, () => page.openUnitSheet(row)),
    );
    added = true;
  }
  publishIfAdded(page, added);
}

/** Runs a page's builder over the map's visible region; nothing before the map is made. */
export function refreshMarkers<P extends MarkerPage>(
  page: P,
  builder: (page: P, region: MapRegion) => void | Promise<void>,
): Promise<void> {
  const map = page.map();
  if (!map) return Promise.resolve();
  return Promise.resolve(builder(page, map.visibleRegion()));
}

/** The device-position pin: the person-pin icon, 50 high, in the theme's primary colour. */
export function userPositionIcon(): MarkerIcon {
  return widgetToMarkerIcon(
    <div data-testid="user-position-icon" style={{ lineHeight: 0 }}>
      <AppIcon icon={iconData(0xe499)} size={50} color={userIconColour} />
    </div>,
  );
}
