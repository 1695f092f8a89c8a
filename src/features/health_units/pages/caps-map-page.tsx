// The CAPS map (route "/caps"): the CAPS search field, the "CAPS" / "CAPS AD" chips and the map of the CAPS
// units, each opening the CAPS sheet. The camera starts at the maps' start point and goes to the device.
import { locator } from '@/core/locator/locator';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { showAppBottomSheet } from '@/ui_kit/sheets/app-bottom-sheet';
import type { HealthUnit } from '../domain/health-unit';
import { HealthUnitsModuleLoaderToken, UnitsRepositoryToken } from '../health-units-tokens';
import { usePositionedMapLocation } from '../location/map-page-location';
import { CapsMapController, type CapsMapDependencies } from '../maps/caps-map-controller';
import { SHEET_TRANSITION, unitMapStyle } from '../maps/map-page-controller';
import { UnitTypeChips } from '../widgets/unit-chips';
import { CapsSearchField } from '../widgets/unit-search-fields';
import { CapsUnitSheet } from './caps-unit-sheet';
import { MapArea, MapPageFrame, PageMap } from './map-page-frame';
import { useMapController } from './use-map-controller';

export const CAPS_TITLE = 'Unidades de Saúde';

function locatorDependencies(): CapsMapDependencies {
  return {
    getCapsUnits: () => locator.get(UnitsRepositoryToken).getCapsUnits(),
    getCurrentPosition: () => locator.get(UnitsRepositoryToken).getCurrentPosition(),
  };
}

export function CapsMapPage({ dependencies }: { readonly dependencies?: CapsMapDependencies }) {
  const navigator = useNavigator();
  const controller = useMapController(() => new CapsMapController(dependencies ?? locatorDependencies()));
  const usable = usePositionedMapLocation(controller);
  const sheet = (unit: HealthUnit) => (
    <CapsUnitSheet unit={unit} moveMapCameraTo={(position) => controller.moveMapCameraTo(position)} />
  );
  controller.showCapsSheet = (unit) =>
    void showAppBottomSheet({ navigator }, sheet(unit), { heightFactor: 0.6, scrollControlled: true });

  return (
    <MapPageFrame title={CAPS_TITLE} testId="capsMapPage" locationUsable={usable} onBack={() => navigator.pop()}>
      <CapsSearchField
        onSelected={(unit) =>
          void showAppBottomSheet({ navigator }, sheet(unit), { transitionController: SHEET_TRANSITION })
        }
      />
      <UnitTypeChips onChanged={(labels) => void controller.onTypeSelectionChanged(labels)} />
      <MapArea task={controller.markersState}>
        {() => (
          <PageMap controller={controller} camera={controller.initialCamera()} styles={unitMapStyle} testId="capsMap" />
        )}
      </MapArea>
    </MapPageFrame>
  );
}

/** The page of the route "/caps". */
export function CapsMapRoutePage() {
  return <CapsMapPage />;
}

/** The route's page once the health units' module (its classes and ports) has loaded. */
export async function loadCapsMapRoutePage(): Promise<typeof CapsMapRoutePage> {
  await locator.get(HealthUnitsModuleLoaderToken)();
  return CapsMapRoutePage;
}
