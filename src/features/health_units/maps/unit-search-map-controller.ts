// The state of the unit search map ("Mirelta"): the unit list after the type filter, the patient's basic
// info, the unit last marked as reference here, the device position and the camera. The unit load and the
// basic info start once at set-up; the position task (which awaits the other two) starts once the location may
// be read, so the device is never asked before the page's own prompt was accepted; a later grant starts a
// failed position task again.
import type { NuviraListItem } from '@/core/contracts/nuvira-list-item';
import type { PatientBasicInfo } from '@/core/data/patient-basic-info';
import { caught, logWidgetMessage } from '@/core/logging/log-helpers';
import type { LatLng, MarkerIcon } from '@/core/maps/map-types';
import type { Result } from '@/core/values/result';
import { MapPosition, mapPositionOfItem } from '../domain/map-position';
import { filterUnitsByType, typeSelection } from '../domain/unit-filters';
import {
  isReferenceCandidate,
  refreshMarkers,
  updateVisibleMarkers,
  type UnitSearchMarkerPage,
} from '../markers/unit-markers';
import { cameraPoint, MapPageController, trackTask, type TaskState } from './map-page-controller';

export interface UnitSearchMapDependencies {
  readonly getUnits: () => Promise<readonly NuviraListItem[]>;
  readonly basicInfo: () => Promise<Result<PatientBasicInfo, unknown>>;
  /** The device position straight from the location service; fails with its error. */
  readonly readDevicePosition: () => Promise<LatLng>;
  /** The position after a granted prompt (with its permission step; never fails). */
  readonly getCurrentPosition: () => Promise<MapPosition>;
  readonly userIcon: () => MarkerIcon;
}

export interface UnitSearchMapArguments {
  readonly apenasUnidadeReferencia: boolean;
  readonly optionsDefault?: readonly string[];
}

export class UnitSearchMapController extends MapPageController implements UnitSearchMarkerPage {
  units: NuviraListItem[] = [];
  typeSelection: string[];
  basicInfo: PatientBasicInfo | undefined;
  chosenReferenceId: string | undefined;
  /** The row of the unit last marked as reference on this page. */
  chosenReferenceUnit: NuviraListItem | undefined;
  devicePosition: LatLng | undefined;
  centreOnReference = false;
  promptPosition: MapPosition | undefined;
  positionState: TaskState<LatLng> = { kind: 'running' };
  /** Opens a unit's sheet; set by the page. */
  showUnitSheet: (row: NuviraListItem) => Promise<unknown> = async () => undefined;
  readonly apenasUnidadeReferencia: boolean;
  private unitLoad: Promise<void> | undefined;
  private basicInfoTask: Promise<void> | undefined;
  private position: Promise<LatLng> | undefined;

  constructor(
    private readonly deps: UnitSearchMapDependencies,
    args: UnitSearchMapArguments,
  ) {
    super();
    this.apenasUnidadeReferencia = args.apenasUnidadeReferencia;
    this.typeSelection = args.optionsDefault ? [...args.optionsDefault] : [];
  }

  /** Starts the unit load and the basic info; later calls do nothing. */
  start(): void {
    if (this.unitLoad) return;
    this.unitLoad = this.loadMarkersFromDataset();
    this.basicInfoTask = this.loadBasicInfo();
  }

  /** The location may be read: starts the position task, unless it runs or has succeeded. */
  startPosition(): void {
    if (this.position && this.positionState.kind !== 'failed') return;
    this.start();
    this.positionState = { kind: 'running' };
    this.changed();
    const task = trackTask(this.positionSteps(), (state) => {
      if (this.position !== task) return;
      this.positionState = state;
      this.changed();
    });
    this.position = task;
    task.catch(() => undefined);
  }

  /** Reads the unit dataset and keeps the rows of the type selection; a failure keeps the previous list. */
  async loadMarkersFromDataset(): Promise<void> {
    try {
      this.units = filterUnitsByType(await this.deps.getUnits(), this.typeSelection);
      this.changed();
    } catch (error) {
      logWidgetMessage('_loadMarkersFromDataset', caught(error));
    }
  }

