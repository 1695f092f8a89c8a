// Shows the agreement page alone, outside the sign-in flow (no declaration, no buttons), sliding up; the
// promise completes when the page is closed.
import { SlideUpPageRoute } from '@/core/navigation/slide-up-page-route';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { AgreementPage } from '../agreement/agreement-page';

export function openAgreementPage(context: { readonly navigator: NavigatorController }): Promise<unknown> {
  return context.navigator.push(new SlideUpPageRoute(<AgreementPage args={{ inSignInFlow: false }} />));
}
