// How the medicine page follows the user location: a located state refills the address field when its camera
// is new or the field is empty (otherwise what the patient typed stays), becomes the page's camera, and moves
// the map there. The camera's target is what the availability request sends as coordinates.
import { dequal } from 'dequal';
import { settings } from '@/config/settings';
import type { UserLocationState } from '@/core/location/user-location-bloc';
import type { MapCamera } from '@/platform/maps/port';

/** The city centre at zoom 11, where the map starts. */
export const initialCameraPosition: MapCamera = Object.freeze({
  bearing: 0,
  target: Object.freeze({ latitude: settings.cityCentre.latitude, longitude: settings.cityCentre.longitude }),
  tilt: 0,
  zoom: 11,
});

export interface FollowedLocation {
  readonly camera: MapCamera;
  readonly address: string;
}

export interface LocationStep extends FollowedLocation {
  /** The camera to move the map to, when the state moved it. */
  readonly moveTo: MapCamera | undefined;
}

const cameraKey = (camera: MapCamera) => ({
  bearing: camera.bearing ?? 0,
  target: { latitude: camera.target.latitude, longitude: camera.target.longitude },
  tilt: camera.tilt ?? 0,
  zoom: camera.zoom,
});

export function camerasEqual(a: MapCamera, b: MapCamera): boolean {
  return dequal(cameraKey(a), cameraKey(b));
}

export function onLocationState(state: UserLocationState, page: FollowedLocation): LocationStep {
  if (state.kind !== 'loaded') return { ...page, moveTo: undefined };
  const address = !camerasEqual(state.camera, page.camera) || page.address === '' ? state.address : page.address;
  return { camera: state.camera, address, moveTo: state.camera };
}
