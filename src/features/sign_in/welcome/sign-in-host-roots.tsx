// The page of the routes "/signIn" and "/signInOptions" (the welcome page), as the route table shows it: it
// takes a new `SignInServiceLocator` from the service locator, once, and hands it to its host page. The guest
// start page of "/start" is in guest-start-route-page.tsx.
import type { ComponentType } from 'react';
import type { RoutePageProps } from '@/core/navigation/route-arguments';
import { useNewSignInLocator } from './guest-start-route-page';
import { SignInWelcomePage, type SignInWelcomeServices } from './sign-in-welcome-page';

export { GuestStartRoutePage, type GuestStartRoutePageProps } from './guest-start-route-page';

/** The welcome page's route page, given what it needs of other features. */
export function signInWelcomeRoutePage(services: SignInWelcomeServices): ComponentType<RoutePageProps<undefined>> {
  return function SignInWelcomeRoutePage() {
    return <SignInWelcomePage signInLocator={useNewSignInLocator(false)} {...services} />;
  };
}
