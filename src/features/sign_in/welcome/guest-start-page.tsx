// The guest start page of "/start", the page the auth gate shows to a signed-out user. It hosts the sign-in
// flow and pops the flow's scope when it goes, and keeps its "ENTRAR"; the rest of its content (banners,
// shortcuts) comes from the home area through the guest-content contract. Back is refused.
import { BlocProvider } from '@/core/bloc/react';
import { guestContentToken } from '@/core/contracts/guest-content';
import { locator } from '@/core/locator/locator';
import { useWillPop } from '@/toolkit/navigator/navigator';
import { NavigationChange } from '../flow/navigation-change';
import { SignInPageRoutes } from '../flow/sign-in-page-routes';
import { useSignInFlowHost } from '../flow/sign-in-flow-host';
import type { SignInServiceLocator } from '../scope/sign-in-service-locator';
import { NavigationManagerToken, SignInOptionsBlocToken } from '../scope/sign-in-tokens';
import { GuestEnterButton, GuestStartFrame } from './guest-start-frame';

export function GuestStartPage({ signInLocator }: { signInLocator: SignInServiceLocator }) {
  const followed = useSignInFlowHost(signInLocator, { popScopeOnDispose: true });
  useWillPop(() => false);
  const enter = () =>
    signInLocator
      .get(NavigationManagerToken)
      .goTo(new NavigationChange(SignInPageRoutes.signInOptions, SignInPageRoutes.credentialEntry));
  const onEnter = followed ? enter : undefined;
  // The home area's guest content comes with the later rows; until then the frame shows the logo and "ENTRAR".
  const GuestContent = locator.isRegistered(guestContentToken) ? locator.get(guestContentToken) : undefined;
  const content = GuestContent ? (
    <div data-testid="guestStart" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <GuestContent enterButton={<GuestEnterButton onEnter={onEnter} />} startSignIn={enter} />
    </div>
  ) : (
    <GuestStartFrame onEnter={onEnter} />
  );
  // The flow's options bloc lives as long as the flow it was made for. Nothing on this page reads it, so it
  // sits beside the content: the content stays as it is when a flow comes or goes (its banners and shortcuts
  // are not built again).
  return (
    <>
      {followed ? (
        <BlocProvider key={followed.generation} create={() => signInLocator.get(SignInOptionsBlocToken)} />
      ) : null}
      {content}
    </>
  );
}
