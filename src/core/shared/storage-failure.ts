// The failures of the key-value stores (the cache and the personal-information store).
import { valueType } from '@/core/values/value-type';
import type { EnumMember } from '@/core/values/enum-type';

export type FailureStorage =
  | { readonly kind: 'objectNotFound'; readonly message: string }
  | { readonly kind: 'unavailableService'; readonly message: string }
  | { readonly kind: 'keyNotRegistered'; readonly message: string };

export const FailureStorage = {
  objectNotFound: (message: string): FailureStorage =>
    valueType('FailureStorage.objectNotFound', { kind: 'objectNotFound', message }),
  unavailableService: (message: string): FailureStorage =>
    valueType('FailureStorage.unavailableService', { kind: 'unavailableService', message }),
  keyNotRegistered: (message: string): FailureStorage =>
    valueType('FailureStorage.keyNotRegistered', { kind: 'keyNotRegistered', message }),
  /** "key: SensitiveDataKeys.credential object not found" */
  objectNotFoundFor: (key: EnumMember): FailureStorage =>
    FailureStorage.objectNotFound(`key: ${String(key)} object not found`),
  /** "key: SensitiveDataKeys.credential not registered in our enum" */
  keyNotRegisteredFor: (key: EnumMember): FailureStorage =>
    FailureStorage.keyNotRegistered(`key: ${String(key)} not registered in our enum`),
  /** "Cache storage unavailable", the one message of both stores. */
  unavailable: (): FailureStorage => FailureStorage.unavailableService('Cache storage unavailable'),
};
