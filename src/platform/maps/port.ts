// The map: a camera, optional style rules, exactly the markers it is given, a callback when the camera comes
// to rest, the visible region, animated moves and the zoom. Framework-free: the kit's MapView sits over it.

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface MapCamera {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing?: number;
  readonly tilt?: number;
}

/** The visible region by its south-west and north-east corners (west may exceed east across 180°). */
export interface MapRegion {
  readonly southwest: LatLng;
  readonly northeast: LatLng;
}

/**
 * A marker's icon: the map's default pin tinted to a hue in degrees, or an element made by `create` (drawn
 * with its bottom centre on the position).
 */
export type MarkerIcon =
  { readonly kind: 'hue'; readonly hue: number } | { readonly kind: 'element'; readonly create: () => HTMLElement };

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  readonly icon: MarkerIcon;
  readonly infoWindow: { readonly title: string; readonly snippet?: string };
  readonly onTap?: () => void;
}

/** A style rule of the maps service (feature type, element type, stylers). */
export type MapStyleRule = Readonly<Record<string, unknown>>;

export interface MapOptions {
  readonly camera: MapCamera;
  readonly styles?: readonly MapStyleRule[];
}

export interface MapHandle {
  /** Shows exactly these markers (others go). */
  setMarkers(markers: readonly MapMarker[]): void;
  visibleRegion(): MapRegion;
  camera(): MapCamera;
  moveCamera(camera: MapCamera): void;
  animateCamera(camera: MapCamera): Promise<void>;
  /** Called each time the camera comes to rest; answers the unsubscription. */
  onIdle(listener: () => void): () => void;
  destroy(): void;
}

export interface MapsPort {
  /** Makes a map in the container; rejects when the map cannot be made. */
  createMap(container: HTMLElement, options: MapOptions): Promise<MapHandle>;
}
