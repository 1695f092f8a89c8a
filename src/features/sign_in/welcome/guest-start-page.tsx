// The guest start page of "/start", the page the auth gate shows to a signed-out user. It hosts the sign-in
// flow and pops the flow's scope when it goes. Its full content (banners, help cards) belongs to the home
// pages; here it offers the way into the flow.
import { BlocProvider } from '@/core/bloc/react';
import { CenteredLogo } from '@/ui_kit/app-bars/logo-blocks';
import { PillButton } from '@/ui_kit/buttons/pill-button';
import { NavigationChange } from '../flow/navigation-change';
import { SignInPageRoutes } from '../flow/sign-in-page-routes';
import { useSignInFlowHost } from '../flow/sign-in-flow-host';
import { buttonLabelStyle } from '../flow/step-texts';
import type { SignInServiceLocator } from '../scope/sign-in-service-locator';
import { NavigationManagerToken, SignInOptionsBlocToken } from '../scope/sign-in-tokens';

export function GuestStartPage({ signInLocator }: { signInLocator: SignInServiceLocator }) {
  const followed = useSignInFlowHost(signInLocator, { popScopeOnDispose: true });
  const enter = () =>
    signInLocator
      .get(NavigationManagerToken)
      .goTo(new NavigationChange(SignInPageRoutes.signInOptions, SignInPageRoutes.credentialEntry));
  const content = (
    <div
      data-testid="guestStart"
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        padding: 24,
        boxSizing: 'border-box',
      }}
    >
      <CenteredLogo />
      <PillButton data-testid="guestStartEnterButton" onPressed={followed ? enter : undefined}>
        <span style={buttonLabelStyle}>ENTRAR</span>
      </PillButton>
    </div>
  );
  if (!followed) return content;
  return (
    <BlocProvider key={followed.generation} create={() => signInLocator.get(SignInOptionsBlocToken)}>
      {content}
    </BlocProvider>
  );
}