  private async loadBasicInfo(): Promise<void> {
    try {
      const info = await this.deps.basicInfo();
      if (info.isErr()) return;
      this.basicInfo = info.value;
      this.changed();
    } catch (error) {
      logWidgetMessage('basicInfo', caught(error));
    }
  }

  private async positionSteps(): Promise<LatLng> {
    await Promise.all([this.unitLoad, this.basicInfoTask]);
    const referenceId = this.basicInfo?.referenceHealthUnityId;
    if (this.apenasUnidadeReferencia && referenceId) {
      const row = this.units.find((unit) => unit.id === referenceId);
      const at = row && mapPositionOfItem(row);
      if (at) {
        this.cameraTarget = cameraPoint(at.latitude, at.longitude);
        this.centreOnReference = true;
        this.changed();
      }
    }
    const read = await this.deps.readDevicePosition();
    this.devicePosition = cameraPoint(read.latitude, read.longitude);
    this.changed();
    return this.devicePosition;
  }

  /**
   * After a granted prompt: the position task starts (again, when it had failed), the position with its zoom
   * becomes the map's start, and the camera goes there.
   */
  async onPromptGranted(): Promise<void> {
    this.startPosition();
    const position = await this.deps.getCurrentPosition();
    this.promptPosition = position;
    this.moveCameraTo(position);
  }

  /** The map's start: the reference unit when centred on it, else the device position. */
  initialCamera(): { target: LatLng; zoom: number; bearing: number; tilt: number } | undefined {
    const target = this.centreOnReference ? this.cameraTarget : this.devicePosition;
    if (!target) return undefined;
    return { target, zoom: this.promptPosition?.zoom ?? 16, bearing: 0, tilt: 0 };
  }

  // ---- what the marker builder reads

  positionTask(): Promise<LatLng> {
    return this.position ?? Promise.reject(new Error('The page has not started'));
  }

  basicInfoLoaded(): boolean {
    return this.basicInfo !== undefined;
  }

  referenceHealthUnityId(): string | undefined {
    return this.basicInfo?.referenceHealthUnityId;
  }

  lastMarkedUnitId(): string | undefined {
    return this.chosenReferenceId;
  }

  userIcon(): MarkerIcon {
    return this.deps.userIcon();
  }

  moveDeviceCamera(position: LatLng, zoom: number): void {
    this.moveCameraTo(MapPosition(position.latitude, position.longitude, zoom));
  }

  openUnitSheet(row: NuviraListItem): void {
    void this.openUnit(row);
  }

  // ---- handlers

  /** Rebuilds the markers for the map's visible region; a failure is logged. */
  refresh(): Promise<void> {
    return refreshMarkers(this, updateVisibleMarkers).catch((error: unknown) => {
      logWidgetMessage('refreshMarkers', caught(error));
    });
  }

  /**
   * A pin's tap or a search hit: the sheet opens and the camera moves just south of the unit while it is open,
   * back onto it when it closes. A unit without coordinates opens its sheet without moving the camera.
   */
  async openUnit(row: NuviraListItem): Promise<void> {
    const at = mapPositionOfItem(row);
    const closed = this.showUnitSheet(row);
    if (at) this.moveCameraTo(at, true);
    await closed.catch(() => undefined);
    if (at && !this.disposed) this.moveCameraTo(at);
  }

  async onTypeSelectionChanged(labels: readonly string[]): Promise<void> {
    this.typeSelection = typeSelection(labels);
    this.changed();
    await this.loadMarkersFromDataset();
    await this.refresh();
  }

  /** The unit the sheet's mark reported: it becomes the chosen reference unit and its pin turns red. */
  async onReferenceUnitMarked(unitId: string | undefined): Promise<void> {
    if (unitId === undefined) return;
    this.chosenReferenceId = unitId;
    this.chosenReferenceUnit = this.units.find((unit) => unit.id === unitId) ?? this.chosenReferenceUnit;
    this.changed();
    await this.refresh();
  }

  /** The reference unit id the sheet's mark starts from: the one chosen here, else the patient's. */
  currentReferenceId(): string | undefined {
    return this.chosenReferenceId ?? this.basicInfo?.referenceHealthUnityId;
  }

  /** Whether the row may be shown in reference-only mode. */
  static isShownInReferenceMode(row: NuviraListItem): boolean {
    return isReferenceCandidate(row);
  }
}
