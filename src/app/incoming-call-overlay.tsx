// The place of the incoming-call overlay at the app root: nothing until the web's incoming-call screen has
// loaded (a call came, or the VoIP token was asked for), then its drawing, whose code loads with it.
import { useSyncExternalStore } from 'react';
import { incomingCallScreenToken } from '@/core/contracts/incoming-call';
import { locator } from '@/core/locator/locator';
import type { OverlayScreenOnDemand } from '@/platform/device/incoming-call/web/overlay-screen-on-demand';
import { lazyPage } from '@/toolkit/navigator/lazy-page';

const OverlayView = lazyPage(
  () => import('@/app/incoming-call-overlay-view').then((module) => module.IncomingCallOverlayView),
  'the incoming-call screen',
);

export function IncomingCallOverlay() {
  const source: Partial<OverlayScreenOnDemand> = locator.get(incomingCallScreenToken);
  const screen = useSyncExternalStore(
    (notify) => source.onLoaded?.(notify) ?? (() => undefined),
    () => source.loaded?.(),
  );
  return screen ? <OverlayView screen={screen} /> : null;
}
