// The unit search map "Mirelta" (route "/unidades-de-saude"): the search field, the level-of-care chips
// (not in reference-only mode) and the map of the units around the device, each opening its sheet. In
// reference-only mode the page centres on the patient's reference unit and its sheet marks a unit as the
// reference; leaving the page completes its route with the unit last marked there.
import { useEffect, useRef } from 'react';
import { PatientBasicInfoSourceToken } from '@/core/contracts/patient-basic-info-source';
import { readDevicePosition } from '@/core/location/device-position';
import { locator } from '@/core/locator/locator';
import { LocationToken } from '@/core/locator/platform-tokens';
import type { RoutePageProps, UnitSearchRouteArgument } from '@/core/navigation/route-arguments';
import { useNavigator, useRoute, useWillPop } from '@/toolkit/navigator/navigator';
import { HealthUnitsModuleLoaderToken, UnitsRepositoryToken } from '../health-units-tokens';
import { useMapLocation } from '../location/map-page-location';
import { unitMapStyle } from '../maps/map-page-controller';
import { UnitSearchMapController, type UnitSearchMapDependencies } from '../maps/unit-search-map-controller';
import { userPositionIcon } from '../markers/unit-markers';
import { UnitOptionChips } from '../widgets/unit-chips';
import { UnitSearchField } from '../widgets/unit-search-fields';
import { MapArea, MapPageFrame, PageMap } from './map-page-frame';
import { UnitSheet, showUnitSheet } from './unit-sheet';
import { useMapController } from './use-map-controller';

export const UNIT_SEARCH_TITLE = 'Mirelta';

function locatorDependencies(): UnitSearchMapDependencies {
  return {
    getUnits: () => locator.get(UnitsRepositoryToken).getUnits(),
    basicInfo: () => locator.get(PatientBasicInfoSourceToken).basicInfo(),
    readDevicePosition: () => readDevicePosition(locator.get(LocationToken)),
    getCurrentPosition: () => locator.get(UnitsRepositoryToken).getCurrentPosition(),
    userIcon: userPositionIcon,
  };
}

export interface UnitSearchMapPageProps {
  readonly apenasUnidadeReferencia: boolean;
  readonly optionsDefault?: readonly string[];
  /** Kept with the page's arguments; it does not change what the page does. */
  readonly popOnMarkUnitAsReference?: boolean;
  readonly dependencies?: UnitSearchMapDependencies;
}

export function UnitSearchMapPage({ apenasUnidadeReferencia, optionsDefault, dependencies }: UnitSearchMapPageProps) {
  const navigator = useNavigator();
  const { route } = useRoute();
  const controller = useMapController(
    () =>
      new UnitSearchMapController(dependencies ?? locatorDependencies(), { apenasUnidadeReferencia, optionsDefault }),
  );
  const usable = useMapLocation({
    onAllowed: () => controller.startPosition(),
    onGranted: () => void controller.onPromptGranted(),
  });
  const leaving = useRef(false);

  useEffect(() => {
    controller.showUnitSheet = (row) =>
      showUnitSheet(
        navigator,
        <UnitSheet
          unit={row}
          reference={
            controller.apenasUnidadeReferencia
              ? {
                  currentReferenceId: controller.currentReferenceId(),
                  onMarked: (unitId) => void controller.onReferenceUnitMarked(unitId),
                }
              : undefined
          }
        />,
      );
  }, [controller, navigator]);

  /** Leaves with the unit last marked here (nothing when none was). */
  const leave = () => {
    if (leaving.current || !route.isCurrent) return;
    leaving.current = true;
    navigator.pop(controller.chosenReferenceUnit);
  };
  useWillPop(async () => {
    if (!controller.chosenReferenceUnit) return true;
    leave();
    return false;
  });

  const camera = controller.initialCamera();
  return (
    <MapPageFrame title={UNIT_SEARCH_TITLE} testId="unitSearchMapPage" locationUsable={usable} onBack={leave}>
      <UnitSearchField onSelected={(row) => void controller.openUnit(row)} />
      {!apenasUnidadeReferencia && (
        <UnitOptionChips
          options={optionsDefault}
          onChanged={(labels) => void controller.onTypeSelectionChanged(labels)}
        />
      )}
      <MapArea task={controller.positionState}>
        {() =>
          camera && <PageMap controller={controller} camera={camera} styles={unitMapStyle} testId="unitSearchMap" />
        }
      </MapArea>
    </MapPageFrame>
  );
}

/** The page of the route "/unidades-de-saude". */
export function UnitSearchMapRoutePage({ argument }: RoutePageProps<UnitSearchRouteArgument>) {
  return (
    <UnitSearchMapPage
      apenasUnidadeReferencia={argument.apenasUnidadeReferencia}
      optionsDefault={argument.optionsDefault}
      popOnMarkUnitAsReference={argument.popOnMarkUnitAsReference}
    />
  );
}

/** The route's page once the health units' module (its classes and ports) has loaded. */
export async function loadUnitSearchMapRoutePage(): Promise<typeof UnitSearchMapRoutePage> {
  await locator.get(HealthUnitsModuleLoaderToken)();
  return UnitSearchMapRoutePage;
}
