// The map of a page: made in its box at the initial camera, showing exactly the markers it is given, telling
// the page its handle once made and each time the camera comes to rest.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { locator } from '@/core/locator/locator';
import { HealthUnitPortsLoaderToken, MapsToken } from '@/core/locator/platform-tokens';
import { caught, logWidgetMessage } from '@/core/logging/log-helpers';
import type { MapCamera, MapHandle, MapMarker, MapStyleRule } from '@/core/maps/map-types';

export interface MapViewProps {
  readonly initialCamera: MapCamera;
  readonly markers: readonly MapMarker[];
  readonly styles?: readonly MapStyleRule[];
  /** The map once made, and the camera it was made at (the initial camera of that moment). */
  readonly onCreated?: (map: MapHandle, madeAt: MapCamera) => void;
  readonly onIdle?: (map: MapHandle) => void;
  readonly style?: CSSProperties;
  readonly 'data-testid'?: string;
}

export function MapView({ initialCamera, markers, styles, onCreated, onIdle, style, ...rest }: MapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<MapHandle | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const latest = useRef({ initialCamera, styles, onCreated, onIdle });
  latest.current = { initialCamera, styles, onCreated, onIdle };

  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let made: MapHandle | undefined;
    let gone = false;
    let stopIdle = () => {};
    let madeAt = latest.current.initialCamera;
    const create = async () => {
      if (locator.isRegistered(HealthUnitPortsLoaderToken)) await locator.get(HealthUnitPortsLoaderToken)();
      madeAt = latest.current.initialCamera;
      return locator.get(MapsToken).createMap(container, { camera: madeAt, styles: latest.current.styles });
    };
    create()
      .then((handle) => {
        if (gone) return handle.destroy();
        made = handle;
        stopIdle = handle.onIdle(() => latest.current.onIdle?.(handle));
        setMap(handle);
        latest.current.onCreated?.(handle, madeAt);
      })
      .catch((error: unknown) => {
        logWidgetMessage('MapView -> create', caught(error));
        if (!gone) setFailed(true);
      });
    return () => {
      gone = true;
      stopIdle();
      made?.destroy();
    };
  }, []);

  useEffect(() => {
    map?.setMarkers(markers);
  }, [map, markers]);

  return (
    <div
      ref={box}
      data-testid={rest['data-testid'] ?? 'map-view'}
      data-ready={map ? 'true' : 'false'}
      data-failed={failed ? 'true' : undefined}
      style={{ width: '100%', height: '100%', position: 'relative', ...style }}
    />
  );
}
