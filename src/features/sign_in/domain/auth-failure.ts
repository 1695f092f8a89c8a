// Why a sign-in request did not go through.
import { valueType } from '@/core/values/value-type';

/**
 * Kept as a tuple of literals through `as const`: the kind type is derived from it, and the tests
 * walk it at run time, so a kind added here reaches both.
 */
export const authFailureKinds = [
  'cannotCreateNewUserAccess',
  'needToGoToFaceToFaceServiceAgency',
  'userCreatedButLoginFail',
  'invalidCachedCredential',
  'serverError',
  'invalidCredentialAndSecretCombination',
  'muitasTentativasInvalidas',
] as const;

export type AuthFailureKind = (typeof authFailureKinds)[number];

/**
 * Builds one object type per kind and joins them, so checking `kind` narrows a failure to its
 * case.
 */
export type AuthFailure = { readonly [K in AuthFailureKind]: { readonly kind: K } }[AuthFailureKind];

/**
 * The kind goes into the type name as well, which is why a server error prints as
 * `AuthFailure.serverError()`.
 */
const make = <K extends AuthFailureKind>(kind: K): Extract<AuthFailure, { kind: K }> =>
  valueType(`AuthFailure.${kind}`, { kind }) as Extract<AuthFailure, { kind: K }>;

export const AuthFailure = {
  cannotCreateNewUserAccess: () => make('cannotCreateNewUserAccess'),
  needToGoToFaceToFaceServiceAgency: () => make('needToGoToFaceToFaceServiceAgency'),
  userCreatedButLoginFail: () => make('userCreatedButLoginFail'),
  invalidCachedCredential: () => make('invalidCachedCredential'),
  serverError: () => make('serverError'),
  invalidCredentialAndSecretCombination: () => make('invalidCredentialAndSecretCombination'),
  muitasTentativasInvalidas: () => make('muitasTentativasInvalidas'),
  of: make,
};
