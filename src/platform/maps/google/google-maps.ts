/// <reference types="google.maps" />
// The map over the maps JavaScript API, loaded with the first map. Hue pins are the default pin's shape
// tinted by the hue; element icons are drawn from the element's markup. The style rules apply only to a
// map without a map id (the service ignores them there).
import { importLibrary, setOptions } from '@googlemaps/js-api-loader';
import type { MapCamera, MapHandle, MapMarker, MapOptions, MapRegion, MapsPort } from '../port';

/**
 * The outline spans 27 by 43 units with its tip at (13.5, 43), the point that `iconOf` anchors, so
 * the path and that anchor must change together.
 */
const pinPath = 'M13.5 0C6 0 0 6 0 13.5 0 23.6 13.5 43 13.5 43S27 23.6 27 13.5C27 6 21 0 13.5 0z';

let configured = false;
/**
 * Has to run before any `importLibrary`, since the loader takes its options from here. The first
 * key given stays for the life of the page: a later call with another key returns at once. The
 * flag is set after `setOptions`, so a throw there lets the next call try again.
 */
export function configure(apiKey: string): void {
  if (configured) return;
  setOptions({ key: apiKey, v: 'weekly' });
  configured = true;
}

function iconOf(marker: MapMarker): google.maps.Icon | google.maps.Symbol {
  if (marker.icon.kind === 'hue') {
    return {
      path: pinPath,
      fillColor: `hsl(${marker.icon.hue}, 100%, 50%)`,
      fillOpacity: 1,
      strokeColor: '#000',
      strokeOpacity: 0.35,
      anchor: new google.maps.Point(13.5, 43),
      labelOrigin: new google.maps.Point(13.5, 13.5),
    };
  }
  // An element has a layout size only while it is in the document, so it is attached just long
  // enough to be measured; detached, it would measure 0 by 0.
  const element = marker.icon.create();
  const probe = document.body.appendChild(element);
  const { width, height } = probe.getBoundingClientRect();
  probe.remove();
  // The serializer writes well-formed XML with the XHTML namespace, which the markup needs inside
  // `foreignObject`; `outerHTML` could leave tags such as `<br>` unclosed and break the image.
  const markup = new XMLSerializer().serializeToString(element);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<foreignObject width="100%" height="100%">${markup}</foreignObject></svg>`;
  // The anchor is the bottom centre of the measured box: an element of 40 by 50 pixels puts (20,
  // 50) on the marker's position.
  return {
    url: `data:image/svg+xml;charset=UTF-8,${encodeURIComponent(svg)}`,
    anchor: new google.maps.Point(width / 2, height),
  };
}

class GoogleMap implements MapHandle {
  private shown: google.maps.Marker[] = [];
  private readonly info = new google.maps.InfoWindow();

  constructor(private readonly map: google.maps.Map) {}

  /**
   * Replaces the whole set rather than comparing it with the old one. The earlier markers must be
   * taken off the map first, because dropping the references alone would leave them drawn.
   */
  setMarkers(markers: readonly MapMarker[]): void {
    for (const marker of this.shown) marker.setMap(null);
    this.shown = markers.map((marker) => {
      const shown = new google.maps.Marker({
        map: this.map,
        position: { lat: marker.position.latitude, lng: marker.position.longitude },
        icon: iconOf(marker),
        title: marker.infoWindow.title,
        opacity: 1,
        zIndex: 0,
        draggable: false,
      });
      shown.addListener('click', () => {
        const box = document.createElement('div');
        const title = document.createElement('strong');
        title.textContent = marker.infoWindow.title;
        box.appendChild(title);
        // `append` turns a string into a text node, so markup characters in a snippet show as
        // written, as they do in the title through `textContent`.
        if (marker.infoWindow.snippet !== undefined)
          box.append(document.createElement('br'), marker.infoWindow.snippet);
        // The one info window is shared by all markers, so opening it here moves it away from the
        // marker tapped before.
        this.info.setContent(box);
        this.info.open({ map: this.map, anchor: shown });
        marker.onTap?.();
      });
      return shown;
    });
  }

  visibleRegion(): MapRegion {
    const bounds = this.map.getBounds();
    // The bounds are undefined until the map has been laid out. The region is then a single point,
    // the camera's target, so callers still get a valid one.
    if (!bounds) {
      const { target } = this.camera();
      return { southwest: target, northeast: target };
    }
    const sw = bounds.getSouthWest();
    const ne = bounds.getNorthEast();
    return {
      southwest: { latitude: sw.lat(), longitude: sw.lng() },
      northeast: { latitude: ne.lat(), longitude: ne.lng() },
    };
  }

  /**
   * Values the map does not have yet read as 0; `??` rather than `||` makes it plain that only a
   * missing value is replaced.
   */
  camera(): MapCamera {
    const centre = this.map.getCenter();
    return {
      target: { latitude: centre?.lat() ?? 0, longitude: centre?.lng() ?? 0 },
      zoom: this.map.getZoom() ?? 0,
      bearing: this.map.getHeading() ?? 0,
      tilt: this.map.getTilt() ?? 0,
    };
  }

  /**
   * A camera without bearing or tilt turns the map back to 0 for both instead of keeping the
   * present ones.
   */
  moveCamera(camera: MapCamera): void {
    this.map.moveCamera({
      center: { lat: camera.target.latitude, lng: camera.target.longitude },
      zoom: camera.zoom,
      heading: camera.bearing ?? 0,
      tilt: camera.tilt ?? 0,
    });
  }

  animateCamera(camera: MapCamera): Promise<void> {
    return new Promise((resolve) => {
      // The listener is added before the movement starts, so the `idle` that ends it cannot be
      // missed.
      google.maps.event.addListenerOnce(this.map, 'idle', () => resolve());
      this.map.panTo({ lat: camera.target.latitude, lng: camera.target.longitude });
      this.map.setZoom(camera.zoom);
    });
  }

  onIdle(listener: () => void): () => void {
    const registration = this.map.addListener('idle', listener);
    return () => registration.remove();
  }

  /**
   * Clearing the map's listeners also ends the `onIdle` registrations that callers have not
   * removed themselves.
   */
  destroy(): void {
    for (const marker of this.shown) marker.setMap(null);
    this.shown = [];
    google.maps.event.clearInstanceListeners(this.map);
  }
}

export class GoogleMaps implements MapsPort {
  constructor(
    private readonly apiKey: string,
    private readonly mapId: string = '',
  ) {}

  async createMap(container: HTMLElement, options: MapOptions): Promise<MapHandle> {
    configure(this.apiKey);
    const { Map } = await importLibrary('maps');
    // A map gets either its id or the style rules, never both; absent rules go as an empty list.
    const map = new Map(container, {
      center: { lat: options.camera.target.latitude, lng: options.camera.target.longitude },
      zoom: options.camera.zoom,
      disableDefaultUI: true,
      zoomControl: true,
      ...(this.mapId
        ? { mapId: this.mapId }
        : { styles: (options.styles ?? []) as unknown as google.maps.MapTypeStyle[] }),
    });
    return new GoogleMap(map);
  }
}

/** The maps service's geocoder: the street (route) of each result, in the service's order. */
export async function googlePlacemarks(
  apiKey: string,
  latitude: number,
  longitude: number,
): Promise<readonly { street?: string }[]> {
  configure(apiKey);
  const { Geocoder } = await importLibrary('geocoding');
  const { results } = await new Geocoder().geocode({ location: { lat: latitude, lng: longitude } });
  // The answer keeps one entry per result, so a result without a route becomes an empty object: a
  // street followed by a city gives `[{ street: 'Rua A' }, {}]`.
  return results.map((result) => {
    const route = result.address_components.find((part) => part.types.includes('route'));
    return route ? { street: route.long_name } : {};
  });
}
