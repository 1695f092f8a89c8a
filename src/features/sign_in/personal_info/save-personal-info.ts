// Keeps the registration's personal data in the flow's store, where the registration reads it. The answer
// waits for the write: a write that fails is a failure of the step, never a success.
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import { err, ok, type Result } from '@/core/values/result';
import type { AuthFailure } from '../domain/auth-failure';
import { serverErrorMessage } from '../domain/failure-messages';
import type { MessageFailure } from '@/core/shared/failures';
import type { PersonalInfo } from '../domain/personal-info';
import type { SignInLocalStore } from '../domain/sign-in-local-store';

export class SavePersonalInfo {
  constructor(
    private readonly store: Pick<SignInLocalStore, 'writePersonalInfo'>,
    private readonly failure: MessageFailure<AuthFailure> = serverErrorMessage(),
  ) {}

  async call(personalInfo: PersonalInfo): Promise<Result<boolean, MessageFailure<AuthFailure>>> {
    try {
      await this.store.writePersonalInfo(personalInfo);
      return ok(true);
    } catch (error) {
      logServiceMessage('SavePersonalInfo', caught(error));
      return err(this.failure);
    }
  }
}
