// The e-mail code step: holds the typed code, checks it, and re-sends a code on request. Events are handled
// as they come; a request's final state takes the code current when it ends. A right code moves the flow to
// the phone step, or to the personal data when SMS codes are off; a wrong one keeps the step.
import { Bloc, type Emit } from '@/core/bloc/bloc';
import { logBlocMessage } from '@/core/logging/log-helpers';
import { noParams } from '@/core/shared/failures';
import { none, some } from '@/core/values/option';
import { err } from '@/core/values/result';
import { copyWith } from '@/core/values/value-type';
import { UiMessage } from '@/ui_kit/messages/ui-message';
import type { SignInEmailTwoFactorEvent } from '../bloc/sign-in-events';
import { SignInEmailTwoFactorState } from '../bloc/sign-in-states';
import type { CodeChannelFlags } from '../domain/code-channel-flags';
import { REQUEST_PROBLEM_TEXT } from '../domain/failure-messages';
import { TwoFactorCode } from '../domain/sign-in-values';
import { failureSnack } from '../flow/failure-notification';
import { NavigationChange } from '../flow/navigation-change';
import type { NavigationManager } from '../flow/navigation-manager';
import { SignInPageRoutes } from '../flow/sign-in-page-routes';
import type { ReadCodeChannelFlags } from '../new_secret/read-code-channel-flags';
import type { CheckEmailConfirmationCode, ResendEmailConfirmationCode } from './email-code-use-cases';

export const WRONG_CODE_TEXT = 'O código informado não é válido.';

export class SignInEmailTwoFactorBloc extends Bloc<SignInEmailTwoFactorEvent, SignInEmailTwoFactorState> {
  constructor(
    private readonly resendEmailConfirmationCode: Pick<ResendEmailConfirmationCode, 'call'>,
    private readonly checkEmailConfirmationCode: Pick<CheckEmailConfirmationCode, 'call'>,
    private readonly navigationManager: Pick<NavigationManager, 'goTo'>,
    private readonly readFlags: ReadCodeChannelFlags,
  ) {
    super(SignInEmailTwoFactorState.initial());
    this.on('codeChanged', (event, emit) => {
      emit(
        copyWith(this.state, {
          code: new TwoFactorCode(event.value),
          authFailureOrSuccessOption: none,
          notification: none,
        }),
      );
    });
    this.on('analyseEmailTwoFactorPressed', (_event, emit) => this.onAnalyse(emit));
    this.on('sendAgain', (_event, emit) => this.onSendAgain(emit));
  }

  private async onAnalyse(emit: Emit<SignInEmailTwoFactorState>): Promise<void> {
    emit(SignInEmailTwoFactorState.create(this.state.code, { isLoading: true }));
    const result = await this.checkEmailConfirmationCode.call(this.state.code);
    if (result.isErr()) {
      emit(
        SignInEmailTwoFactorState.create(this.state.code, {
          authFailureOrSuccessOption: some(err(result.error)),
          notification: some(failureSnack(result.error)),
        }),
      );
      return;
    }
    if (!result.value) {
      emit(SignInEmailTwoFactorState.create(this.state.code, { notification: some(UiMessage.snack(WRONG_CODE_TEXT)) }));
      return;
    }
    let flags: CodeChannelFlags;
    try {
      flags = await this.readFlags();
    } catch (error) {
      // The code is confirmed (its answer is stored); the citizen may press AVANÇAR again.
      logBlocMessage('SignInEmailTwoFactorBloc -> readCodeChannelFlags', { error });
      emit(
        SignInEmailTwoFactorState.create(this.state.code, {
          notification: some(UiMessage.snack(REQUEST_PROBLEM_TEXT)),
        }),
      );
      return;
    }
    if (emit.isDone) return;
    const to = flags.habilita_sms ? SignInPageRoutes.phoneEntry : SignInPageRoutes.personalDataEntry;
    this.navigationManager.goTo(new NavigationChange(SignInPageRoutes.emailTwoFactorEntry, to));
    emit(SignInEmailTwoFactorState.create(this.state.code));
  }

  private async onSendAgain(emit: Emit<SignInEmailTwoFactorState>): Promise<void> {
    const result = await this.resendEmailConfirmationCode.call(noParams);
    emit(
      result.isErr()
        ? SignInEmailTwoFactorState.create(this.state.code, {
            authFailureOrSuccessOption: some(err(result.error)),
            notification: some(failureSnack(result.error)),
          })
        : SignInEmailTwoFactorState.create(this.state.code),
    );
  }
}
