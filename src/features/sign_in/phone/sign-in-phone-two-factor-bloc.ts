// The SMS code step: holds the typed code, checks it, and re-sends a code on request. Events are handled as
// they come; a request's final state takes the code current when it ends. A right code moves the flow to the
// personal data; a wrong one keeps the step.
import { Bloc, type Emit } from '@/core/bloc/bloc';
import { noParams } from '@/core/shared/failures';
import { none, some } from '@/core/values/option';
import { err } from '@/core/values/result';
import { copyWith } from '@/core/values/value-type';
import { UiMessage } from '@/ui_kit/messages/ui-message';
import type { SignInPhoneTwoFactorEvent } from '../bloc/sign-in-events';
import { SignInPhoneTwoFactorState } from '../bloc/sign-in-states';
import { TwoFactorCode } from '../domain/sign-in-values';
import { WRONG_CODE_TEXT } from '../email/sign-in-email-two-factor-bloc';
import { failureSnack } from '../flow/failure-notification';
import { NavigationChange } from '../flow/navigation-change';
import type { NavigationManager } from '../flow/navigation-manager';
import { SignInPageRoutes } from '../flow/sign-in-page-routes';
import type { CheckSMSConfirmationCode, ResendSMSConfirmationCode } from './sms-code-use-cases';

export class SignInPhoneTwoFactorBloc extends Bloc<SignInPhoneTwoFactorEvent, SignInPhoneTwoFactorState> {
  constructor(
    private readonly resendSMSConfirmationCode: Pick<ResendSMSConfirmationCode, 'call'>,
    private readonly checkSMSConfirmationCode: Pick<CheckSMSConfirmationCode, 'call'>,
    private readonly navigationManager: Pick<NavigationManager, 'goTo'>,
  ) {
    super(SignInPhoneTwoFactorState.initial());
    this.on('codeChanged', (event, emit) => {
      emit(
        copyWith(this.state, {
          code: new TwoFactorCode(event.value),
          authFailureOrSuccessOption: none,
          notification: none,
        }),
      );
    });
    this.on('analysePhoneTwoFactorPressed', (_event, emit) => this.onAnalyse(emit));
    this.on('sendAgain', (_event, emit) => this.onSendAgain(emit));
  }

  private async onAnalyse(emit: Emit<SignInPhoneTwoFactorState>): Promise<void> {
    emit(SignInPhoneTwoFactorState.create(this.state.code, { isLoading: true }));
    const result = await this.checkSMSConfirmationCode.call(this.state.code);
    if (result.isErr()) {
      emit(
        SignInPhoneTwoFactorState.create(this.state.code, {
          authFailureOrSuccessOption: some(err(result.error)),
          notification: some(failureSnack(result.error)),
        }),
      );
      return;
    }
    if (!result.value) {
      emit(SignInPhoneTwoFactorState.create(this.state.code, { notification: some(UiMessage.snack(WRONG_CODE_TEXT)) }));
      return;
    }
    if (emit.isDone) return;
    this.navigationManager.goTo(
      new NavigationChange(SignInPageRoutes.phoneTwoFactorEntry, SignInPageRoutes.personalDataEntry),
    );
    emit(SignInPhoneTwoFactorState.create(this.state.code));
  }

  private async onSendAgain(emit: Emit<SignInPhoneTwoFactorState>): Promise<void> {
    const result = await this.resendSMSConfirmationCode.call(noParams);
    emit(
      result.isErr()
        ? SignInPhoneTwoFactorState.create(this.state.code, {
            authFailureOrSuccessOption: some(err(result.error)),
            notification: some(failureSnack(result.error)),
          })
        : SignInPhoneTwoFactorState.create(this.state.code),
    );
  }
}
