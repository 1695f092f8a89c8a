// The stand-in maps that are on screen, for the journeys' controls (`__e2e.map`).
import type { MapCamera, MapHandle } from '../port';

const live = new Set<MapHandle>();

export const localMapRegistry = {
  add(map: MapHandle): void {
    live.add(map);
  },
  remove(map: MapHandle): void {
    live.delete(map);
  },
  /** The newest map on screen. */
  current(): MapHandle | undefined {
    return [...live].at(-1);
  },
};

export interface MapE2eControls {
  /** Moves the newest map's camera (the idle callback follows). */
  setView(latitude: number, longitude: number, zoom: number): void;
  /** The newest map's camera. */
  camera(): MapCamera | null;
}

export function createMapE2eControls(): MapE2eControls {
  const map = () => {
    const current = localMapRegistry.current();
    if (!current) throw new Error('No map is on screen');
    return current;
  };
  return {
    setView: (latitude, longitude, zoom) => map().moveCamera({ target: { latitude, longitude }, zoom }),
    camera: () => localMapRegistry.current()?.camera() ?? null,
  };
}
