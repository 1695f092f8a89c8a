// The journeys' page of the health units (e2e build only, "?testPage=units"): the unit map with its pins in
// the visible region and "Seu Local", the unit search field and level-of-care chips above it, and the user
// location bloc's answer below.
import { useEffect, useMemo, useRef, useState } from 'react';
import { UserLocationBlocToken } from '@/core/contracts/user-location';
import type { NuviraListItem } from '@/core/contracts/nuvira-list-item';
import { useBlocState } from '@/core/bloc/react';
import type { UserLocationBloc } from '@/core/location/user-location-bloc';
import { locator } from '@/core/locator/locator';
import type { LatLng, MapHandle, MapMarker } from '@/core/maps/map-types';
import { MapView } from '@/ui_kit/maps/map-view';
import { HealthUnitsModuleLoaderToken, UnitsRemoteDataSourceToken, UnitsRepositoryToken } from '../health-units-tokens';
import {
  refreshMarkers,
  unitLatitude,
  unitLongitude,
  updateVisibleMarkers,
  userPositionIcon,
  type UnitSearchMarkerPage,
} from '../markers/unit-markers';
import { UnitSearchField } from '../widgets/unit-search-fields';
import { UnitOptionChips } from '../widgets/unit-chips';

/**
 * Stands in for the place search when the bloc is looked up: no suggestions and no details, so the
 * bloc gets no place data through this parameter.
 */
const noPlaces = { autocomplete: async () => [], placeDetails: async () => undefined };

/**
 * Nothing is read until the button is pressed. `data-state` carries the state's kind in every
 * state, so a journey can wait for it, while address and position exist in the page only once it
 * is `loaded`. Four decimals keep the text stable: -23.55052 is shown as -23.5505.
 */
function UserLocationPanel({ bloc }: { readonly bloc: UserLocationBloc }) {
  const state = useBlocState(bloc);
  return (
    <div style={{ padding: 8, fontSize: 13 }} data-testid="user-location" data-state={state.kind}>
      <button type="button" data-testid="user-location-read" onClick={() => void bloc.getUserLocation()}>
        Ler localização
      </button>
      {state.kind === 'loaded' && (
        <span>
          {' '}
          <span data-testid="user-location-address">{state.address}</span>{' '}
          <span data-testid="user-location-position">
            {state.position.latitude.toFixed(4)},{state.position.longitude.toFixed(4)}
          </span>
        </span>
      )}
    </div>
  );
}

/**
 * Joins three things that arrive in their own time: the device position, the unit rows and the map
 * handle. The position decides whether the map is mounted at all; rows and handle each trigger a
 * marker refresh when they come. The `data-markers` count and the selected text make the outcome
 * readable from outside the map.
 */
function UnitsMap() {
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);
  const [device, setDevice] = useState<LatLng | undefined>(undefined);
  const [selected, setSelected] = useState<string>('');
  // Looked up in a state initialiser so that redraws keep the same bloc; the effect below closes
  // it when the component goes.
  const [bloc] = useState(() => locator.get(UserLocationBlocToken, { param: noPlaces }));
  const mapRef = useRef<MapHandle | undefined>(undefined);
  useEffect(() => () => void bloc.close(), [bloc]);

  // One mutable model for the component's life. Built anew on a redraw, it would lose its
  // `markers` map and loaded `units` and would ask for position and units again. Its callbacks
  // therefore use state setters and the ref, which stay valid across renders.
  const page = useMemo(() => {
    // The request is made once and its promise kept, so each `positionTask()` call shares the same
    // answer. Setting `device` is also what mounts the `MapView`.
    const position = locator
      .get(UnitsRepositoryToken)
      .getCurrentPosition()
      .then((found) => {
        const point = { latitude: found.latitude, longitude: found.longitude };
        setDevice(point);
        return point;
      });
    const units = locator.get(UnitsRemoteDataSourceToken).getUnits();
    const model: UnitSearchMarkerPage = {
      markers: new Map(),
      publish: (list) => setMarkers(list),
      // Read from the ref at call time, because the handle does not exist until `onCreated` has
      // run.
      map: () => mapRef.current,
      units: [],
      apenasUnidadeReferencia: false,
      positionTask: () => position,
      basicInfoLoaded: () => false,
      referenceHealthUnityId: () => undefined,
      lastMarkedUnitId: () => undefined,
      userIcon: userPositionIcon,
      moveDeviceCamera: (target, zoom) => void mapRef.current?.animateCamera({ target, zoom }),
      openUnitSheet: (row) => setSelected(row.headline1 ?? row.id),
    };
    // The rows may come before or after the map. Refreshing both here and in `onCreated` means the
    // later of the two finds the rows and the handle in place.
    void units.then((rows) => {
      model.units = rows;
      void refreshMarkers(model, updateVisibleMarkers);
    });
    return model;
  }, []);

  // Shows the unit's name, or its id when it has no headline, then centres the map on it. Before
  // the map exists the optional call skips the camera move, but the name is still shown.
  const chosen = (row: NuviraListItem) => {
    setSelected(row.headline1 ?? row.id);
    const target = { latitude: unitLatitude(row), longitude: unitLongitude(row) };
    void mapRef.current?.animateCamera({ target, zoom: 16 });
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <UnitSearchField onSelected={chosen} />
      <UnitOptionChips onChanged={() => undefined} />
      <div data-testid="selected-unit" style={{ padding: '0 16px', fontSize: 13 }}>
        {selected}
      </div>
      <div style={{ flex: 1, position: 'relative' }} data-testid="units-map" data-markers={markers.length}>
        {device && (
          <MapView
            initialCamera={{ target: device, zoom: 16 }}
            markers={markers}
            onCreated={(map) => {
              // The handle must be stored before the refresh, which reaches the map through
              // `page.map()`.
              mapRef.current = map;
              void refreshMarkers(page, updateVisibleMarkers);
            }}
            onIdle={() => void refreshMarkers(page, updateVisibleMarkers)}
          />
        )}
      </div>
      <UserLocationPanel bloc={bloc} />
    </div>
  );
}

/**
 * Holds `UnitsMap` back until the module loader is done. That component looks up the remote data
 * source while rendering, and its factory takes the module's classes with `classes.get()`, so they
 * have to be loaded first.
 */
export function UnitsTestPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so a loader that finishes late does not set state on a page that has
    // gone.
    let live = true;
    void locator
      .get(HealthUnitsModuleLoaderToken)()
      .then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  return ready ? <UnitsMap /> : <div data-testid="units-loading">Carregando...</div>;
}
