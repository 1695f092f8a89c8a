// The map's value types, for the widget kit and the features (which see the map only through MapView).
export type {
  LatLng,
  MapCamera,
  MapHandle,
  MapMarker,
  MapRegion,
  MapStyleRule,
  MarkerIcon,
} from '@/platform/maps/port';
