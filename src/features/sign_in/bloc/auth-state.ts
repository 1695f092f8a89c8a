// What the auth gate shows: loading, the guest pages, the update notice or the signed-in pages.
import { valueType } from '@/core/values/value-type';
import type { SignedInUser } from '../domain/signed-in-user';

export type AuthState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'authenticated'; readonly user: SignedInUser }
  | { readonly kind: 'unauthenticated' }
  | { readonly kind: 'inProcess' }
  | { readonly kind: 'update'; readonly message: string };

type Case<K extends AuthState['kind']> = Extract<AuthState, { kind: K }>;

export const AuthState = {
  initial: (): Case<'initial'> => valueType('AuthState.initial', { kind: 'initial' }),
  /** The user compares by identity: a new SignedInUser object is a new state, even for the same id. */
  authenticated: (user: SignedInUser): Case<'authenticated'> =>
    valueType('AuthState.authenticated', { kind: 'authenticated', user }, { identity: ['user'] }),
  unauthenticated: (): Case<'unauthenticated'> => valueType('AuthState.unauthenticated', { kind: 'unauthenticated' }),
  inProcess: (): Case<'inProcess'> => valueType('AuthState.inProcess', { kind: 'inProcess' }),
  update: (message: string): Case<'update'> => valueType('AuthState.update', { kind: 'update', message }),
};
