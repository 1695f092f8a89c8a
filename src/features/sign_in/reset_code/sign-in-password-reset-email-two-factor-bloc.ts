// The password-reset code step: holds the typed code, checks it for the stored CPF and asks for a new code on
// request. Events are handled one at a time, in arrival order. A right code moves the flow to the new
// password of a reset. A new code that the back end refuses ({"resultado": false}) is told as a failure.
import { Bloc, type Emit } from '@/core/bloc/bloc';
import { sequential } from '@/core/bloc/transformers';
import { none, some } from '@/core/values/option';
import { err } from '@/core/values/result';
import { copyWith } from '@/core/values/value-type';
import { UiMessage } from '@/ui_kit/messages/ui-message';
import type { SignInPasswordResetEmailTwoFactorEvent } from '../bloc/sign-in-events';
import { SignInPasswordResetEmailTwoFactorState } from '../bloc/sign-in-states';
import { AuthFailure } from '../domain/auth-failure';
import { secretResetFailureMessage } from '../domain/failure-messages';
import { NovaSenhaOperacao } from '../domain/nova-senha-operacao';
import { TwoFactorCode } from '../domain/sign-in-values';
import { WRONG_CODE_TEXT } from '../email/sign-in-email-two-factor-bloc';
import { failureSnack } from '../flow/failure-notification';
import { NavigationChange } from '../flow/navigation-change';
import type { NavigationManager } from '../flow/navigation-manager';
import { SignInPageRoutes } from '../flow/sign-in-page-routes';
import type { RequestPasswordReset } from '../secret/request-password-reset';
import type { CheckPasswordResetCode } from './check-password-reset-code';

type State = SignInPasswordResetEmailTwoFactorState;

export class SignInPasswordResetEmailTwoFactorBloc extends Bloc<SignInPasswordResetEmailTwoFactorEvent, State> {
  constructor(
    private readonly requestPasswordReset: Pick<RequestPasswordReset, 'call'>,
    private readonly checkPasswordResetCode: Pick<CheckPasswordResetCode, 'call'>,
    private readonly navigationManager: Pick<NavigationManager, 'goTo'>,
  ) {
    super(SignInPasswordResetEmailTwoFactorState.initial());
    this.on(
      'codeChanged',
      (event, emit) =>
        emit(
          copyWith(this.state, {
            code: new TwoFactorCode(event.value),
            authFailureOrSuccessOption: none,
            notification: none,
          }),
        ),
      sequential(),
    );
    this.on('analyseEmailTwoFactorPressed', (_event, emit) => this.onAnalyse(emit), sequential());
    this.on('sendAgain', (_event, emit) => this.onSendAgain(emit), sequential());
  }

  private async onAnalyse(emit: Emit<State>): Promise<void> {
    emit(SignInPasswordResetEmailTwoFactorState.create(this.state.code, { isLoading: true }));
    const result = await this.checkPasswordResetCode.call(this.state.code);
    if (result.isErr()) {
      emit(
        SignInPasswordResetEmailTwoFactorState.create(this.state.code, {
          authFailureOrSuccessOption: some(err(result.error)),
          notification: some(failureSnack(result.error)),
        }),
      );
      return;
    }
    if (!result.value) {
      emit(
        SignInPasswordResetEmailTwoFactorState.create(this.state.code, {
          notification: some(UiMessage.snack(WRONG_CODE_TEXT)),
        }),
      );
      return;
    }
    if (emit.isDone) return;
    this.navigationManager.goTo(
      new NavigationChange(
        SignInPageRoutes.secretResetTwoFactorPage,
        SignInPageRoutes.newSecretEntry,
        NovaSenhaOperacao.reset,
      ),
    );
    emit(SignInPasswordResetEmailTwoFactorState.create(this.state.code));
  }

  private async onSendAgain(emit: Emit<State>): Promise<void> {
    const result = await this.requestPasswordReset.call();
    const failure = result.match(
      (answer) => (answer.resultado ? undefined : secretResetFailureMessage(AuthFailure.serverError())),
      (error) => error,
    );
    emit(
      failure === undefined
        ? SignInPasswordResetEmailTwoFactorState.create(this.state.code)
        : SignInPasswordResetEmailTwoFactorState.create(this.state.code, {
            authFailureOrSuccessOption: some(err(failure)),
            notification: some(failureSnack(failure)),
          }),
    );
  }
}
