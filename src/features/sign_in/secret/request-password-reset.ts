// Asks the back end to start a password reset for the stored CPF; the answer's message is shown by the code step.
import type { RetornoDaAPI } from '@/core/api/retorno-da-api';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import { err, ok, type Result } from '@/core/values/result';
import { AuthFailure } from '../domain/auth-failure';
import { secretResetFailureMessage } from '../domain/failure-messages';
import type { MessageFailure } from '@/core/shared/failures';
import type { SignInLocalStore } from '../domain/sign-in-local-store';
import type { AuthRepository } from '../data/auth-repository';

export class RequestPasswordReset {
  constructor(
    private readonly store: SignInLocalStore,
    private readonly repository: Pick<AuthRepository, 'passwordReset'>,
  ) {}

  async call(): Promise<Result<RetornoDaAPI, MessageFailure<AuthFailure>>> {
    let credential;
    try {
      credential = await this.store.readCredential();
    } catch (error) {
      logServiceMessage('RequestPasswordReset -> readCredential', caught(error));
      return err(secretResetFailureMessage(AuthFailure.serverError()));
    }
    if (!credential.isValid()) return err(secretResetFailureMessage(AuthFailure.invalidCachedCredential()));

    let result: Result<RetornoDaAPI, AuthFailure>;
    try {
      result = await this.repository.passwordReset(credential);
    } catch (error) {
      logServiceMessage('RequestPasswordReset', caught(error));
      result = err(AuthFailure.serverError());
    }
    if (result.isErr()) return err(secretResetFailureMessage(result.error));

    try {
      await this.store.skipNextLocalAuthentication();
    } catch (error) {
      // The code is on its way all the same; the biometric unlock may then ask once.
      logServiceMessage('RequestPasswordReset -> skipNextLocalAuthentication', caught(error));
    }
    return ok(result.value);
  }
}
