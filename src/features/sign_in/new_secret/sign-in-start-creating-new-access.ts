// The end of a registration: the two passwords must match; the data the earlier steps stored must be there
// and accepted (the e-mail and the phone only when their codes are switched on, each adding the key of its
// confirmed code); then the account is created, the citizen signed in with the new password, and the
// registration recorded. Anything that raises on the way sends the citizen to an agency.
import { now as clockNow } from '@/core/time/clock';
import { caught, logLayerMessage } from '@/core/logging/log-helpers';
import { dateTimeText } from '@/core/values/text-forms';
import { err, ok, type Result } from '@/core/values/result';
import { AuthFailure } from '../domain/auth-failure';
import { messageForAuthFailure } from '../domain/failure-messages';
import type { MessageFailure } from '@/core/shared/failures';
import type { NewSecret } from '../domain/new-secret';
import type { SignInLocalStore } from '../domain/sign-in-local-store';
import type { AuthRepository } from '../data/auth-repository';
import { loggableError } from './loggable-error';
import type { ReadCodeChannelFlags } from './read-code-channel-flags';
import { RegistrationForm } from './registration-form';

export const REGISTRATION_DONE_EVENT = 'acesso_cadastro_realizado';

/** What the registration records of the analytics service (texts and numbers only). */
export interface RegistrationAnalytics {
  event(name: string, parameters?: Record<string, string | number>): unknown;
}

type Failure = MessageFailure<AuthFailure>;

export class SignInStartCreatingNewAccess {
  constructor(
    private readonly store: SignInLocalStore,
    private readonly repository: Pick<AuthRepository, 'registerWithGenericForm' | 'signInWithCredentialAndSecret'>,
    private readonly analytics: RegistrationAnalytics,
    private readonly readFlags: ReadCodeChannelFlags,
    private readonly now: () => Date = clockNow,
  ) {}

  async call(newSecret: NewSecret): Promise<Result<boolean, Failure>> {
    try {
      return await this.register(newSecret);
    } catch (error) {
      logLayerMessage('SignInStartCreatingNewAccess', caught(loggableError(error)));
      return err(messageForAuthFailure(AuthFailure.needToGoToFaceToFaceServiceAgency()));
    }
  }

  private async register(newSecret: NewSecret): Promise<Result<boolean, Failure>> {
    if (newSecret.secret.valueOrThrow() !== newSecret.secretConfirmation.valueOrThrow()) {
      return err(messageForAuthFailure(AuthFailure.invalidCredentialAndSecretCombination()));
    }
    const credential = await this.store.readCredential();
    const email = await this.store.readEmail();
    const phone = await this.store.readPhoneNumber();
    const personalInfo = await this.store.readPersonalInfo(this.now());
    const flags = await this.readFlags();
    const emailAnswer = await this.store.readEmailCodeValidation();
    const phoneAnswer = await this.store.readPhoneCodeValidation();

    const keys: string[] = [];
    let channelsAccepted = true;
    if (flags.habilita_email) {
      channelsAccepted &&= email.isValid();
      keys.push(emailAnswer.key ?? '_');
    }
    if (flags.habilita_sms) {
      channelsAccepted &&= phone.isValid();
      keys.push(phoneAnswer.key ?? '_');
    }
    const complete =
      credential.isValid() && channelsAccepted && personalInfo.name !== '' && personalInfo.mothersName !== '';
    if (!complete) return err(messageForAuthFailure(AuthFailure.invalidCachedCredential()));

    const secret = newSecret.secret;
    const form = RegistrationForm.create({ credential, email, phone, personalInfo, secret, keys });
    const created = await this.repository.registerWithGenericForm(form);
    if (created.isErr()) return err(messageForAuthFailure(created.error));

    const signedIn = await this.repository.signInWithCredentialAndSecret(credential, secret);
    if (signedIn.isErr()) return err(messageForAuthFailure(AuthFailure.userCreatedButLoginFail()));

    // Not waited for: the registration is done whether or not the event is sent.
    Promise.resolve()
      .then(() => this.analytics.event(REGISTRATION_DONE_EVENT, { data: dateTimeText(this.now()) }))
      .catch((error: unknown) => logLayerMessage('SignInStartCreatingNewAccess -> analytics', { error }));
    return ok(true);
  }
}
