// The SMS code step: holds the typed code, checks it, and re-sends a code on request. Events are handled as
// they come; a request's final state takes the code current when it ends. A right code moves the flow to the
// personal data; a wrong one keeps the step.
import { noParams } from '@/core/shared/failures';
import { SignInPhoneTwoFactorState } from '../bloc/sign-in-states';
import { ConfirmationCodeBloc } from '../email/confirmation-code-bloc';
import { NavigationChange } from '../flow/navigation-change';
import type { NavigationManager } from '../flow/navigation-manager';
import { SignInPageRoutes } from '../flow/sign-in-page-routes';
import type { CheckSMSConfirmationCode, ResendSMSConfirmationCode } from './sms-code-use-cases';

export class SignInPhoneTwoFactorBloc extends ConfirmationCodeBloc<
  'analysePhoneTwoFactorPressed',
  SignInPhoneTwoFactorState
> {
  constructor(
    private readonly resendSMSConfirmationCode: Pick<ResendSMSConfirmationCode, 'call'>,
    checkSMSConfirmationCode: Pick<CheckSMSConfirmationCode, 'call'>,
    navigationManager: Pick<NavigationManager, 'goTo'>,
  ) {
    super({
      analyseKind: 'analysePhoneTwoFactorPressed',
      states: SignInPhoneTwoFactorState,
      check: checkSMSConfirmationCode,
      navigationManager,
    });
  }

  protected override async requestNewCode() {
    const result = await this.resendSMSConfirmationCode.call(noParams);
    return result.isErr() ? result.error : undefined;
  }

  protected override async nextChange() {
    return new NavigationChange(SignInPageRoutes.phoneTwoFactorEntry, SignInPageRoutes.personalDataEntry);
  }
}
