// Dialogs and modal bottom sheets are routes on the same stack as pages: `pop` closes them, the
// system back closes them first, and `showDialog` / `showModalBottomSheet` answer the value they were
// popped with. They are drawn with MUI's Dialog and bottom Drawer, mounted inside the route's own
// layer (not in a portal at the end of the document), so a page pushed above a dialog covers it and
// a covered dialog is inert like any covered route.
import { useEffect, useId, useState, type ReactNode } from 'react';
import { onDemand } from '@/toolkit/on-demand/on-demand';
import type { DialogProps } from '@mui/material/Dialog';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { Route, type RouteLayerProps, type RouteOptions } from './route';
import { layerAttributes, layerStyle } from './route-layer';
import type { NavigatorController } from './navigator-controller';
import { useThemeReady } from '@/toolkit/app-widget/app-theme-provider';

/** The toolkit's default barrier: black at 54 %. */
export const defaultBarrierColor = 'rgba(0, 0, 0, 0.54)';
export const defaultDialogTransitionDuration = 150;
export const defaultSheetEnterDuration = 250;
export const defaultSheetExitDuration = 200;
/** A sheet that is not scroll-controlled and has no height factor is at most this fraction of the screen high. */
export const sheetMaxHeightFactor = 9 / 16;

// The modal parts of MUI (modal, focus trap, backdrop, transitions) load on demand: the app's first screen
// shows no popup. The start-up fetches them once the first screen is up; a popup shown before
// they arrive appears as soon as they do.
/** MUI's modal parts, loaded on demand. */
export const popupParts = onDemand('The popup', async () => {
  const [dialog, drawer, swipeable] = await Promise.all([
    import('@mui/material/Dialog'),
    import('@mui/material/Drawer'),
    import('@mui/material/SwipeableDrawer'),
  ]);
  return { Dialog: dialog.default, Drawer: drawer.default, SwipeableDrawer: swipeable.default };
});

type CloseReason = 'backdropClick' | 'escapeKeyDown' | undefined;

/** A barrier tap closes a dismissible popup; the Escape key acts as the system back (honours will-pop guards). */
function requestClose(route: Route<unknown>, reason: CloseReason, barrierDismissible: boolean): void {
  const navigator = route.navigator;
  if (!navigator || !route.isCurrent) return;
  if (reason === 'backdropClick' && !barrierDismissible) return;
  if (reason === undefined) {
    // A drag that dismissed the sheet: it is already out of sight, so it is popped as it stands.
    navigator.pop();
    return;
  }
  void navigator.maybePop();
}

// ---------------------------------------------------------------- dialog

export interface DialogRouteOptions extends RouteOptions {
  /** The dialog's content (typically MUI DialogTitle / DialogContent / DialogActions). */
  readonly builder: () => ReactNode;
  /** Whether a tap on the barrier closes the dialog (default true). The system back always may. */
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: string;
  readonly maxWidth?: DialogProps['maxWidth'];
  readonly fullWidth?: boolean;
  readonly paperSx?: SxProps<Theme>;
  /** The dialog's name for assistive technology when its content has no title (a picture viewer). */
  readonly label?: string;
}

export class DialogRoute<T = unknown> extends Route<T> {
  readonly opaque = false;
  override readonly isPopup = true;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly maxWidth: DialogProps['maxWidth'];
  readonly fullWidth: boolean;
  readonly paperSx: SxProps<Theme> | undefined;
  readonly label: string | undefined;
  private readonly builder: () => ReactNode;

  constructor(options: DialogRouteOptions) {
    super({ ...options, transitionDuration: options.transitionDuration ?? defaultDialogTransitionDuration });
    this.builder = options.builder;
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierColor = options.barrierColor ?? defaultBarrierColor;
    this.maxWidth = options.maxWidth ?? 'sm';
    this.fullWidth = options.fullWidth ?? false;
    this.paperSx = options.paperSx;
    this.label = options.label;
  }

  buildPage(): ReactNode {
    return this.builder();
  }

  renderLayer(layer: RouteLayerProps): ReactNode {
    return <DialogLayer route={this} layer={layer} />;
  }
}

