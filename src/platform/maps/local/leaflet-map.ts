// The map stand-in: a Leaflet map without tiles (no network), hue pins drawn as SVG in hsl(hue, 100%, 50%),
// each with `data-testid="marker-<id>"` and `data-hue`, and the info window opened by a tap.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type { MapCamera, MapHandle, MapMarker, MapOptions, MapRegion, MapsPort } from '../port';
import { localMapRegistry } from './map-registry';

/**
 * The same size as the drawing's `viewBox`, so one unit is one pixel. The height also sets how far
 * the popup is lifted in `setMarkers`.
 */
const pinWidth = 27;
const pinHeight = 43;

function pinElement(marker: MapMarker): HTMLElement {
  const holder = document.createElement('div');
  if (marker.icon.kind === 'element') {
    holder.appendChild(marker.icon.create());
  } else {
    const fill = `hsl(${marker.icon.hue}, 100%, 50%)`;
    holder.innerHTML =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${pinWidth}" height="${pinHeight}" viewBox="0 0 27 43">` +
      `<path d="M13.5 0C6 0 0 6 0 13.5 0 23.6 13.5 43 13.5 43S27 23.6 27 13.5C27 6 21 0 13.5 0z" stroke="#000" ` +
      `stroke-opacity=".35"/><circle cx="13.5" cy="13.5" r="4.5" fill="#000" fill-opacity=".3"/></svg>`;
    // `querySelector` finds the pin's outline, the only path; the circle over it keeps its own
    // fill.
    holder.querySelector('path')?.setAttribute('fill', fill);
    holder.dataset.hue = String(marker.icon.hue);
  }
  holder.dataset.testid = `marker-${marker.id}`;
  holder.style.display = 'inline-block';
  // The icon in `setMarkers` has no size, so the holder starts at the marker's point. The
  // percentages refer to the holder itself, which `inline-block` shrinks to its content: a holder
  // of 27 by 43 pixels moves 13.5 left and 43 up, which brings its bottom centre to the point.
  holder.style.transform = 'translate(-50%, -100%)';
  return holder;
}

function popupContent(marker: MapMarker): HTMLElement {
  const box = document.createElement('div');
  box.dataset.testid = `info-window-${marker.id}`;
  const title = document.createElement('strong');
  title.textContent = marker.infoWindow.title;
  box.appendChild(title);
  if (marker.infoWindow.snippet !== undefined) {
    const snippet = document.createElement('div');
    snippet.textContent = marker.infoWindow.snippet;
    box.appendChild(snippet);
  }
  return box;
}

class LeafletMap implements MapHandle {
  private readonly layer: L.LayerGroup;

  constructor(
    private readonly map: L.Map,
    private readonly box: HTMLElement,
  ) {
    // The markers live in a group of their own, so `clearLayers` can replace them without touching
    // anything else on the map.
    this.layer = L.layerGroup().addTo(map);
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.layer.clearLayers();
    for (const marker of markers) {
      const icon = L.divIcon({ html: pinElement(marker), className: '', iconSize: [0, 0] });
      const shown = L.marker([marker.position.latitude, marker.position.longitude], { icon, keyboard: false });
      // A bound popup is opened by Leaflet on a click, so the handler below only has to report the
      // tap. The offset of -43 pixels lifts the popup from the point to the top of a hue pin.
      shown.bindPopup(popupContent(marker), { offset: [0, -pinHeight] });
      shown.on('click', () => marker.onTap?.());
      shown.addTo(this.layer);
    }
  }

  visibleRegion(): MapRegion {
    const bounds = this.map.getBounds();
    // Leaflet's longitudes run on past 180 when the map is dragged around the world; this brings
    // them into -180 up to, but not including, 180. The second remainder is for negative values:
    // 190 gives -170, and -190 goes through -10 and 350 to 170. A region across the date line
    // therefore has a west greater than its east.
    const wrap = (longitude: number) => ((((longitude + 180) % 360) + 360) % 360) - 180;
    return {
      southwest: { latitude: bounds.getSouth(), longitude: wrap(bounds.getWest()) },
      northeast: { latitude: bounds.getNorth(), longitude: wrap(bounds.getEast()) },
    };
  }

  camera(): MapCamera {
    const centre = this.map.getCenter();
    return { target: { latitude: centre.lat, longitude: centre.lng }, zoom: this.map.getZoom() };
  }

  moveCamera(camera: MapCamera): void {
    // Without animation the view changes within the call, so `camera()` gives the new place right
    // after it.
    this.map.setView([camera.target.latitude, camera.target.longitude], camera.zoom, { animate: false });
  }

  animateCamera(camera: MapCamera): Promise<void> {
    return new Promise((resolve) => {
      // Registered before `flyTo`, which can fall back to a direct move that fires `moveend`
      // before it returns.
      this.map.once('moveend', () => resolve());
      this.map.flyTo([camera.target.latitude, camera.target.longitude], camera.zoom, { duration: 0.3 });
    });
  }

  onIdle(listener: () => void): () => void {
    this.map.on('moveend', listener);
    return () => this.map.off('moveend', listener);
  }

  /**
   * The handle leaves the registry first, so `current()` cannot give out a map that Leaflet has
   * already taken down.
   */
  destroy(): void {
    localMapRegistry.remove(this);
    this.map.remove();
    this.box.remove();
  }
}

export class LeafletMaps implements MapsPort {
  async createMap(container: HTMLElement, options: MapOptions): Promise<MapHandle> {
    // A box of its own per map, so a map made again in the same container never meets the one before.
    const box = container.appendChild(document.createElement('div'));
    box.style.cssText = 'position:absolute;inset:0;background:#e8eaed';
    const map = L.map(box, { attributionControl: false, zoomControl: true });
    // Leaflet throws when asked for the centre or bounds of a map without a view, so the view is
    // set before the handle is registered and returned.
    map.setView([options.camera.target.latitude, options.camera.target.longitude], options.camera.zoom);
    const handle = new LeafletMap(map, box);
    localMapRegistry.add(handle);
    return handle;
  }
}
