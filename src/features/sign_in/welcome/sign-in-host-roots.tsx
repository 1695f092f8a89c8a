// The pages of the routes "/signIn" and "/signInOptions" (the welcome page) and "/start" (the guest start
// page), as the route table shows them: each takes a new `SignInServiceLocator` from the service locator, once,
// and hands it to its host page. The route builder logs "SignInOptionsPage -> create" before it builds them;
// the auth gate, which builds the guest start page itself, asks the page to log it.
import { useState, type ComponentType } from 'react';
import { locator } from '@/core/locator/locator';
import { logWidgetMessage } from '@/core/logging/log-helpers';
import type { RoutePageProps } from '@/core/navigation/route-arguments';
import type { SignInServiceLocator } from '../scope/sign-in-service-locator';
import { SignInServiceLocatorToken } from '../scope/sign-in-tokens';
import { GuestStartPage } from './guest-start-page';
import { SignInWelcomePage, type SignInWelcomeServices } from './sign-in-welcome-page';

function useNewSignInLocator(logCreate: boolean): SignInServiceLocator {
  const [signIn] = useState(() => {
    if (logCreate) logWidgetMessage('SignInOptionsPage -> create');
    return locator.get(SignInServiceLocatorToken);
  });
  return signIn;
}

/** The welcome page's route page, given what it needs of other features. */
export function signInWelcomeRoutePage(services: SignInWelcomeServices): ComponentType<RoutePageProps<undefined>> {
  return function SignInWelcomeRoutePage() {
    return <SignInWelcomePage signInLocator={useNewSignInLocator(false)} {...services} />;
  };
}

export interface GuestStartRoutePageProps extends Partial<RoutePageProps<undefined>> {
  /** Logs "SignInOptionsPage -> create" (for a caller other than the route table, which logs it itself). */
  readonly logCreate?: boolean;
}

/** The guest start page's route page (also what the auth gate shows to a signed-out user). */
export function GuestStartRoutePage({ logCreate = false }: GuestStartRoutePageProps) {
  return <GuestStartPage signInLocator={useNewSignInLocator(logCreate)} />;
}
