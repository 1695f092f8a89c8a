// The listener that turns navigation requests into pushes on the navigator it sits under (the app
// widget puts it around its home page). While a video call is active only the waiting room may be
// opened; every other request is dropped and logged.
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { useBlocListener } from '@/core/bloc/react';
import type { ValueNotifier } from '@/core/bloc/value-notifier';
import { locator } from '@/core/locator/locator';
import { ArchitectureLayer } from '@/core/logging/architecture-layer';
import { printLoggerBox } from '@/core/logging/log-boxes';
import { useNavigator } from '@/toolkit/navigator/navigator';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { appFlagToken, videoCallActiveFlag } from './app-flags';
import { appRouteObserver, type AppRouteObserver } from './app-route-observer';
import type { NavigationRequest } from './navigation-request';
import type { NavigationRequestBloc } from './navigation-request-bloc';
import { navigationRequestBlocToken } from './navigation-tokens';
import { pushNamedIfNotCurrent } from './route-helpers';

/** The one route a request may open while a video call is active. */
export const waitingRoomRoute = '/teleconsulta-sala-de-espera';

export interface NavigationRequestContext {
  readonly navigator: NavigatorController;
  /** The video-call flag's value at the moment the request arrives. */
  readonly videoCallActive: boolean;
  readonly observer?: AppRouteObserver;
}

/** Handles one request: dropped during a video call (unless it opens the waiting room), else pushed unless current. */
export function onNavigationRequest(request: NavigationRequest, context: NavigationRequestContext): void {
  if (context.videoCallActive && request.route !== waitingRoomRoute) {
    printLoggerBox(`Ignorando navegação (${request.route}). Video chamada ativa`, {
      layer: ArchitectureLayer.presentation,
    });
    return;
  }
  void pushNamedIfNotCurrent(request.route, context.navigator, {
    arguments: request.arguments,
    observer: context.observer ?? appRouteObserver,
  });
}

// A route the table does not know opens a further auth gate, with an app widget, navigator and listener of
// its own, over the current one. Only the listener mounted last (the innermost gate, the one the user sees)
// handles a request, so a request is never pushed on two navigators at once.
const listenersByBloc = new Map<NavigationRequestBloc, object[]>();

function isInnermost(bloc: NavigationRequestBloc, listener: object): boolean {
  const listeners = listenersByBloc.get(bloc);
  return listeners !== undefined && listeners[listeners.length - 1] === listener;
}

/** The navigator of the innermost listener (the one the user sees), or undefined before the app shows one. */
export function innermostRequestNavigator(
  bloc: NavigationRequestBloc = locator.get(navigationRequestBlocToken),
): NavigatorController | undefined {
  const listeners = listenersByBloc.get(bloc);
  const last = listeners?.[listeners.length - 1] as { navigator?: NavigatorController } | undefined;
  return last?.navigator;
}

export interface NavigationRequestListenerProps {
  readonly children?: ReactNode;
  /** Defaults to the locator's `NavigationRequestBloc`. */
  readonly bloc?: NavigationRequestBloc;
  /** Defaults to the locator's flag "emVideoChamadaAtiva". */
  readonly videoCallActive?: ValueNotifier<boolean>;
  /** Defaults to the app's route observer. */
  readonly observer?: AppRouteObserver;
}

/** Pushes each new request (never the initial one) on the navigator this component is shown by. */
export function NavigationRequestListener({
  children,
  bloc: givenBloc,
  videoCallActive: givenFlag,
  observer = appRouteObserver,
}: NavigationRequestListenerProps) {
  const navigator = useNavigator();
  const [bloc] = useState(() => givenBloc ?? locator.get(navigationRequestBlocToken));
  const [flag] = useState(() => givenFlag ?? locator.get(appFlagToken, { instanceName: videoCallActiveFlag }));
  const [self] = useState(() => ({ navigator }));

  useLayoutEffect(() => {
    const listeners = listenersByBloc.get(bloc) ?? [];
    listeners.push(self);
    listenersByBloc.set(bloc, listeners);
    return () => {
      const index = listeners.indexOf(self);
      if (index >= 0) listeners.splice(index, 1);
      if (listeners.length === 0) listenersByBloc.delete(bloc);
    };
  }, [bloc, self]);

  useBlocListener(bloc, (request) => {
    if (!isInnermost(bloc, self)) return;
    onNavigationRequest(request, { navigator, videoCallActive: flag.value, observer });
  });

  return <>{children}</>;
}
