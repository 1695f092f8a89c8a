// The overview map of every unit (no route opens it): zoom buttons, the units list in a sheet and the legend
// of unit types; a unit's sheet offers the reference mark for the units that may be reference units.
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { NuviraListPageToken } from '@/core/contracts/nuvira-list';
import type { NuviraListItem } from '@/core/contracts/nuvira-list-item';
import { NuviraListSource } from '@/core/contracts/nuvira-list-source';
import { locator } from '@/core/locator/locator';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';
import { showAppBottomSheet } from '@/ui_kit/sheets/app-bottom-sheet';
import { hexColor } from '@/ui_kit/theme/color-scheme';
import { mapPositionOfItem } from '../domain/map-position';
import { UnitsRepositoryToken } from '../health-units-tokens';
import { usePositionedMapLocation } from '../location/map-page-location';
import { UnitsMapController, type UnitsMapDependencies } from '../maps/units-map-controller';
import { isReferenceCandidate } from '../markers/unit-markers';
import { MapArea, MapPageFrame, PageMap } from './map-page-frame';
import { ReferenceUnitMarkButton } from './reference-unit-mark';
import { UnitSheet, showUnitSheet } from './unit-sheet';
import { useMapController } from './use-map-controller';

const zoomInIcon = iconData(0xe047);
const zoomOutIcon = iconData(0xe516);
const listIcon = iconData(0xe567);
const legendIcon = iconData(0xe3ac);

/**
 * The default used when the page is given no dependencies. Each closure looks the repository up
 * when it is called, so building this object touches no locator entry and a missing registration
 * would show at the first call, not here.
 */
function locatorDependencies(): UnitsMapDependencies {
  return {
    getUnits: () => locator.get(UnitsRepositoryToken).getUnits(),
    getCurrentPosition: () => locator.get(UnitsRepositoryToken).getCurrentPosition(),
  };
}

/**
 * Draws one chip per entry, in the map's insertion order, and nothing inside the box for an empty
 * map. The type is both the text and the React key, which is unique because map keys are. A name
 * too long for the 110 px chip is cut with an ellipsis, so one long type cannot widen the legend.
 */
function Legend({ colours }: { readonly colours: ReadonlyMap<string, number> }) {
  return (
    <div data-testid="unitsMapLegend" style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 4 }}>
      {[...colours].map(([type, colour]) => (
        <span
          key={type}
          data-testid={`legend-${type}`}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 2,
            maxWidth: 110,
            padding: '1px 4px',
            borderRadius: 8,
            backgroundColor: hexColor(colour),
          }}
        >
          <AppIcon icon={legendIcon} size={8} color="#000000" />
          <span
            style={{
              fontSize: 6,
              fontWeight: 700,
              color: '#000',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {type}
          </span>
        </span>
      ))}
    </div>
  );
}

/**
 * The controller holds the map's state and this component draws it. `useMapController` keeps the
 * first controller in state, so `dependencies` counts at the first render; passing another object
 * later does not replace the controller. Its changes redraw the page through the same hook, which
 * is why `loadState` and `typeColours` can be read straight from the controller below.
 */
export function UnitsMapPage({ dependencies }: { readonly dependencies?: UnitsMapDependencies }) {
  const navigator = useNavigator();
  const controller = useMapController(() => new UnitsMapController(dependencies ?? locatorDependencies()));
  const usable = usePositionedMapLocation(controller);
  const ListPage = locator.get(NuviraListPageToken);

  // Set during render because the handler needs this page's navigator. The controller is started
  // in an effect, which runs after render, so the handler is in place by then. A unit that is no
  // reference candidate gets an undefined `header`, and the sheet then begins with the card
  // itself. `reference` is not passed, so the reference-only row does not appear here.
  controller.showUnitSheet = (row: NuviraListItem) =>
    void showUnitSheet(
      navigator,
      <UnitSheet unit={row} header={isReferenceCandidate(row) ? <ReferenceUnitMarkButton unit={row} /> : undefined} />,
    );

  // A tap in the list works in a fixed order: close the list, move the camera, open the unit's
  // sheet. `void` drops the sheet's result, since the tap handler does all the work.
  const openList = () =>
    void showAppBottomSheet(
      { navigator },
      <ListPage
        source={NuviraListSource.units}
        onItemTap={(row) => {
          // Pops the list sheet before the unit's sheet is shown. Popping afterwards would be
          // aimed at the newer sheet and leave the list open.
          navigator.pop();
          const at = mapPositionOfItem(row);
          // A row without a usable position leaves the camera where it is; its sheet still opens
          // on the next line.
          if (at) controller.moveMapCameraTo(at);
          controller.showUnitSheet(row);
        }}
      />,
      { scrollControlled: true },
    );

  // The content is passed as a function, so `initialCamera()` and the legend's colours are read
  // when `MapArea` calls it, not whenever this JSX is built. The controls share z-index 500 to lie
  // above the map. The lower group adds the device's inset to its 8 px: an inset of 34 px puts it
  // 42 px up, and without one it stays at 8 px.
  return (
    <MapPageFrame
      title="Unidades de Saúde"
      testId="unitsMapPage"
      locationUsable={usable}
      onBack={() => navigator.pop()}
    >
      <MapArea task={controller.loadState}>
        {() => (
          <>
            <PageMap controller={controller} camera={controller.initialCamera()} testId="unitsOverviewMap" />
            <Paper
              elevation={2}
              sx={{
                position: 'absolute',
                top: 8,
                right: 8,
                zIndex: 500,
                backgroundColor: '#FAFAFA',
                display: 'flex',
                flexDirection: 'column',
              }}
            >
              <IconButton data-testid="unitsMapZoomIn" onClick={() => controller.zoom(1)}>
                <AppIcon icon={zoomInIcon} />
              </IconButton>
              <IconButton data-testid="unitsMapZoomOut" onClick={() => controller.zoom(-1)}>
                <AppIcon icon={zoomOutIcon} />
              </IconButton>
            </Paper>
            <div
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 'calc(8px + env(safe-area-inset-bottom, 0px))',
                zIndex: 500,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 4,
              }}
            >
              <Button data-testid="unitsMapList" variant="contained" onClick={openList}>
                <AppIcon icon={listIcon} color="#FFFFFF" />
              </Button>
              <Legend colours={controller.typeColours} />
            </div>
          </>
        )}
      </MapArea>
    </MapPageFrame>
  );
}
