// The e-mail step: holds the typed address (blanks removed) and, on a validated AVANÇAR, stores it and asks
// for a code. Events are handled as they come; a request's final state takes the address current when it
// ends. After a success the flags are read again and the flow moves to the code step, or past it when e-mail
// codes are off; a failed read leaves the step where it is.
import { none } from '@/core/values/option';
import { copyWith } from '@/core/values/value-type';
import type { SignInEmailEvent } from '../bloc/sign-in-events';
import { SignInEmailState } from '../bloc/sign-in-states';
import { EmailAddress } from '../domain/sign-in-values';
import type { NavigationManager } from '../flow/navigation-manager';
import { SignInPageRoutes } from '../flow/sign-in-page-routes';
import type { ReadCodeChannelFlags } from '../new_secret/read-code-channel-flags';
import type { SendEmailConfirmationCode } from './email-code-use-cases';
import { SendCodeBloc } from './send-code-bloc';

export class SignInEmailBloc extends SendCodeBloc<SignInEmailEvent, SignInEmailState, EmailAddress> {
  constructor(
    sendEmailConfirmationCode: Pick<SendEmailConfirmationCode, 'call'>,
    navigationManager: Pick<NavigationManager, 'goTo'>,
    readFlags: ReadCodeChannelFlags,
  ) {
    super({
      name: 'SignInEmailBloc',
      states: SignInEmailState,
      addressOf: (state) => state.email,
      send: sendEmailConfirmationCode,
      navigationManager,
      readFlags,
      route: SignInPageRoutes.emailEntry,
      next: (flags) => (flags.habilita_email ? SignInPageRoutes.emailTwoFactorEntry : SignInPageRoutes.phoneEntry),
    });
    this.on('emailChanged', (event, emit) => {
      const email = new EmailAddress(event.emailStr.replaceAll(' ', ''));
      emit(copyWith(this.state, { email, authFailureOrSuccessOption: none, notification: none }));
    });
    this.on('analyseEmailPressed', (_event, emit) => this.sendCode(emit));
  }
}