/** The dialog and sheet code, once it and the theme are both there. */
function usePopupParts() {
  const parts = popupParts.use();
  return useThemeReady() ? parts : undefined;
}

function DialogLayer({ route, layer }: { route: DialogRoute<unknown>; layer: RouteLayerProps }) {
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  const parts = usePopupParts();
  const open = layer.status === 'forward' || layer.status === 'completed';
  if (!parts) return <div {...layerAttributes(route, layer)} style={layerStyle(layer)} />;
  const { Dialog } = parts;
  return (
    <div ref={setContainer} {...layerAttributes(route, layer)} style={layerStyle(layer)}>
      {container && (
        <Dialog
          open={open}
          container={container}
          disableScrollLock
          disableEnforceFocus={!layer.isCurrent}
          transitionDuration={{ enter: layer.enterMs, exit: layer.exitMs }}
          maxWidth={route.maxWidth}
          fullWidth={route.fullWidth}
          onClose={(_event, reason) => requestClose(route, reason, route.barrierDismissible)}
          slotProps={{
            backdrop: { sx: { backgroundColor: route.barrierColor } },
            paper: { sx: route.paperSx, ...(route.label ? { 'aria-label': route.label } : {}) },
          }}
        >
          {layer.children}
        </Dialog>
      )}
    </div>
  );
}

// ---------------------------------------------------------------- bottom sheet

export interface ModalBottomSheetRouteOptions extends RouteOptions {
  readonly builder: () => ReactNode;
  /** Whether a tap on the barrier closes the sheet (default true). */
  readonly isDismissible?: boolean;
  /** Whether the sheet can be dragged down to close it (touch; default true). */
  readonly enableDrag?: boolean;
  /** Draws a drag handle at the top of the sheet (default false). */
  readonly showDragHandle?: boolean;
  /** The sheet's height as a fraction of the screen height; absent = as high as its content. */
  readonly heightFactor?: number;
  /** Without a height factor, a sheet that is not scroll-controlled is at most 9/16 of the screen high. */
  readonly scrollControlled?: boolean;
  readonly barrierColor?: string;
  readonly elevation?: number;
  readonly paperSx?: SxProps<Theme>;
}

export class ModalBottomSheetRoute<T = unknown> extends Route<T> {
  readonly opaque = false;
  override readonly isPopup = true;
  readonly isDismissible: boolean;
  readonly enableDrag: boolean;
  readonly showDragHandle: boolean;
  readonly heightFactor: number | undefined;
  readonly scrollControlled: boolean;
  readonly barrierColor: string;
  readonly elevation: number | undefined;
  readonly paperSx: SxProps<Theme> | undefined;
  private readonly builder: () => ReactNode;

  constructor(options: ModalBottomSheetRouteOptions) {
    super({
      ...options,
      transitionDuration: options.transitionDuration ?? defaultSheetEnterDuration,
      reverseTransitionDuration:
        options.reverseTransitionDuration ?? options.transitionDuration ?? defaultSheetExitDuration,
    });
    if (options.heightFactor !== undefined && !(options.heightFactor > 0 && options.heightFactor <= 1)) {
      throw new RangeError(`A sheet's heightFactor must be above 0 and at most 1 (got ${options.heightFactor}).`);
    }
    this.builder = options.builder;
    this.isDismissible = options.isDismissible ?? true;
    this.enableDrag = options.enableDrag ?? true;
    this.showDragHandle = options.showDragHandle ?? false;
    this.heightFactor = options.heightFactor;
    this.scrollControlled = options.scrollControlled ?? false;
    this.barrierColor = options.barrierColor ?? defaultBarrierColor;
    this.elevation = options.elevation;
    this.paperSx = options.paperSx;
  }

  buildPage(): ReactNode {
    return this.builder();
  }

  renderLayer(layer: RouteLayerProps): ReactNode {
    return <SheetLayer route={this} layer={layer} />;
  }
}

/** The paper's size rules of a sheet. */
export function sheetPaperSize(route: Pick<ModalBottomSheetRoute<unknown>, 'heightFactor' | 'scrollControlled'>) {
  if (route.heightFactor !== undefined) return { height: `${route.heightFactor * 100}%`, maxHeight: '100%' };
  return { maxHeight: route.scrollControlled ? '100%' : `${sheetMaxHeightFactor * 100}%` };
}

