// The sign-in flow's store of the values it carries between steps (CPF, e-mail, phone, personal data, code
// answers). It sits on the encrypted cache: these values identify the citizen and are never kept in clear.
import { now as clockNow } from '@/core/time/clock';
import type { FailureStorage } from '@/core/shared/failures';
import { none, some, type Option } from '@/core/values/option';
import type { Result } from '@/core/values/result';
import { PersonalInfo } from './personal-info';
import { Credential, EmailAddress, PhoneNumber } from './sign-in-values';
import { ValidacaoDoCodigoDeAutenticacao } from './validacao-do-codigo-de-autenticacao';

/** The cache keys the flow uses (members of the cache's key enum of the same names). */
export const signInStoreKeys = [
  'credential',
  'email',
  'phoneNumber',
  'personalInfo',
  'validacaoDoCodigoDeAutenticacaoDoEmail',
  'validacaoDoCodigoDeAutenticacaoDoTelefone',
  'localAuthenticationSkipNextRequest',
] as const;

export type SignInStoreKey = (typeof signInStoreKeys)[number];

/** The encrypted cache as the flow sees it: texts under the flow's keys, failures as values. */
export interface SignInEncryptedCache {
  get(key: SignInStoreKey): Promise<Result<string, FailureStorage>>;
  write(key: SignInStoreKey, value: string): Promise<Result<unknown, FailureStorage>>;
  remove(key: SignInStoreKey): Promise<Result<unknown, FailureStorage>>;
}

/** The shape of the app's encrypted cache over its own key enum. */
export interface KeyedEncryptedCache<K> {
  get(key: K): Promise<Result<string, FailureStorage>>;
  write(key: K, value: string): Promise<Result<unknown, FailureStorage>>;
  remove(key: K): Promise<Result<unknown, FailureStorage>>;
}

/** Binds the app's encrypted cache to the flow's keys; `keys` is the cache's key enum (it has the same member names). */
export function signInEncryptedCache<K>(
  cache: KeyedEncryptedCache<K>,
  keys: Readonly<Record<SignInStoreKey, K>>,
): SignInEncryptedCache {
  return {
    get: (key) => cache.get(keys[key]),
    write: (key, value) => cache.write(keys[key], value),
    remove: (key) => cache.remove(keys[key]),
  };
}

/** The store could not be used (not an absent key). */
export class SignInStorageError extends Error {
  constructor(options?: { cause?: unknown }) {
    super('', options);
    this.name = 'SignInStorageError';
  }
}

const NO_CODE_ANSWER = () => ValidacaoDoCodigoDeAutenticacao.create(false, '_');

export class SignInLocalStore {
  constructor(private readonly cache: SignInEncryptedCache) {}

  /** The stored text, or none when the key holds nothing; a store that cannot be used throws SignInStorageError. */
  async read(key: SignInStoreKey): Promise<Option<string>> {
    const result = await this.guard(() => this.cache.get(key));
    if (result.isOk()) return some(result.value);
    if (result.error.kind === 'objectNotFound') return none;
    throw new SignInStorageError({ cause: result.error });
  }

  async write(key: SignInStoreKey, text: string): Promise<void> {
    const result = await this.guard(() => this.cache.write(key, text));
    if (result.isErr()) throw new SignInStorageError({ cause: result.error });
  }

  async remove(key: SignInStoreKey): Promise<void> {
    const result = await this.guard(() => this.cache.remove(key));
    if (result.isErr()) throw new SignInStorageError({ cause: result.error });
  }

  /** The stored CPF as typed; nothing stored gives the empty value. */
  async readCredential(): Promise<Credential> {
    return new Credential((await this.read('credential')).orUndefined());
  }

  async readEmail(): Promise<EmailAddress> {
    return new EmailAddress((await this.read('email')).orUndefined());
  }

  async readPhoneNumber(): Promise<PhoneNumber> {
    return new PhoneNumber((await this.read('phoneNumber')).orUndefined());
  }

  /** Nothing stored gives the empty personal data; a stored text that cannot be read throws. */
  async readPersonalInfo(now: Date = clockNow()): Promise<PersonalInfo> {
    const text = await this.read('personalInfo');
    return text.fold(
      () => PersonalInfo.empty(now),
      (json) => PersonalInfo.fromJson(JSON.parse(json)),
    );
  }

  async writePersonalInfo(info: PersonalInfo): Promise<void> {
    await this.write('personalInfo', JSON.stringify(PersonalInfo.toJson(info)));
  }

  /** Nothing stored gives {result: false, key: "_"}; a stored text that cannot be read throws. */
  readEmailCodeValidation(): Promise<ValidacaoDoCodigoDeAutenticacao> {
    return this.readCodeValidation('validacaoDoCodigoDeAutenticacaoDoEmail');
  }

  readPhoneCodeValidation(): Promise<ValidacaoDoCodigoDeAutenticacao> {
    return this.readCodeValidation('validacaoDoCodigoDeAutenticacaoDoTelefone');
  }

  /** Lets the next biometric request through without a prompt. */
  skipNextLocalAuthentication(): Promise<void> {
    return this.write('localAuthenticationSkipNextRequest', 'true');
  }

  /**
   * Starts removing the registration data (credential, email, phoneNumber, personalInfo, in that order) and
   * returns without waiting. The code answers and the biometric marker stay. A removal that fails leaves its
   * value in the encrypted cache, where the next registration overwrites it.
   */
  clearRegistrationData(): void {
    for (const key of ['credential', 'email', 'phoneNumber', 'personalInfo'] as const) {
      this.remove(key).catch(() => console.warn(`SignInLocalStore: removal of ${key} failed`));
    }
  }

  private async readCodeValidation(key: SignInStoreKey): Promise<ValidacaoDoCodigoDeAutenticacao> {
    const text = await this.read(key);
    return text.fold(NO_CODE_ANSWER, (json) => ValidacaoDoCodigoDeAutenticacao.fromJson(JSON.parse(json)));
  }

  /** A cache that throws instead of answering a failure is a store that cannot be used. */
  private async guard<T>(operation: () => Promise<Result<T, FailureStorage>>): Promise<Result<T, FailureStorage>> {
    try {
      return await operation();
    } catch (error) {
      throw new SignInStorageError({ cause: error });
    }
  }
}
