// The web's incoming-call screen with its code loaded on first use (the first call to ring), so that it stays
// off the start-up path. Its events pass through one stream that exists from the start; ending the calls
// before anything loaded has nothing to end, and the web has no VoIP token.
import { Subject } from 'rxjs';
import { loadOnce } from '@/platform/load-once';
import type { CallEvent, IncomingCallScreenPort } from '../port';
import type { OverlayIncomingCallScreen, OverlayIncomingCallScreenOptions } from './overlay-incoming-call-screen';

export interface OverlayScreenOnDemand extends IncomingCallScreenPort {
  /** The screen, once its code has loaded. */
  loaded(): OverlayIncomingCallScreen | undefined;
  /** Calls `listener` (the one overlay of the app) when the screen has loaded; answers the unsubscribe. */
  onLoaded(listener: () => void): () => void;
}

export function overlayScreenOnDemand(options: OverlayIncomingCallScreenOptions = {}): OverlayScreenOnDemand {
  const events = new Subject<CallEvent>();
  let notify: (() => void) | undefined;
  let screen: OverlayIncomingCallScreen | undefined;
  const load = loadOnce(async () => {
    screen = new (await import('./overlay-incoming-call-screen')).OverlayIncomingCallScreen(options);
    screen.events.subscribe(events);
    notify?.();
    return screen;
  });
  return {
    events,
    showCallkitIncoming: async (params) => (await load()).showCallkitIncoming(params),
    endAllCalls: async () => screen?.endAllCalls(),
    getDevicePushTokenVoIP: async () => null,
    loaded: () => screen,
    onLoaded: (listener) => {
      notify = listener;
      return () => {
        if (notify === listener) notify = undefined;
      };
    },
  };
}
