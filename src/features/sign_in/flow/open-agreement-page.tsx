// Shows the agreement page alone, outside the sign-in flow (no declaration, no buttons), sliding up; the
// promise completes when the page is closed. The page (with its markdown renderer) loads on first use.
import { SlideUpPageRoute } from '@/core/navigation/slide-up-page-route';
import { AgreementPage } from './lazy-agreement-page';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';

export function openAgreementPage(context: { readonly navigator: NavigatorController }): Promise<unknown> {
  return context.navigator.push(new SlideUpPageRoute(<AgreementPage args={{ inSignInFlow: false }} />));
}
