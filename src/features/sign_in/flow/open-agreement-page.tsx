// Shows the agreement page alone, outside the sign-in flow (no declaration, no buttons), sliding up; the
// promise completes when the page is closed. The page (with its markdown renderer) loads on first use.
import { lazy } from 'react';
import { SlideUpPageRoute } from '@/core/navigation/slide-up-page-route';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';

const AgreementPage = lazy(() =>
  import('../agreement/agreement-page').then((module) => ({ default: module.AgreementPage })),
);

export function openAgreementPage(context: { readonly navigator: NavigatorController }): Promise<unknown> {
  return context.navigator.push(new SlideUpPageRoute(<AgreementPage args={{ inSignInFlow: false }} />));
}
