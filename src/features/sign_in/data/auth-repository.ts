// The sign-in's gateway to the back end: the department's operations through the cloud-function client and
// the e-mail/password sign-in of the authentication service. Every failure comes back as an AuthFailure.
import { settings } from '@/config/settings';
import type { ApiClient } from '@/core/api/api-client';
import { BaseApi } from '@/core/api/base-api';
import { buildFunctionUri, Endpoint } from '@/core/api/endpoint';
import { RetornoDaAPI } from '@/core/api/retorno-da-api';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import { err, ok, type Result } from '@/core/values/result';
import { unit, type Unit } from '@/core/values/unit';
import { AuthError, type Authentication } from '@/platform/cloud/auth/port';
import { AuthFailure } from '../domain/auth-failure';
import type { Credential, EmailAddress, PhoneNumber, Secret, TwoFactorCode } from '../domain/sign-in-values';
import type { ValidacaoDoCodigoDeAutenticacao } from '../domain/validacao-do-codigo-de-autenticacao';
import type { OperationCall } from '../email/code-operations';
import type { RegistrationForm } from '../new_secret/registration-form';
import { onDemand } from '@/toolkit/on-demand/on-demand';

type Operations = typeof import('./auth-operations');

// Fetched on the first operation's call (and again after a failed fetch).
const operations = onDemand('sign-in operations', () => import('./auth-operations'));

/** What the repository uses of the app's data gateway (`DataService`). */
export interface AuthRepositoryData {
  readonly apiClient: ApiClient;
  readonly auth: Authentication;
}

export interface AuthRepositoryOptions {
  /** The calls to the department's operations (the app's client by default). */
  readonly api?: BaseApi;
  /** The domain of the login names built from CPFs. */
  readonly signInEmailDomain?: string;
}

/** The login name of a CPF: its letters and digits, "@" and the sign-in domain. */
export function loginNameOf(cpf: string, domain: string): string {
  return `${cpf.replace(/[^0-9a-zA-Z]/g, '')}@${domain}`;
}

const signInErrorFailures: Readonly<Record<string, () => AuthFailure>> = {
  'too-many-requests': AuthFailure.muitasTentativasInvalidas,
  'wrong-password': AuthFailure.invalidCredentialAndSecretCombination,
  'user-not-found': AuthFailure.invalidCredentialAndSecretCombination,
};

/** The failure of a sign-in error: the authentication service's codes as above, anything else a server error. */
export function signInFailureOf(error: unknown): AuthFailure {
  if (error instanceof AuthError) return (signInErrorFailures[error.code] ?? AuthFailure.serverError)();
  return AuthFailure.serverError();
}

