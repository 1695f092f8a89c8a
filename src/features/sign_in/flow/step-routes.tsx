// Which page the flow host shows for each step, and in which route. The first step (the CPF page, coming
// from the host itself) is pushed above the host in a slide-up route; every other step replaces the step page
// on top, so the navigator holds the host (or what was on top when the flow began) and one step page above it.
import type { ReactNode } from 'react';
import { BlocProvider } from '@/core/bloc/react';
import type { Token } from '@/core/locator/token';
import { logWidgetMessage } from '@/core/logging/log-helpers';
import { printLoggerBox } from '@/core/logging/log-boxes';
import { lazyPage } from '@/toolkit/navigator/lazy-page';
import { AgreementPage } from './lazy-agreement-page';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import {
  SlideInFromLeftPageRoute,
  SlideInFromRightPageRoute,
  SlideUpPageRoute,
  type PageRoute,
} from '@/toolkit/navigator/page-routes';
import { NovaSenhaOperacao } from '../domain/nova-senha-operacao';
import type { SignInServiceLocator } from '../scope/sign-in-service-locator';
import {
  SignInCredentialBlocToken,
  SignInEmailBlocToken,
  SignInEmailTwoFactorBlocToken,
  SignInNewSecretBlocToken,
  SignInPasswordResetEmailTwoFactorBlocToken,
  SignInPersonalInfoBlocToken,
  SignInPhoneBlocToken,
  SignInPhoneTwoFactorBlocToken,
  SignInSecretBlocToken,
  SignInSecretResetBlocToken,
} from '../scope/sign-in-tokens';
import type { NavigationChange } from './navigation-change';
import type { NavigationManager } from './navigation-manager';
import { SignInPageRoutes } from './sign-in-page-routes';

// Every step's page loads when the flow first reaches it: the guest page that hosts the flow shows none of
// them, so the text fields, the date picker and the terms' markdown stay out of the app's start. A step whose
// code fails to load offers a retry on its own route, so the flow (and what was typed in it) stays.
const SignInCredentialPage = lazyPage(
  () => import('../credential/sign-in-credential-page').then((module) => module.SignInCredentialPage),
  'SignInCredentialPage',
);
const SignInSecretPage = lazyPage(
  () => import('../secret/sign-in-secret-page').then((module) => module.SignInSecretPage),
  'SignInSecretPage',
);
const UpdateInfoMessagePage = lazyPage(
  () => import('../welcome/update-info-message-page').then((module) => module.UpdateInfoMessagePage),
  'UpdateInfoMessagePage',
);
const SignInEmailPage = lazyPage(
  () => import('../email/sign-in-email-page').then((module) => module.SignInEmailPage),
  'SignInEmailPage',
);
const SignInEmailTwoFactorPage = lazyPage(
  () => import('../email/sign-in-email-two-factor-page').then((module) => module.SignInEmailTwoFactorPage),
  'SignInEmailTwoFactorPage',
);
const SignInNewSecretPage = lazyPage(
  () => import('../new_secret/sign-in-new-secret-page').then((module) => module.SignInNewSecretPage),
  'SignInNewSecretPage',
);
const SignInPersonalInfoPage = lazyPage(
  () => import('../personal_info/sign-in-personal-info-page').then((module) => module.SignInPersonalInfoPage),
  'SignInPersonalInfoPage',
);
const SignInPhonePage = lazyPage(
  () => import('../phone/sign-in-phone-page').then((module) => module.SignInPhonePage),
  'SignInPhonePage',
);
const SignInPhoneTwoFactorPage = lazyPage(
  () => import('../phone/sign-in-phone-two-factor-page').then((module) => module.SignInPhoneTwoFactorPage),
  'SignInPhoneTwoFactorPage',
);
const SignInPasswordResetTwoFactorPage = lazyPage(
  () =>
    import('../reset_code/sign-in-password-reset-two-factor-page').then(
      (module) => module.SignInPasswordResetTwoFactorPage,
    ),
  'SignInPasswordResetTwoFactorPage',
);

/** Fetches the code of the flow's first step, the CPF page (resolves also when the fetch failed). */
export function preloadFirstStep(): Promise<void> {
  return SignInCredentialPage.preload();
}

export interface StepContext {
  /** The navigator of the host page. */
  readonly navigator: NavigatorController;
  readonly signIn: SignInServiceLocator;
  /** The manager that delivered the change (the current scope's). */
  readonly navigationManager: NavigationManager;
}

type RouteKind = 'slideUp' | 'fromRight' | 'fromLeft';

