// The auth gate's page: it turns the auth bloc's state into the screen at the root of the app.
//
//   initial          the start-up loading page
//   inProcess        the loading page
//   unauthenticated  the guest start page
//   update(message)  the update-required page with the message
//   authenticated    the biometric step in front of the home page
//
// Each page is wrapped in the app-lifecycle gate, which builds an app widget with the page as the home of
// its navigator. A state that shows another page gives a new navigator; a new state that shows the same page
// (another authenticated state, say) keeps the navigator and every page pushed on it.
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/react';
import { gatePagesToken, type GatePages, type LifecycleCallback, type ShowGatePage } from '@/core/contracts/gate';
import { startTeleconsultationToken } from '@/core/contracts/incoming-call';
import { locator } from '@/core/locator/locator';
import { caught, logLayerMessage, logServiceMessage } from '@/core/logging/log-helpers';
import { AuthEvent } from '../bloc/auth-events';
import type { AuthState } from '../bloc/auth-state';
import { AuthBloc, authGateEventsOf } from './auth-bloc';
import type { AuthGateRepository } from './auth-gate-repository';
import { holdGateListeners, startGateListeners } from './gate-listeners';
import { AuthGateRepositoryToken } from './gate-tokens';
import { openStoreForUpdate } from './update-action';
import { markFirstScreenShown } from '@/platform/cloud/on-demand/on-demand';

export interface AlphaPageDependencies {
  readonly pages: GatePages;
  readonly repository: AuthGateRepository;
  readonly startTeleconsultation: (room: string) => void;
}

function startTeleconsultationFromLocator(room: string): void {
  // The room is not written to the log: it admits to the patient's consultation.
  if (!locator.isRegistered(startTeleconsultationToken)) {
    logLayerMessage('AlphaPage -> conferencia: a teleconsulta ainda não está disponível');
    return;
  }
  locator
    .get(startTeleconsultationToken)(room)
    .catch((error: unknown) => logServiceMessage('startTeleconsultation', caught(error)));
}

function locatorDependencies(): AlphaPageDependencies {
  return {
    pages: locator.get(gatePagesToken),
    repository: locator.get(AuthGateRepositoryToken),
    startTeleconsultation: startTeleconsultationFromLocator,
  };
}

export interface AlphaPageProps {
  /** The locator's pieces unless given (tests). */
  readonly dependencies?: AlphaPageDependencies;
}

export function AlphaPage({ dependencies }: AlphaPageProps) {
  const bloc = useBloc(AuthBloc);
  const [{ pages, repository, startTeleconsultation }] = useState(() => dependencies ?? locatorDependencies());
  const authEvents = useMemo(() => authGateEventsOf(bloc), [bloc]);

  useEffect(
    () =>
      holdGateListeners(bloc, () =>
        startGateListeners({
          repository,
          onPlanChange: () => bloc.add(AuthEvent.planCheck(false)),
          startTeleconsultation,
          // Another tab signed out (or in with another account): the signed-in pages must not stay.
          onAccountLeft: () => {
            if (bloc.state.kind === 'authenticated') bloc.add(AuthEvent.authCheckRequested());
          },
        }),
      ),
    [bloc, repository, startTeleconsultation],
  );

  useBlocListener(bloc, (state) => logLayerMessage(`AlphaPage -> AuthBloc: ${String(state)}`));
  const state = useBlocState(bloc);
  const logged = useRef<AuthState | undefined>(undefined);
  useEffect(() => {
    if (logged.current === state) return;
    logged.current = state;
    logLayerMessage(`AlphaPage -> ${String(state)}`);
  }, [state]);

  const showPage: ShowGatePage = useCallback(
    (kind: string, page: ReactNode, onLifecycleChange?: LifecycleCallback) => (
      <pages.appLifecycleGate
        key={kind}
        onLifecycleChange={onLifecycleChange}
        authEvents={authEvents}
        buildAppWidget={pages.buildAppWidget}
      >
        {page}
      </pages.appLifecycleGate>
    ),
    [pages, authEvents],
  );
  const onUpdate = useCallback(() => openStoreForUpdate(pages.openExternalLink), [pages]);

  // A new state's page is a new app widget: it is built in the background (React yields to the browser as it
  // goes) while the current page stays, and shown once built. Until then the current page's elements stay the
  // same, so nothing under them renders again. The gate of the app's start draws the start-up loading page on
  // its own (as the static first frame draws the splash) until the state moves on: its mount is part of a
  // render that does not yield, and the first app widget built is then the first screen's, in the background.
  const [startsAtSplash] = useState(() => state.kind === 'initial');
  const shown = useDeferredValue<AuthState | null>(state, startsAtSplash ? null : undefined);
  const atStartSplash = shown === null || (startsAtSplash && shown.kind === 'initial');
  useEffect(() => {
    if (!atStartSplash) markFirstScreenShown();
  }, [atStartSplash]);
  return useMemo(() => {
    if (shown === null || atStartSplash) return <pages.startUpLoadingPage />;
    switch (shown.kind) {
      case 'initial':
        return showPage('startUpLoading', <pages.startUpLoadingPage />);
      case 'inProcess':
        return showPage('loading', <pages.loadingPage />);
      case 'unauthenticated':
        return showPage('guestStart', <pages.guestStartPage />);
      case 'update':
        return showPage('updateRequired', <pages.updateRequiredPage message={shown.message} onUpdate={onUpdate} />);
      case 'authenticated':
        return <pages.biometricStep showPage={showPage} home={<pages.homePage />} loading={<pages.loadingPage />} />;
    }
  }, [shown, atStartSplash, showPage, onUpdate, pages]);
}
