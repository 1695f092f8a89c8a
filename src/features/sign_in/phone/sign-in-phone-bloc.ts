// The phone step: holds the masked number as typed and, on a validated AVANÇAR, stores it and asks for an
// SMS code. Events are handled as they come; a request's final state takes the number current when it ends.
// After a success the flags are read again and the flow moves to the SMS code step, or to the personal data
// when SMS codes are off; a failed read leaves the step where it is.
import { none } from '@/core/values/option';
import { copyWith } from '@/core/values/value-type';
import type { SignInPhoneEvent } from '../bloc/sign-in-events';
import { SignInPhoneState } from '../bloc/sign-in-states';
import { PhoneNumber } from '../domain/sign-in-values';
import { SendCodeBloc } from '../email/send-code-bloc';
import type { NavigationManager } from '../flow/navigation-manager';
import { SignInPageRoutes } from '../flow/sign-in-page-routes';
import type { ReadCodeChannelFlags } from '../new_secret/read-code-channel-flags';
import type { SendSMSConfirmationCode } from './sms-code-use-cases';

export class SignInPhoneBloc extends SendCodeBloc<SignInPhoneEvent, SignInPhoneState, PhoneNumber> {
  constructor(
    sendSMSConfirmationCode: Pick<SendSMSConfirmationCode, 'call'>,
    navigationManager: Pick<NavigationManager, 'goTo'>,
    readFlags: ReadCodeChannelFlags,
  ) {
    super({
      name: 'SignInPhoneBloc',
      states: SignInPhoneState,
      addressOf: (state) => state.phone,
      send: sendSMSConfirmationCode,
      navigationManager,
      readFlags,
      route: SignInPageRoutes.phoneEntry,
      next: (flags) => (flags.habilita_sms ? SignInPageRoutes.phoneTwoFactorEntry : SignInPageRoutes.personalDataEntry),
    });
    this.on('phoneChanged', (event, emit) => {
      emit(
        copyWith(this.state, {
          phone: new PhoneNumber(event.phoneStr),
          authFailureOrSuccessOption: none,
          notification: none,
        }),
      );
    });
    this.on('analysePhonePressed', (_event, emit) => this.sendCode(emit));
  }
}
