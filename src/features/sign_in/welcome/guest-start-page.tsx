// The guest start page of "/start", the page the auth gate shows to a signed-out user. It hosts the sign-in
// flow and pops the flow's scope when it goes. Its full content (banners, help cards) belongs to the home
// pages; here it offers the way into the flow.
import { BlocProvider } from '@/core/bloc/react';
import { NavigationChange } from '../flow/navigation-change';
import { SignInPageRoutes } from '../flow/sign-in-page-routes';
import { useSignInFlowHost } from '../flow/sign-in-flow-host';
import type { SignInServiceLocator } from '../scope/sign-in-service-locator';
import { NavigationManagerToken, SignInOptionsBlocToken } from '../scope/sign-in-tokens';
import { GuestStartFrame } from './guest-start-frame';

export function GuestStartPage({ signInLocator }: { signInLocator: SignInServiceLocator }) {
  const followed = useSignInFlowHost(signInLocator, { popScopeOnDispose: true });
  const enter = () =>
    signInLocator
      .get(NavigationManagerToken)
      .goTo(new NavigationChange(SignInPageRoutes.signInOptions, SignInPageRoutes.credentialEntry));
  const content = <GuestStartFrame onEnter={followed ? enter : undefined} />;
  if (!followed) return content;
  return (
    <BlocProvider key={followed.generation} create={() => signInLocator.get(SignInOptionsBlocToken)}>
      {content}
    </BlocProvider>
  );
}
