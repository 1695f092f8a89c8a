// The password-reset code step: holds the typed code, checks it for the stored CPF and asks for a new code on
// request. Events are handled one at a time, in arrival order. A right code moves the flow to the new
// password of a reset. A new code that the back end refuses ({"resultado": false}) is told as a failure.
import { sequential } from '@/core/bloc/transformers';
import { SignInPasswordResetEmailTwoFactorState } from '../bloc/sign-in-states';
import { AuthFailure } from '../domain/auth-failure';
import { secretResetFailureMessage } from '../domain/failure-messages';
import { NovaSenhaOperacao } from '../domain/nova-senha-operacao';
import { ConfirmationCodeBloc } from '../email/confirmation-code-bloc';
import { NavigationChange } from '../flow/navigation-change';
import type { NavigationManager } from '../flow/navigation-manager';
import { SignInPageRoutes } from '../flow/sign-in-page-routes';
import type { RequestPasswordReset } from '../secret/request-password-reset';
import type { CheckPasswordResetCode } from './check-password-reset-code';

export class SignInPasswordResetEmailTwoFactorBloc extends ConfirmationCodeBloc<
  'analyseEmailTwoFactorPressed',
  SignInPasswordResetEmailTwoFactorState
> {
  constructor(
    private readonly requestPasswordReset: Pick<RequestPasswordReset, 'call'>,
    checkPasswordResetCode: Pick<CheckPasswordResetCode, 'call'>,
    navigationManager: Pick<NavigationManager, 'goTo'>,
  ) {
    super({
      analyseKind: 'analyseEmailTwoFactorPressed',
      states: SignInPasswordResetEmailTwoFactorState,
      check: checkPasswordResetCode,
      navigationManager,
      transformer: sequential,
    });
  }

  protected override async requestNewCode() {
    const result = await this.requestPasswordReset.call();
    return result.match(
      (answer) => (answer.resultado ? undefined : secretResetFailureMessage(AuthFailure.serverError())),
      (error) => error,
    );
  }

  protected override async nextChange() {
    return new NavigationChange(
      SignInPageRoutes.secretResetTwoFactorPage,
      SignInPageRoutes.newSecretEntry,
      NovaSenhaOperacao.reset,
    );
  }
}
