// The state of the sign-in options bloc: four cases without fields.
import { valueType } from '@/core/values/value-type';

export type SignInOptionsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'signInAllowed' }
  | { readonly kind: 'signInDenied' };

type Case<K extends SignInOptionsState['kind']> = Extract<SignInOptionsState, { kind: K }>;

const make = <K extends SignInOptionsState['kind']>(kind: K): Case<K> =>
  valueType(`SignInOptionsState.${kind}`, { kind }) as Case<K>;

export const SignInOptionsState = {
  initial: () => make('initial'),
  loading: () => make('loading'),
  signInAllowed: () => make('signInAllowed'),
  signInDenied: () => make('signInDenied'),
};

/** The event type of the options bloc. No case is defined: nothing ever sends one. */
export type SignInOptionsEvent = never;
