// Whether a CPF already has an account. A CPF the back end has answered for is kept in the flow's store, where
// the later steps read it.
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import { err, ok, type Result } from '@/core/values/result';
import { AuthFailure } from '../domain/auth-failure';
import { credentialCheckFailureMessage } from '../domain/failure-messages';
import type { MessageFailure } from '@/core/shared/failures';
import type { SignInLocalStore } from '../domain/sign-in-local-store';
import type { Credential } from '../domain/sign-in-values';
import type { AuthRepository } from '../data/auth-repository';

export class CheckCredential {
  constructor(
    private readonly store: SignInLocalStore,
    private readonly repository: Pick<AuthRepository, 'credentialIsAlreadyInUse'>,
  ) {}

  /** true: the CPF is in use; any failure reads as "unavailable". */
  async call(credential: Credential): Promise<Result<boolean, MessageFailure<AuthFailure>>> {
    let result: Result<boolean, AuthFailure>;
    try {
      result = await this.repository.credentialIsAlreadyInUse(credential);
    } catch (error) {
      logServiceMessage('CheckCredential', caught(error));
      result = err(AuthFailure.serverError());
    }
    if (result.isErr()) return err(credentialCheckFailureMessage(result.error));
    // Not waited for: a failed write does not change the answer.
    this.store
      .write('credential', credential.valueOrThrow())
      .catch((error: unknown) => logServiceMessage('CheckCredential -> write credential', caught(error)));
    return ok(result.value);
  }
}
