// The login with the stored CPF and the typed password.
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import { err, ok, type Result } from '@/core/values/result';
import { unit, type Unit } from '@/core/values/unit';
import { none, type Option } from '@/core/values/option';
import { AuthFailure } from '../domain/auth-failure';
import { messageForAuthFailure } from '../domain/failure-messages';
import { MessageFailure } from '@/core/shared/failures';
import { localizedText } from '../domain/sign-in-localizations';
import type { SignInLocalStore } from '../domain/sign-in-local-store';
import type { Secret } from '../domain/sign-in-values';
import type { AuthRepository } from '../data/auth-repository';

/** What the login records of the analytics service. */
export interface SignInAnalytics {
  event(name: string): unknown;
}

export const LOGIN_DONE_EVENT = 'acesso_login_realizado';

/** The flow's store could not be read: the citizen reads that the service is unavailable and may try again. */
export function storageFailureMessage(): MessageFailure<AuthFailure> {
  return MessageFailure.localized(localizedText('signIn_usecase_secretReset_unavailable'), AuthFailure.serverError());
}

export class SignInWithCredentialAndSecret {
  constructor(
    private readonly store: SignInLocalStore,
    private readonly repository: Pick<AuthRepository, 'signInWithCredentialAndSecret'>,
    private readonly analytics: SignInAnalytics,
  ) {}

  async call(secret: Secret): Promise<Result<Unit, MessageFailure<AuthFailure>>> {
    let credential;
    try {
      credential = await this.store.readCredential();
    } catch (error) {
      logServiceMessage('SignInWithCredentialAndSecret -> readCredential', caught(error));
      return err(storageFailureMessage());
    }
    if (!credential.isValid()) return err(messageForAuthFailure(AuthFailure.invalidCachedCredential()));

    // The skip mark is written before signing in: the gate may show the biometric step as soon as the
    // account changes, before this call returns, and must already find the mark then. A failed attempt
    // puts back what was there before.
    let previousMark: Option<string> = none;
    try {
      previousMark = await this.store.read('localAuthenticationSkipNextRequest');
      await this.store.skipNextLocalAuthentication();
    } catch (error) {
      // The citizen can sign in all the same; the biometric unlock may then ask once.
      logServiceMessage('SignInWithCredentialAndSecret -> skipNextLocalAuthentication', caught(error));
    }

    let result: Result<Unit, AuthFailure>;
    try {
      result = await this.repository.signInWithCredentialAndSecret(credential, secret);
    } catch (error) {
      logServiceMessage('SignInWithCredentialAndSecret', caught(error));
      result = err(AuthFailure.serverError());
    }
    if (result.isErr()) {
      await this.restoreMark(previousMark);
      return err(messageForAuthFailure(result.error));
    }

    try {
      this.analytics.event(LOGIN_DONE_EVENT);
    } catch (error) {
      logServiceMessage('SignInWithCredentialAndSecret -> analytics', caught(error));
    }
    return ok(unit);
  }

  private async restoreMark(previous: Option<string>): Promise<void> {
    try {
      const text = previous.orUndefined();
      if (text !== undefined) await this.store.write('localAuthenticationSkipNextRequest', text);
      else await this.store.remove('localAuthenticationSkipNextRequest');
    } catch (error) {
      logServiceMessage('SignInWithCredentialAndSecret -> restore skip mark', caught(error));
    }
  }
}
