// The page of the route "/start" (the guest start page), as the route table and the auth gate show it: it
// takes a new `SignInServiceLocator` from the service locator, once, and hands it to its host page. The route
// builder logs "SignInOptionsPage -> create" before it builds it; the auth gate asks the page to log it. It is
// on the app's first screen, so it stays apart from the welcome page's code, which loads on demand.
import { useState } from 'react';
import { locator } from '@/core/locator/locator';
import { logWidgetMessage } from '@/core/logging/log-helpers';
import type { RoutePageProps } from '@/core/navigation/route-arguments';
import type { SignInServiceLocator } from '../scope/sign-in-service-locator';
import { SignInServiceLocatorToken } from '../scope/sign-in-tokens';
import { GuestSignInFlow, GuestStartPage } from './guest-start-page';
import type { GatedSignInFlowProps } from './guest-start-gate-page';

export { preloadFirstStep } from '../flow/step-routes';

/** A new flow locator for the page, taken once. */
export function useNewSignInLocator(logCreate: boolean): SignInServiceLocator {
  const [signIn] = useState(() => {
    if (logCreate) logWidgetMessage('SignInOptionsPage -> create');
    return locator.get(SignInServiceLocatorToken);
  });
  return signIn;
}

export interface GuestStartRoutePageProps extends Partial<RoutePageProps<undefined>> {
  /** Logs "SignInOptionsPage -> create" (for a caller other than the route table, which logs it itself). */
  readonly logCreate?: boolean;
}

/** The guest start page's route page (also what the auth gate shows to a signed-out user). */
export function GuestStartRoutePage({ logCreate = false }: GuestStartRoutePageProps) {
  return <GuestStartPage signInLocator={useNewSignInLocator(logCreate)} />;
}

/** The sign-in flow of the gate's guest start page, with a new flow locator (logging its creation). */
export function GatedGuestSignInFlow({ onEnterChange }: GatedSignInFlowProps) {
  return <GuestSignInFlow signInLocator={useNewSignInLocator(true)} onEnterChange={onEnterChange} />;
}
