// The end of a password reset: the two passwords must match and the reset code must have been confirmed
// (its stored answer says so); then the new password is sent with the confirmation's key and the citizen is
// signed in with it. A store that cannot be read is a failure to tell, not an error that escapes.
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import { err, ok, type Result } from '@/core/values/result';
import { AuthFailure } from '../domain/auth-failure';
import { messageForAuthFailure } from '../domain/failure-messages';
import type { MessageFailure } from '@/core/shared/failures';
import type { NewSecret } from '../domain/new-secret';
import type { SignInLocalStore } from '../domain/sign-in-local-store';
import type { AuthRepository } from '../data/auth-repository';
import { loggableError } from './loggable-error';

type Failure = MessageFailure<AuthFailure>;

export class FinishPasswordReset {
  constructor(
    private readonly store: SignInLocalStore,
    private readonly repository: Pick<AuthRepository, 'finishPasswordReset' | 'signInWithCredentialAndSecret'>,
  ) {}

  async call(newSecret: NewSecret): Promise<Result<boolean, Failure>> {
    try {
      return await this.finish(newSecret);
    } catch (error) {
      logServiceMessage('FinishPasswordReset', caught(loggableError(error)));
      return err(messageForAuthFailure(AuthFailure.serverError()));
    }
  }

  private async finish(newSecret: NewSecret): Promise<Result<boolean, Failure>> {
    if (newSecret.secret.valueOrThrow() !== newSecret.secretConfirmation.valueOrThrow()) {
      return err(messageForAuthFailure(AuthFailure.invalidCredentialAndSecretCombination()));
    }
    const credential = await this.store.readCredential();
    const answer = await this.store.readEmailCodeValidation();
    if (!credential.isValid() || !answer.result) {
      return err(messageForAuthFailure(AuthFailure.invalidCachedCredential()));
    }
    const finished = await this.repository.finishPasswordReset(answer, newSecret.secret);
    if (finished.isErr()) return err(messageForAuthFailure(finished.error));
    const signedIn = await this.repository.signInWithCredentialAndSecret(credential, newSecret.secret);
    if (signedIn.isErr()) return err(messageForAuthFailure(AuthFailure.userCreatedButLoginFail()));
    return ok(true);
  }
}
