// The phone step: holds the masked number as typed and, on a validated AVANÇAR, stores it and asks for an
// SMS code. Events are handled as they come; a request's final state takes the number current when it ends.
// After a success the flags are read again and the flow moves to the SMS code step, or to the personal data
// when SMS codes are off; a failed read leaves the step where it is.
import { Bloc, type Emit } from '@/core/bloc/bloc';
import { logBlocMessage } from '@/core/logging/log-helpers';
import { none, some } from '@/core/values/option';
import { err } from '@/core/values/result';
import { copyWith } from '@/core/values/value-type';
import type { SignInPhoneEvent } from '../bloc/sign-in-events';
import { SignInPhoneState } from '../bloc/sign-in-states';
import { PhoneNumber } from '../domain/sign-in-values';
import { failureSnack } from '../flow/failure-notification';
import { NavigationChange } from '../flow/navigation-change';
import type { NavigationManager } from '../flow/navigation-manager';
import { SignInPageRoutes } from '../flow/sign-in-page-routes';
import type { ReadCodeChannelFlags } from '../new_secret/read-code-channel-flags';
import type { SendSMSConfirmationCode } from './sms-code-use-cases';

export class SignInPhoneBloc extends Bloc<SignInPhoneEvent, SignInPhoneState> {
  constructor(
    private readonly sendSMSConfirmationCode: Pick<SendSMSConfirmationCode, 'call'>,
    private readonly navigationManager: Pick<NavigationManager, 'goTo'>,
    private readonly readFlags: ReadCodeChannelFlags,
  ) {
    super(SignInPhoneState.initial());
    this.on('phoneChanged', (event, emit) => {
      emit(
        copyWith(this.state, {
          phone: new PhoneNumber(event.phoneStr),
          authFailureOrSuccessOption: none,
          notification: none,
        }),
      );
    });
    this.on('analysePhonePressed', (_event, emit) => this.onAnalyse(emit));
  }

  private async onAnalyse(emit: Emit<SignInPhoneState>): Promise<void> {
    emit(SignInPhoneState.create(this.state.phone, { isLoading: true }));
    const result = await this.sendSMSConfirmationCode.call(this.state.phone);
    if (result.isErr()) {
      emit(
        SignInPhoneState.create(this.state.phone, {
          authFailureOrSuccessOption: some(err(result.error)),
          notification: some(failureSnack(result.error)),
        }),
      );
      return;
    }
    emit(SignInPhoneState.create(this.state.phone));
    this.readFlags().then(
      (flags) => {
        if (this.isClosed) return; // the page went meanwhile
        const to = flags.habilita_sms ? SignInPageRoutes.phoneTwoFactorEntry : SignInPageRoutes.personalDataEntry;
        this.navigationManager.goTo(new NavigationChange(SignInPageRoutes.phoneEntry, to));
      },
      (error: unknown) => logBlocMessage('SignInPhoneBloc -> readCodeChannelFlags', { error }),
    );
  }
}
