// The biometric step of the auth gate, in front of the signed-in home page: the loading page while the
// unlock is pending, the home page once it is authorized, the lock page while it is refused. It asks for
// the unlock when it first shows, and again each time the app returns to the foreground from the home page
// (unless a system dialog or call has set the by-pass), after looking for a call that waits.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState } from '@/core/bloc/react';
import type { BiometricStepProps, LifecycleCallback } from '@/core/contracts/gate';
import { locator } from '@/core/locator/locator';
import { logLayerMessage } from '@/core/logging/log-helpers';
import { AppLifecycleState } from '@/toolkit/lifecycle/app-lifecycle';
import { checkAndNavigationCallingPage } from '@/core/navigation/check-and-navigation-calling-page';
import type { LocalAuthenticationBloc } from './local-authentication-bloc';
import { LocalAuthenticationPage } from './local-authentication-page';
import { LocalAuthenticationEvent } from './local-authentication-values';
import { localAuthenticationBlocToken } from './local-auth-tokens';

export interface LocalAuthenticationStepProps extends BiometricStepProps {
  /** The locator's bloc unless given (tests). */
  readonly bloc?: LocalAuthenticationBloc;
  /** Looks for a call that waits after a return to the app; the incoming-call check unless given (tests). */
  readonly checkWaitingCall?: () => Promise<void>;
}

export function LocalAuthenticationStep({
  showPage,
  home,
  loading,
  bloc: givenBloc,
  checkWaitingCall = checkAndNavigationCallingPage,
}: LocalAuthenticationStepProps) {
  const [bloc] = useState(() => givenBloc ?? locator.get(localAuthenticationBlocToken));
  const requested = useRef(false);

  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    bloc.add(LocalAuthenticationEvent.request());
  }, [bloc]);

  useBlocListener(bloc, (state) => logLayerMessage(`AlphaPage -> LocalAuthenticationBloc: ${String(state)}`));
  const state = useBlocState(bloc);

  const onHomeLifecycle: LifecycleCallback = useCallback(
    (lifecycle) => {
      if (lifecycle !== AppLifecycleState.resumed) return;
      void checkWaitingCall();
      if (!bloc.skip) bloc.add(LocalAuthenticationEvent.request());
    },
    [bloc, checkWaitingCall],
  );
  const retry = useCallback(() => bloc.add(LocalAuthenticationEvent.request()), [bloc]);

  switch (state.kind) {
    case 'loading':
      return <>{showPage('loading', loading)}</>;
    case 'authorized':
      return <>{showPage('home', home, onHomeLifecycle)}</>;
    case 'unauthorized':
      return <>{showPage('localAuthentication', <LocalAuthenticationPage onRetry={retry} />)}</>;
  }
}
