// The patient's current position with a readable address, for the pages that need one (the medicine search).
// A cubit: its operations emit states directly. Without the location permission it gives the start position
// (the city centre) and, when it was given a page, opens the location prompt after a second.
import { Cubit } from '@/core/bloc/cubit';
import { caught } from '@/core/logging/log-helpers';
import { printLoggerErrorBox } from '@/core/logging/log-boxes';
import { valueType } from '@/core/values/value-type';
import type { PageContext } from '@/core/messaging/messaging-ui';
import type { DevicePosition, LocationPermissionStatus, Placemark } from '@/platform/location/port';
import type { LatLng, MapCamera } from '@/platform/maps/port';
import { clampLatitude, wrapLongitude } from './device-position';
import type { PlaceSuggestion, PlacesClient } from './place-suggestion';

export type UserLocationState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly position: LatLng; readonly address: string; readonly camera: MapCamera };

export const UserLocationInitial = (): UserLocationState => valueType('UserLocationInitial', { kind: 'initial' });
export const UserLocationLoading = (): UserLocationState => valueType('UserLocationLoading', { kind: 'loading' });
export function UserLocationLoaded(position: LatLng, address: string): UserLocationState {
  const target = valueType('LatLng', { latitude: position.latitude, longitude: position.longitude });
  const camera = valueType('CameraPosition', { bearing: 0, target, tilt: 0, zoom: 16 });
  return valueType('UserLocationLoaded', { kind: 'loaded', position: target, address, camera });
}

/** What the bloc reads and opens; the app wires them to the location, geocoder, terms sheet and by-pass. */
export interface UserLocationServices {
  readonly startPosition: LatLng;
  readonly places: PlacesClient;
  hasLocationPermission(): Promise<boolean>;
  readDevicePosition(): Promise<DevicePosition>;
  requestLocationPermission(): Promise<LocationPermissionStatus>;
  reverseGeocode(latitude: number, longitude: number): Promise<readonly Placemark[]>;
  /** The local-authentication by-pass around a system permission dialog. */
  byPass(value: boolean): void;
  /** Opens the terms sheet with its accept buttons; `onAccept` runs on acceptance. */
  showLocationTerms(context: PageContext, onAccept: () => void): Promise<void>;
  /** Waits (the prompt opens a second after the page asked). */
  delay(ms: number): Promise<void>;
}

export const PROMPT_DELAY_MS = 1000;

export class UserLocationBloc extends Cubit<UserLocationState> {
  constructor(private readonly services: UserLocationServices) {
    super(UserLocationInitial());
  }

  get startPosition(): LatLng {
    return this.services.startPosition;
  }

  /** Reads the position and its street; with a page and without permission, the prompt follows. */
  async getUserLocation(context?: PageContext): Promise<void> {
    this.emit(UserLocationLoading());
    try {
      let point = this.services.startPosition;
      if (await this.services.hasLocationPermission()) {
        const read = await this.services.readDevicePosition();
        point = { latitude: clampLatitude(read.latitude), longitude: wrapLongitude(read.longitude) };
      } else if (context) {
        void this.showLocationPrompt(context);
      }
      const placemarks = await this.reverseGeocode(point.latitude, point.longitude);
      if (placemarks.length === 0) throw new Error('The geocoder gave no placemark');
      this.emitIfOpen(UserLocationLoaded(point, placemarks[0].street ?? ''));
    } catch (error) {
      printLoggerErrorBox('getUserLocation', caught(error).error, { stackTrace: caught(error).stackTrace });
      this.emitIfOpen(UserLocationLoaded(this.services.startPosition, ''));
    }
  }

  reverseGeocode(latitude: number, longitude: number): Promise<readonly Placemark[]> {
    return this.services.reverseGeocode(latitude, longitude);
  }

  async showLocationPrompt(context: PageContext): Promise<void> {
    await this.services.delay(PROMPT_DELAY_MS);
    if (this.isClosed) return;
    await this.services.showLocationTerms(context, () => void this.acceptLocationPrompt());
  }

  async acceptLocationPrompt(): Promise<void> {
    this.services.byPass(true);
    await this.requestLocationThenReload();
  }

  async requestLocationThenReload(): Promise<void> {
    try {
      await this.services.requestLocationPermission();
    } finally {
      this.services.byPass(false);
    }
    // No page: the reload can never open a second prompt.
    if (await this.services.hasLocationPermission()) await this.getUserLocation();
  }

  /** The chosen suggestion's place; nothing is emitted when its details give no position. */
  async selectPlace(suggestion: PlaceSuggestion): Promise<void> {
    const position = await this.services.places.placeDetails(suggestion.placeId);
    if (position) this.emitIfOpen(UserLocationLoaded(position, suggestion.description));
  }

  resetToDefault(): void {
    this.emit(UserLocationLoaded(this.services.startPosition, ''));
  }

  private emitIfOpen(state: UserLocationState): void {
    if (!this.isClosed) this.emit(state);
  }
}
