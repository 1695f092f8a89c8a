// The video-call guard. While a video call rings or runs (the app-wide flag "emVideoChamadaAtiva"), returning
// to the app must not start the update check, the plan check or the biometric unlock, and a navigation
// request must not open another page over the call (only the waiting room may open).
//
// `AppLifecycleGate` is the wrapper of every page the auth gate shows: it builds the app widget with the page
// as its home (the app widget puts it inside the navigation-request listener, which hands each request to
// `guardedRouteHandler`), and handles every app-lifecycle change with `onAppLifecycleChanged`. No change is reported at start, so the first
// update check of this kind runs at the first change after start.
import type { ComponentType } from 'react';
import { AnalyticsServiceToken } from '@/core/analytics/tokens';
import type { AppLifecycleGateProps, AuthGateEvents, LifecycleCallback } from '@/core/contracts/gate';
import { locator } from '@/core/locator/locator';
import { appFlag } from '@/core/locator/app-lookups';
import { AppFlagName } from '@/core/locator/app-flag-tokens';
import { caught, logServiceMessage, logWidgetMessage } from '@/core/logging/log-helpers';
import { onNavigationRequest } from '@/core/navigation/navigation-request-listener';
import { useAppLifecycle, type AppLifecycle, type AppLifecycleState } from '@/toolkit/lifecycle/app-lifecycle';

export interface VideoCallGuard {
  /** The flag's value at the moment of use. */
  readonly videoCallActive: () => boolean;
  /** Records an analytics event by name (the analytics service normalises it). */
  readonly recordEvent: (name: string) => void;
}

export interface LifecycleChangeContext extends VideoCallGuard {
  readonly authEvents: AuthGateEvents;
  readonly onLifecycleChange?: LifecycleCallback;
}

/**
 * One lifecycle change: logged and recorded always; then, unless a video call is active, the update check
 * and the plan check (in this order) and the gate's callback.
 */
export function onAppLifecycleChanged(state: AppLifecycleState, context: LifecycleChangeContext): void {
  logWidgetMessage(`AppLifecycleState: ${String(state)}`);
  try {
    context.recordEvent(String(state));
  } catch (error) {
    logServiceMessage('AppLifecycleState -> event', caught(error));
  }
  if (context.videoCallActive()) return;
  context.authEvents.updateCheck();
  context.authEvents.planCheck(true);
  context.onLifecycleChange?.(state);
}

/**
 * One navigation request: during a video call every route but the waiting room is dropped (and logged),
 * otherwise the route is pushed unless it is already on top.
 */
export const guardedRouteHandler = onNavigationRequest;

/** The guard over the locator's flag and analytics service. */
export function locatorVideoCallGuard(): VideoCallGuard {
  return {
    videoCallActive: () => appFlag(AppFlagName.emVideoChamadaAtiva).value,
    recordEvent: (name) => {
      locator
        .get(AnalyticsServiceToken)
        .event(name)
        .catch((error: unknown) => logServiceMessage('AppLifecycleState -> event', caught(error)));
    },
  };
}

export interface AppLifecycleGateOptions {
  readonly guard?: VideoCallGuard;
  /** The app's lifecycle unless given (tests). */
  readonly lifecycle?: AppLifecycle;
}

/** The app-lifecycle gate component the auth gate wraps its pages in. */
export function createAppLifecycleGate(options: AppLifecycleGateOptions = {}): ComponentType<AppLifecycleGateProps> {
  const guard = options.guard ?? locatorVideoCallGuard();
  function AppLifecycleGate({ children, onLifecycleChange, authEvents, buildAppWidget }: AppLifecycleGateProps) {
    useAppLifecycle(
      (state) => onAppLifecycleChanged(state, { ...guard, authEvents, onLifecycleChange }),
      options.lifecycle,
    );
    return <>{buildAppWidget({ child: children })}</>;
  }
  return AppLifecycleGate;
}
