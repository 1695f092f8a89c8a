// The e-mail step: holds the typed address (blanks removed) and, on a validated AVANÇAR, stores it and asks
// for a code. Events are handled as they come; a request's final state takes the address current when it
// ends. After a success the flags are read again and the flow moves to the code step, or past it when e-mail
// codes are off; a failed read leaves the step where it is.
import { Bloc, type Emit } from '@/core/bloc/bloc';
import { logBlocMessage } from '@/core/logging/log-helpers';
import { none, some } from '@/core/values/option';
import { err } from '@/core/values/result';
import { copyWith } from '@/core/values/value-type';
import type { SignInEmailEvent } from '../bloc/sign-in-events';
import { SignInEmailState } from '../bloc/sign-in-states';
import { EmailAddress } from '../domain/sign-in-values';
import { failureSnack } from '../flow/failure-notification';
import { NavigationChange } from '../flow/navigation-change';
import type { NavigationManager } from '../flow/navigation-manager';
import { SignInPageRoutes } from '../flow/sign-in-page-routes';
import type { ReadCodeChannelFlags } from '../new_secret/read-code-channel-flags';
import type { SendEmailConfirmationCode } from './email-code-use-cases';

export class SignInEmailBloc extends Bloc<SignInEmailEvent, SignInEmailState> {
  constructor(
    private readonly sendEmailConfirmationCode: Pick<SendEmailConfirmationCode, 'call'>,
    private readonly navigationManager: Pick<NavigationManager, 'goTo'>,
    private readonly readFlags: ReadCodeChannelFlags,
  ) {
    super(SignInEmailState.initial());
    this.on('emailChanged', (event, emit) => {
      const email = new EmailAddress(event.emailStr.replaceAll(' ', ''));
      emit(copyWith(this.state, { email, authFailureOrSuccessOption: none, notification: none }));
    });
    this.on('analyseEmailPressed', (_event, emit) => this.onAnalyse(emit));
  }

  private async onAnalyse(emit: Emit<SignInEmailState>): Promise<void> {
    emit(SignInEmailState.create(this.state.email, { isLoading: true }));
    const result = await this.sendEmailConfirmationCode.call(this.state.email);
    if (result.isErr()) {
      emit(
        SignInEmailState.create(this.state.email, {
          authFailureOrSuccessOption: some(err(result.error)),
          notification: some(failureSnack(result.error)),
        }),
      );
      return;
    }
    emit(SignInEmailState.create(this.state.email));
    this.readFlags().then(
      (flags) => {
        if (this.isClosed) return; // the page went meanwhile
        const to = flags.habilita_email ? SignInPageRoutes.emailTwoFactorEntry : SignInPageRoutes.phoneEntry;
        this.navigationManager.goTo(new NavigationChange(SignInPageRoutes.emailEntry, to));
      },
      (error: unknown) => logBlocMessage('SignInEmailBloc -> readCodeChannelFlags', { error }),
    );
  }
}
