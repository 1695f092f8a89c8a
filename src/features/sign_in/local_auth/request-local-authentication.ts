// Decides whether a request for the biometric unlock needs a prompt, and keeps the pending marker: it is
// written when a prompt is refused and removed when one succeeds, so after a refusal the remembered success
// of an earlier prompt no longer lets a request through.
import type { AppLocalizations } from '@/core/l10n/app-localizations';
import { ArchitectureLayer } from '@/core/logging/architecture-layer';
import { printLoggerBox, printLoggerErrorBox } from '@/core/logging/log-boxes';
import type { FailureStorage } from '@/core/shared/failures';
import { err, ok, type Result } from '@/core/values/result';
import { textOf } from '@/core/values/text-forms';
import { MessageFailure } from '@/core/shared/failures';
import type { KeyedEncryptedCache } from '../domain/sign-in-local-store';
import type { BiometricSetting } from './biometric-setting';
import type { LocalAuthFailure } from './local-authentication-values';
import type { LocalAuthResult } from './local-auth-service';

/** The encrypted-cache keys the unlock uses (members of the cache's key enum of the same names). */
export type LocalAuthCacheKey = 'authenticationRequest' | 'localAuthenticationSkipNextRequest';

export type LocalAuthCache = KeyedEncryptedCache<LocalAuthCacheKey>;

/** Binds the app's encrypted cache to the unlock's keys; `keys` maps them to the cache's own key enum. */
export function localAuthCache<K>(
  cache: KeyedEncryptedCache<K>,
  keys: Readonly<Record<LocalAuthCacheKey, K>>,
): LocalAuthCache {
  return {
    get: (key) => cache.get(keys[key]),
    write: (key, value) => cache.write(keys[key], value),
    remove: (key) => cache.remove(keys[key]),
  };
}

/** The marker kept under `authenticationRequest`; only its presence is read. */
export const PENDING_AUTHENTICATION_MARKER = 'local-authentication-pending-8f3a61c29d0';

export type LocalAuthMessageFailure = MessageFailure<LocalAuthFailure, AppLocalizations>;

export type RequestLocalAuthenticationResult = Result<boolean, LocalAuthMessageFailure>;

/** The text of a failed request: the app's generic failure, or its key without localizations. */
export function localAuthFailureMessage(failure: LocalAuthFailure): LocalAuthMessageFailure {
  return MessageFailure.localized<LocalAuthFailure, AppLocalizations>(
    (localizations) => (localizations === undefined ? 'comum_error_message' : localizations.genericFailure),
    failure,
  );
}

export interface RequestLocalAuthenticationDependencies {
  readonly service: { result(pending: boolean): Promise<LocalAuthResult> };
  readonly cache: LocalAuthCache;
  readonly loadBiometricSetting: () => Promise<BiometricSetting>;
}

const logDomain = (message: string) => printLoggerBox(message, { layer: ArchitectureLayer.domain });

export class RequestLocalAuthentication {
  constructor(private readonly deps: RequestLocalAuthenticationDependencies) {}

  /** Right(true) lets the user in, Right(false) keeps the lock page; a Left carries the text to show. */
  async call(): Promise<RequestLocalAuthenticationResult> {
    const setting = await this.deps.loadBiometricSetting();
    if (setting.enabled !== true) return ok(true);
    if (await this.shouldIgnoreThisRequest()) return ok(true);
    const pending = await this.pendingAuthentication();
    const result = await this.deps.service.result(pending);
    if (result.isErr()) return err(localAuthFailureMessage(result.error));
    if (result.value) {
      await this.removeAuthenticationRequest();
      return ok(true);
    }
    await this.registerAuthenticationRequest();
    return ok(false);
  }

  /** A "true" written by the password-reset request lets one request through; the key is then reset. */
  private async shouldIgnoreThisRequest(): Promise<boolean> {
    const read = await this.read('localAuthenticationSkipNextRequest');
    void this.settle(() => this.deps.cache.write('localAuthenticationSkipNextRequest', 'false'));
    logDomain(`RequestLocalAuthentication: _shouldIgnoreThisRequest -> ${textOf(read)}`);
    return read === 'true';
  }

  private async pendingAuthentication(): Promise<boolean> {
    const pending = (await this.read('authenticationRequest')) !== undefined;
    logDomain(`RequestLocalAuthentication: _pendingAuthentication -> ${pending}`);
    return pending;
  }

  private async registerAuthenticationRequest(): Promise<void> {
    const written = await this.settle(() =>
      this.deps.cache.write('authenticationRequest', PENDING_AUTHENTICATION_MARKER),
    );
    logDomain(`RequestLocalAuthentication: _registerAuthenticationRequest -> ${textOf(written)}`);
    if (written.isErr()) {
      printLoggerErrorBox(`${textOf(written.error)}: unavailableService`, undefined, {
        layer: ArchitectureLayer.domain,
      });
    }
  }

  private async removeAuthenticationRequest(): Promise<void> {
    const removed = await this.settle(() => this.deps.cache.remove('authenticationRequest'));
    logDomain(`RequestLocalAuthentication: _removeAuthenticationRequest -> ${textOf(removed)}`);
  }

  /** The stored text; a failed read or a missing key is an empty read. */
  private async read(key: LocalAuthCacheKey): Promise<string | undefined> {
    const result = await this.settle(() => this.deps.cache.get(key));
    return result.isOk() ? result.value : undefined;
  }

  /** A store call whose rejection counts as an unavailable store. */
  private async settle<T>(call: () => Promise<Result<T, FailureStorage>>): Promise<Result<T, unknown>> {
    try {
      return await call();
    } catch (error) {
      return err(error);
    }
  }
}
