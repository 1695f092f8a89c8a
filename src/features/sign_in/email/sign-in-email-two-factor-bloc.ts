// The e-mail code step: holds the typed code, checks it, and re-sends a code on request. Events are handled
// as they come; a request's final state takes the code current when it ends. A right code moves the flow to
// the phone step, or to the personal data when SMS codes are off; a wrong one keeps the step.
import type { Emit } from '@/core/bloc/bloc';
import { logBlocMessage } from '@/core/logging/log-helpers';
import { noParams } from '@/core/shared/failures';
import { some } from '@/core/values/option';
import { UiMessage } from '@/ui_kit/messages/ui-message';
import { SignInEmailTwoFactorState } from '../bloc/sign-in-states';
import type { CodeChannelFlags } from '../domain/code-channel-flags';
import { REQUEST_PROBLEM_TEXT } from '../domain/failure-messages';
import { NavigationChange } from '../flow/navigation-change';
import type { NavigationManager } from '../flow/navigation-manager';
import { SignInPageRoutes } from '../flow/sign-in-page-routes';
import type { ReadCodeChannelFlags } from '../new_secret/read-code-channel-flags';
import { ConfirmationCodeBloc } from './confirmation-code-bloc';
import type { CheckEmailConfirmationCode, ResendEmailConfirmationCode } from './email-code-use-cases';

export { WRONG_CODE_TEXT } from './confirmation-code-bloc';

export class SignInEmailTwoFactorBloc extends ConfirmationCodeBloc<
  'analyseEmailTwoFactorPressed',
  SignInEmailTwoFactorState
> {
  constructor(
    private readonly resendEmailConfirmationCode: Pick<ResendEmailConfirmationCode, 'call'>,
    checkEmailConfirmationCode: Pick<CheckEmailConfirmationCode, 'call'>,
    navigationManager: Pick<NavigationManager, 'goTo'>,
    private readonly readFlags: ReadCodeChannelFlags,
  ) {
    super({
      analyseKind: 'analyseEmailTwoFactorPressed',
      states: SignInEmailTwoFactorState,
      check: checkEmailConfirmationCode,
      navigationManager,
    });
  }

  protected override async requestNewCode() {
    const result = await this.resendEmailConfirmationCode.call(noParams);
    return result.isErr() ? result.error : undefined;
  }

  protected override async nextChange(emit: Emit<SignInEmailTwoFactorState>) {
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
      return undefined;
    }
    const to = flags.habilita_sms ? SignInPageRoutes.phoneEntry : SignInPageRoutes.personalDataEntry;
    return new NavigationChange(SignInPageRoutes.emailTwoFactorEntry, to);
  }
}