const routeOf = (kind: RouteKind, page: ReactNode): PageRoute => {
  const builder = () => page;
  if (kind === 'slideUp') return new SlideUpPageRoute({ builder });
  return kind === 'fromRight' ? new SlideInFromRightPageRoute({ builder }) : new SlideInFromLeftPageRoute({ builder });
};

interface StepRoute {
  readonly page: ReactNode;
  readonly kind: RouteKind;
  /** Pushed above the current route instead of replacing it. */
  readonly push: boolean;
}

function stepRoute(change: NavigationChange, { signIn, navigationManager }: StepContext): StepRoute | null {
  const created = (page: string) => logWidgetMessage(`${page} -> create`);
  // A step page with one bloc of its own, sliding in from the right in place of the current step.
  const withBloc = <B extends { close(): unknown }>(name: string, token: Token<B>, page: ReactNode): StepRoute => {
    created(name);
    return {
      page: <BlocProvider create={() => signIn.get(token)}>{page}</BlocProvider>,
      kind: 'fromRight',
      push: false,
    };
  };
  switch (change.to) {
    case SignInPageRoutes.credentialEntry: {
      created('SignInCredentialPage');
      const fromHost = change.from === SignInPageRoutes.signInOptions;
      return {
        page: (
          <BlocProvider create={() => signIn.get(SignInCredentialBlocToken)}>
            <SignInCredentialPage />
          </BlocProvider>
        ),
        kind: fromHost ? 'slideUp' : 'fromLeft',
        push: fromHost,
      };
    }
    case SignInPageRoutes.updateInfoMessage:
      return { page: <UpdateInfoMessagePage navigationManager={navigationManager} />, kind: 'slideUp', push: false };
    case SignInPageRoutes.agreementTerms:
      return {
        page: <AgreementPage args={{ navigationManager, inSignInFlow: true }} />,
        kind: 'slideUp',
        push: false,
      };
    case SignInPageRoutes.secretEntry:
      created('SignInSecretPage');
      return {
        page: (
          <BlocProvider create={() => signIn.get(SignInSecretBlocToken)}>
            <BlocProvider create={() => signIn.get(SignInSecretResetBlocToken)}>
              <SignInSecretPage navigationManager={navigationManager} />
            </BlocProvider>
          </BlocProvider>
        ),
        kind: 'fromRight',
        push: false,
      };
    case SignInPageRoutes.signInOptions:
      printLoggerBox(`${String(change.to)} HAS NO MAPPED ROUTE`);
      return null;
    case SignInPageRoutes.secretResetTwoFactorPage:
      return withBloc(
        'SignInPasswordResetTwoFactorPage',
        SignInPasswordResetEmailTwoFactorBlocToken,
        <SignInPasswordResetTwoFactorPage message={typeof change.arguments === 'string' ? change.arguments : ''} />,
      );
    case SignInPageRoutes.emailEntry:
      return withBloc('SignInEmailPage', SignInEmailBlocToken, <SignInEmailPage />);
    case SignInPageRoutes.emailTwoFactorEntry:
      return withBloc('SignInEmailTwoFactorPage', SignInEmailTwoFactorBlocToken, <SignInEmailTwoFactorPage />);
    case SignInPageRoutes.phoneEntry:
      return withBloc('SignInPhonePage', SignInPhoneBlocToken, <SignInPhonePage />);
    case SignInPageRoutes.phoneTwoFactorEntry:
      return withBloc('SignInPhoneTwoFactorPage', SignInPhoneTwoFactorBlocToken, <SignInPhoneTwoFactorPage />);
    case SignInPageRoutes.personalDataEntry:
      return withBloc('SignInPersonalInfoPage', SignInPersonalInfoBlocToken, <SignInPersonalInfoPage />);
    case SignInPageRoutes.newSecretEntry: {
      const operacao =
        NovaSenhaOperacao.values.find((member) => member === change.arguments) ?? NovaSenhaOperacao.cadastro;
      return withBloc('SignInNewSecretPage', SignInNewSecretBlocToken, <SignInNewSecretPage operacao={operacao} />);
    }
  }
  return null;
}

/** Puts the page of the change's target step on the host's navigator (nothing for the host's own step). */
export function showStep(change: NavigationChange, context: StepContext): void {
  const step = stepRoute(change, context);
  if (!step) return;
  const route = routeOf(step.kind, step.page);
  if (step.push) void context.navigator.push(route);
  else void context.navigator.pushReplacement(route);
}