function requireBoolean(answer: unknown, key: string): boolean {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
    throw new TypeError('The answer is not an object');
  }
  const value = (answer as Record<string, unknown>)[key];
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a boolean`);
  return value;
}

export class AuthRepository {
  private readonly api: BaseApi;
  private readonly signInEmailDomain: string;

  constructor(
    private readonly data: AuthRepositoryData,
    options: AuthRepositoryOptions = {},
  ) {
    this.api = options.api ?? new BaseApi();
    this.signInEmailDomain = options.signInEmailDomain ?? settings.signInEmailDomain;
  }

  // The code, registration and reset-finish operations (their rules live beside their steps).
  private readonly call: OperationCall = (endpoint, body) =>
    this.api.baseApiPost(buildFunctionUri(this.data.apiClient, endpoint), JSON.stringify(body));

  /** Runs an operation once its code is here; when the code cannot be fetched, a server error (logged). */
  private async withOperations<T>(
    label: string,
    run: (ops: Operations) => Promise<Result<T, AuthFailure>>,
  ): Promise<Result<T, AuthFailure>> {
    let ops: Operations;
    try {
      ops = await operations.load();
    } catch (error) {
      logServiceMessage(label, caught(error));
      return err(AuthFailure.serverError());
    }
    return run(ops);
  }

  sendEmailConfirmationCode(email: EmailAddress): Promise<Result<Unit, AuthFailure>> {
    return this.withOperations('sendEmailConfirmationCode', (ops) =>
      ops.emailCodes.sendEmailConfirmationCode(this.call, email),
    );
  }

  checkEmailConfirmationCode(email: EmailAddress, code: TwoFactorCode) {
    return this.withOperations('checkEmailConfirmationCode', (ops) =>
      ops.emailCodes.checkEmailConfirmationCode(this.call, email, code),
    );
  }

  sendSMSConfirmationCode(phone: PhoneNumber): Promise<Result<Unit, AuthFailure>> {
    return this.withOperations('sendSMSConfirmationCode', (ops) =>
      ops.smsCodes.sendSMSConfirmationCode(this.call, phone),
    );
  }

  checkSMSConfirmationCode(phone: PhoneNumber, code: TwoFactorCode) {
    return this.withOperations('checkSMSConfirmationCode', (ops) =>
      ops.smsCodes.checkSMSConfirmationCode(this.call, phone, code),
    );
  }

  isEmailConfirmationCodeValid(credential: Credential, code: TwoFactorCode) {
    return this.withOperations('isEmailConfirmationCodeValid', (ops) =>
      ops.resetCodes.isEmailConfirmationCodeValid(this.call, credential, code),
    );
  }

  registerWithGenericForm(form: RegistrationForm): Promise<Result<Unit, AuthFailure>> {
    return this.withOperations('registerWithGenericForm', (ops) =>
      ops.registration.registerWithGenericForm(this.call, form),
    );
  }

  finishPasswordReset(answer: ValidacaoDoCodigoDeAutenticacao, secret: Secret): Promise<Result<Unit, AuthFailure>> {
    return this.withOperations('finishPasswordReset', (ops) =>
      ops.registration.finishPasswordReset(this.call, answer, secret),
    );
  }

  /** True when the CPF (as typed, mask included) already has an account. */
  async credentialIsAlreadyInUse(credential: Credential): Promise<Result<boolean, AuthFailure>> {
    if (!credential.isValid()) return err(AuthFailure.invalidCachedCredential());
    try {
      const uri = buildFunctionUri(this.data.apiClient, Endpoint.checkCredential);
      const answer = await this.api.baseApiPost(uri, JSON.stringify({ credential: credential.valueOrThrow() }));
      return ok(requireBoolean(answer, 'result'));
    } catch (error) {
      logServiceMessage('credentialIsAlreadyInUse', caught(error));
      return err(AuthFailure.serverError());
    }
  }

  /**
   * Signs in with the CPF's login name and the password exactly as typed (the password rule is not applied at
   * login). The password is handed to the authentication service only: it is never logged or kept.
   */
  async signInWithCredentialAndSecret(credential: Credential, secret: Secret): Promise<Result<Unit, AuthFailure>> {
    try {
      const name = loginNameOf(credential.valueOrThrow(), this.signInEmailDomain);
      await this.data.auth.signInWithEmailAndPassword(name, secret.textAsEntered() ?? '');
      return ok(unit);
    } catch (error) {
      logServiceMessage('signInWithCredentialAndSecret', caught(error));
      return err(signInFailureOf(error));
    }
  }

  /** Asks the back end to send a password-reset code; its message is what the code step shows. */
  async passwordReset(credential: Credential): Promise<Result<RetornoDaAPI, AuthFailure>> {
    if (!credential.isValid()) return err(AuthFailure.invalidCachedCredential());
    try {
      const uri = buildFunctionUri(this.data.apiClient, Endpoint.passwordReset);
      const answer = await this.api.baseApiPost(uri, JSON.stringify({ credential: credential.valueOrThrow() }));
      return ok(RetornoDaAPI.fromJson(answer));
    } catch (error) {
      logServiceMessage('passwordReset', caught(error));
      return err(AuthFailure.serverError());
    }
  }
}