/** Names a sheet for assistive technology: by its first heading, else by its route's name. */
function nameSheet(container: HTMLElement | null, titleId: string, fallback: string): void {
  const paper = container?.querySelector<HTMLElement>('[role="dialog"], .MuiDrawer-paper');
  if (!paper) return;
  const heading = paper.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]');
  if (heading) {
    if (!heading.id) heading.id = titleId;
    paper.setAttribute('aria-labelledby', heading.id);
    paper.removeAttribute('aria-label');
  } else if (!paper.hasAttribute('aria-labelledby')) {
    paper.setAttribute('aria-label', fallback);
  }
}

function SheetLayer({ route, layer }: { route: ModalBottomSheetRoute<unknown>; layer: RouteLayerProps }) {
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  const parts = usePopupParts();
  const titleId = useId();
  const fallbackName = route.settings.name || 'Painel';
  // The sheet's paper and content come later (a portal, lazy content): named again as they change.
  useEffect(() => {
    if (!container) return undefined;
    const name = () => nameSheet(container, titleId, fallbackName);
    name();
    const observer = new MutationObserver(name);
    observer.observe(container, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [container, titleId, fallbackName]);
  const open = layer.status === 'forward' || layer.status === 'completed';
  const shared = {
    anchor: 'bottom' as const,
    open,
    elevation: route.elevation,
    transitionDuration: { enter: layer.enterMs, exit: layer.exitMs },
    ModalProps: { container, disableScrollLock: true, disableEnforceFocus: !layer.isCurrent },
    onClose: (_event: unknown, reason?: CloseReason) => requestClose(route, reason, route.isDismissible),
    slotProps: {
      backdrop: { sx: { backgroundColor: route.barrierColor } },
      paper: { sx: [sheetPaperSize(route), ...toSxList(route.paperSx)] },
    },
  };
  const content = (
    <>
      {route.showDragHandle && <DragHandle />}
      {layer.children}
    </>
  );
  if (!parts) return <div {...layerAttributes(route, layer)} style={layerStyle(layer)} />;
  const { Drawer, SwipeableDrawer } = parts;
  return (
    <div ref={setContainer} {...layerAttributes(route, layer)} style={layerStyle(layer)}>
      {container && (
        <>
          {route.enableDrag ? (
            <SwipeableDrawer {...shared} onOpen={() => undefined} disableSwipeToOpen disableDiscovery>
              {content}
            </SwipeableDrawer>
          ) : (
            <Drawer {...shared}>{content}</Drawer>
          )}
        </>
      )}
    </div>
  );
}

function toSxList(sx: SxProps<Theme> | undefined) {
  if (sx === undefined) return [];
  return Array.isArray(sx) ? sx : [sx as Exclude<SxProps<Theme>, readonly unknown[]>];
}

function DragHandle() {
  return (
    <Box
      data-testid="sheetDragHandle"
      aria-hidden
      sx={{ flexShrink: 0, width: 32, height: 4, borderRadius: 2, mx: 'auto', my: 1.5, bgcolor: 'text.disabled' }}
    />
  );
}

// ---------------------------------------------------------------- helpers

export interface ShowDialogOptions extends Omit<DialogRouteOptions, 'settings'> {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** Pushes a dialog route on the given navigator; completes with the value it is popped with. */
export function showDialog<T = unknown>(
  navigator: NavigatorController,
  { name, arguments: args, ...options }: ShowDialogOptions,
): Promise<T | undefined> {
  return navigator.push(new DialogRoute<T>({ ...options, settings: { name, arguments: args } }));
}

export interface ShowModalBottomSheetOptions extends Omit<ModalBottomSheetRouteOptions, 'settings'> {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** Pushes a modal bottom-sheet route on the given navigator; completes with the value it is popped with. */
export function showModalBottomSheet<T = unknown>(
  navigator: NavigatorController,
  { name, arguments: args, ...options }: ShowModalBottomSheetOptions,
): Promise<T | undefined> {
  return navigator.push(new ModalBottomSheetRoute<T>({ ...options, settings: { name, arguments: args } }));
}
