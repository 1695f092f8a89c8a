// The biometric unlock's events, states and failure.
import { valueType } from '@/core/values/value-type';

export type LocalAuthenticationEvent =
  { readonly kind: 'request' } | { readonly kind: 'byPass'; readonly value: boolean };

/**
 * Picks the union member whose `kind` is K, so a factory returns its exact case:
 * `EventCase<'byPass'>` carries a `value`, `EventCase<'request'>` does not.
 */
type EventCase<K extends LocalAuthenticationEvent['kind']> = Extract<LocalAuthenticationEvent, { kind: K }>;

/**
 * Shares its name with the type above: TypeScript keeps types and values apart, so one import
 * gives both the union and its factories.
 */
export const LocalAuthenticationEvent = {
  request: (): EventCase<'request'> => valueType('LocalAuthenticationEvent.request', { kind: 'request' }),
  /** While the value is true, the result of a request is not shown (a system dialog or call is open). */
  byPass: (value: boolean): EventCase<'byPass'> =>
    valueType('LocalAuthenticationEvent.byPass', { kind: 'byPass', value }),
};

/**
 * The biometric step switches on `kind` with no default branch, so a kind added here needs a page
 * there too.
 */
export type LocalAuthenticationState =
  { readonly kind: 'loading' } | { readonly kind: 'authorized' } | { readonly kind: 'unauthorized' };

type StateCase<K extends LocalAuthenticationState['kind']> = Extract<LocalAuthenticationState, { kind: K }>;

export const LocalAuthenticationState = {
  loading: (): StateCase<'loading'> => valueType('LocalAuthenticationState.loading', { kind: 'loading' }),
  authorized: (): StateCase<'authorized'> => valueType('LocalAuthenticationState.authorized', { kind: 'authorized' }),
  unauthorized: (): StateCase<'unauthorized'> =>
    valueType('LocalAuthenticationState.unauthorized', { kind: 'unauthorized' }),
};

export type LocalAuthFailure = { readonly kind: 'notAvailable' };

/**
 * The name given to `valueType` shows up in the text form: this failure prints as
 * `LocalAuthFailure.notAvailable()`, which a test compares literally.
 */
export const LocalAuthFailure = {
  notAvailable: (): LocalAuthFailure => valueType('LocalAuthFailure.notAvailable', { kind: 'notAvailable' }),
};
