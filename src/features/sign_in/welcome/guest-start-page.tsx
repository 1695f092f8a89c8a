// The guest start page of "/start", the page the auth gate shows to a signed-out user. It hosts the sign-in
// flow and pops the flow's scope when it goes, and keeps its "ENTRAR"; the rest of its content (banners,
// shortcuts) comes from the home area through the guest-content contract. Back is refused.
import { useCallback, useEffect, useState } from 'react';
import { BlocProvider } from '@/core/bloc/react';
import { useWillPop } from '@/toolkit/navigator/navigator';
import { NavigationChange } from '../flow/navigation-change';
import { SignInPageRoutes } from '../flow/sign-in-page-routes';
import { useSignInFlowHost } from '../flow/sign-in-flow-host';
import type { SignInServiceLocator } from '../scope/sign-in-service-locator';
import { NavigationManagerToken, SignInOptionsBlocToken } from '../scope/sign-in-tokens';
import { GuestStartContent } from './guest-start-frame';

export interface GuestSignInFlowProps {
  readonly signInLocator: SignInServiceLocator;
  /** Hears the way into the flow's credential entry once the flow is followed (undefined while it is not). */
  readonly onEnterChange: (enter: (() => void) | undefined) => void;
}

/**
 * The guest start page's sign-in flow, without anything drawn: it hosts the flow (popping its scope when it
 * goes) and hands the way into it to the page that draws "ENTRAR".
 */
export function GuestSignInFlow({ signInLocator, onEnterChange }: GuestSignInFlowProps) {
  const followed = useSignInFlowHost(signInLocator, { popScopeOnDispose: true });
  const enter = useCallback(
    () =>
      signInLocator
        .get(NavigationManagerToken)
        .goTo(new NavigationChange(SignInPageRoutes.signInOptions, SignInPageRoutes.credentialEntry)),
    [signInLocator],
  );
  const following = followed !== undefined;
  useEffect(() => {
    onEnterChange(following ? enter : undefined);
  }, [following, enter, onEnterChange]);
  useEffect(() => () => onEnterChange(undefined), [onEnterChange]);
  // The flow's options bloc lives as long as the flow it was made for. Nothing on the page reads it.
  return followed ? (
    <BlocProvider key={followed.generation} create={() => signInLocator.get(SignInOptionsBlocToken)} />
  ) : null;
}

export function GuestStartPage({ signInLocator }: { signInLocator: SignInServiceLocator }) {
  useWillPop(() => false);
  const [enter, setEnter] = useState<(() => void) | undefined>(undefined);
  const onEnterChange = useCallback((next: (() => void) | undefined) => setEnter(() => next), []);
  // The flow sits beside the content: the content stays as it is when a flow comes or goes (its banners and
  // shortcuts are not built again).
  return (
    <>
      <GuestSignInFlow signInLocator={signInLocator} onEnterChange={onEnterChange} />
      <GuestStartContent onEnter={enter} startSignIn={() => enter?.()} />
    </>
  );
}
