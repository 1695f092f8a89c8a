// The map of the medicine page: from the city centre, with a "Seu Local" marker (a new id for every located
// state) once the user location is known, and a white veil while the position is read.
import { useMemo } from 'react';
import type { UserLocationState } from '@/core/location/user-location-bloc';
import type { MapCamera, MapHandle, MapMarker } from '@/core/maps/map-types';
import { uuidV4 } from '@/platform/device/uuid';
import { KitColors } from '@/ui_kit/buttons/kit-colors';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { MapView } from '@/ui_kit/maps/map-view';
import { widgetToMarkerIcon } from '@/ui_kit/maps/widget-to-marker-icon';
import { AppProgressIndicator } from '@/ui_kit/widgets/app-progress-indicator';
import { DosaraIcons } from './dosara-icons';
import { initialCameraPosition } from './location-following';

export function positionMarkers(state: UserLocationState): readonly MapMarker[] {
  if (state.kind !== 'loaded') return [];
  return [
    {
      id: uuidV4(),
      position: state.position,
      icon: widgetToMarkerIcon(<AppIcon icon={DosaraIcons.marker} size={36} color={KitColors.brand} />),
      infoWindow: { title: 'Seu Local' },
    },
  ];
}

export function UserPositionMap({
  state,
  height,
  onCreated,
}: {
  readonly state: UserLocationState;
  readonly height: number;
  /** The map once made, and the camera it was made at. */
  readonly onCreated: (map: MapHandle, madeAt: MapCamera) => void;
}) {
  const markers = useMemo(() => positionMarkers(state), [state]);
  return (
    <div data-testid="userPositionMap" style={{ position: 'relative', height, width: '100%' }}>
      <MapView initialCamera={initialCameraPosition} markers={markers} onCreated={onCreated} />
      {state.kind === 'loading' && (
        <div
          data-testid="userPositionVeil"
          style={{
            position: 'absolute',
            inset: 0,
            zIndex: 1000,
            background: 'rgba(255, 255, 255, 0.9)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppProgressIndicator />
        </div>
      )}
    </div>
  );
}
