// The web's incoming-call screen with its code loaded on first use (a call to ring, the VoIP token asked
// for), so that it stays off the start-up path. Its events pass through one stream that exists from the
// start; ending the calls before anything loaded has nothing to end.
import { Subject, type Observable } from 'rxjs';
import { loadOnce } from '@/platform/load-once';
import type { CallEvent, IncomingCallScreenPort } from '../port';
import type { OverlayIncomingCallScreen, OverlayIncomingCallScreenOptions } from './overlay-incoming-call-screen';

export interface OverlayScreenOnDemand extends IncomingCallScreenPort {
  /** The screen, once its code has loaded. */
  loaded(): OverlayIncomingCallScreen | undefined;
  /** Calls `listener` when the screen has loaded; answers the unsubscribe. */
  onLoaded(listener: () => void): () => void;
}

export function overlayScreenOnDemand(options: OverlayIncomingCallScreenOptions = {}): OverlayScreenOnDemand {
  const events = new Subject<CallEvent>();
  const listeners = new Set<() => void>();
  let screen: OverlayIncomingCallScreen | undefined;
  const load = loadOnce(async () => {
    screen = new (await import('./overlay-incoming-call-screen')).OverlayIncomingCallScreen(options);
    screen.events.subscribe(events);
    listeners.forEach((listener) => listener());
    return screen;
  });
  return {
    events: events as Observable<CallEvent>,
    showCallkitIncoming: async (params) => (await load()).showCallkitIncoming(params),
    endAllCalls: async () => screen?.endAllCalls(),
    getDevicePushTokenVoIP: async () => (await load()).getDevicePushTokenVoIP(),
    loaded: () => screen,
    onLoaded: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
