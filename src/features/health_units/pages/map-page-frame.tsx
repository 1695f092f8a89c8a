// What the map pages share on screen: the bar with its title and the action icon (which does nothing), the
// progress indicator while the location may not be used yet, and the map area of a task: a progress
// indicator while it runs, the load-error alert (once per failure) over a progress indicator when it failed,
// and the map once it is done.
import { useEffect, useRef, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import { ListPageAppBar } from '@/ui_kit/app-bars/list-page-app-bar';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';
import { useBuildContext, type BuildContext } from '@/ui_kit/messages/build-context';
import { showUiMessage, UiMessage } from '@/ui_kit/messages/ui-message';
import { AppProgressIndicator } from '@/ui_kit/widgets/app-progress-indicator';
import { BarColors } from '@/ui_kit/app-bars/bar-colors';
import type { MapCamera, MapStyleRule } from '@/core/maps/map-types';
import { MapView } from '@/ui_kit/maps/map-view';
import type { MapPageController, TaskState } from '../maps/map-page-controller';

export const LOAD_ERROR_TITLE = 'Por gentileza, tente novamente.';
export const LOAD_ERROR_TEXT = 'Houve um problema durante o carregamento. Por gentileza, tente novamente.';
const actionIcon = iconData(0xf2f7);

export function showLoadErrorAlert(context: BuildContext): void {
  showUiMessage(context, UiMessage.alert(LOAD_ERROR_TEXT, LOAD_ERROR_TITLE));
}

function Centred({ testId }: { readonly testId: string }) {
  return (
    <div data-testid={testId} style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <AppProgressIndicator />
    </div>
  );
}

export interface MapPageFrameProps {
  readonly title: string;
  readonly testId: string;
  readonly locationUsable: boolean;
  readonly onBack: () => void;
  readonly children: ReactNode;
}

export function MapPageFrame({ title, testId, locationUsable, onBack, children }: MapPageFrameProps) {
  return (
    <div
      data-testid={testId}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: '#fff' }}
    >
      <ListPageAppBar
        title={title}
        onBack={onBack}
        actions={
          <IconButton data-testid="mapPageAction" onClick={() => undefined} sx={{ color: BarColors.foreground }}>
            <AppIcon icon={actionIcon} color={BarColors.foreground} />
          </IconButton>
        }
      />
      {locationUsable ? (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
      ) : (
        <Centred testId="mapLocationPending" />
      )}
    </div>
  );
}

/** The map area driven by a task; the alert of a failure shows once, not at every redraw. */
export function MapArea({ task, children }: { readonly task: TaskState<unknown>; readonly children: () => ReactNode }) {
  const context = useBuildContext();
  const alerted = useRef<unknown>(undefined);
  useEffect(() => {
    if (task.kind !== 'failed' || alerted.current === task) return;
    alerted.current = task;
    showLoadErrorAlert(context);
  }, [task, context]);
  if (task.kind !== 'done') return <Centred testId="mapAreaPending" />;
  return <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{children()}</div>;
}

export interface PageMapProps {
  readonly controller: MapPageController & { refresh(): Promise<void> };
  readonly camera: MapCamera;
  readonly styles?: readonly MapStyleRule[];
  readonly testId: string;
}

/** The page's map: its controller keeps the map once made, and the markers follow every camera stop. */
export function PageMap({ controller, camera, styles, testId }: PageMapProps) {
  return (
    <MapView
      data-testid={testId}
      initialCamera={camera}
      markers={controller.published}
      styles={styles}
      onCreated={(map, madeAt) => {
        controller.attachMap(map, madeAt);
        void controller.refresh();
      }}
      onIdle={() => void controller.refresh()}
    />
  );
}
