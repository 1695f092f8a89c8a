// The place of the incoming-call overlay at the app root: nothing until the web's incoming-call screen has
// loaded (a call came, or the VoIP token was asked for), then its drawing, whose code loads with it.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { whenLaterRowsReady } from '@/app/later-rows';
import { afterFirstPaint } from '@/platform/cloud/on-demand/on-demand';
import { incomingCallScreenToken } from '@/core/contracts/incoming-call';
import { locator } from '@/core/locator/locator';
import type { OverlayScreenOnDemand } from '@/platform/device/incoming-call/web/overlay-screen-on-demand';
import { lazyPage } from '@/toolkit/navigator/lazy-page';

const OverlayView = lazyPage(
  () => import('@/app/incoming-call-overlay-view').then((module) => module.IncomingCallOverlayView),
  'the incoming-call screen',
);

export function IncomingCallOverlay() {
  // The screen's row is one of those registered after the first frame.
  const [registered, setRegistered] = useState(() => locator.isRegistered(incomingCallScreenToken));
  useEffect(() => {
    if (registered) return undefined;
    let alive = true;
    // No call rings before the first screen is up: the rows are not asked for sooner.
    afterFirstPaint()
      .then(whenLaterRowsReady)
      .then(
        () => alive && setRegistered(locator.isRegistered(incomingCallScreenToken)),
        () => undefined, // the rows' next wait loads them again
      );
    return () => {
      alive = false;
    };
  }, [registered]);
  return registered ? <RegisteredOverlay /> : null;
}

function RegisteredOverlay() {
  const source: Partial<OverlayScreenOnDemand> = locator.get(incomingCallScreenToken);
  const screen = useSyncExternalStore(
    (notify) => source.onLoaded?.(notify) ?? (() => undefined),
    () => source.loaded?.(),
  );
  return screen ? <OverlayView screen={screen} /> : null;
}
