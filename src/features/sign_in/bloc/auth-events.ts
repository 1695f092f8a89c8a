// The events of the auth gate's bloc.
import { valueType } from '@/core/values/value-type';

/**
 * The kind field tells the cases apart, so a switch on it narrows to the fields of that case; only
 * planCheck carries data.
 */
export type AuthEvent =
  | { readonly kind: 'authCheckRequested' }
  | { readonly kind: 'signedOut' }
  | { readonly kind: 'updateCheck' }
  | { readonly kind: 'planCheck'; readonly trigger: boolean };

/**
 * Picks the one member of the union with the given kind, giving each factory below an exact return
 * type.
 */
type Case<K extends AuthEvent['kind']> = Extract<AuthEvent, { kind: K }>;

/**
 * Shares its name with the type, which TypeScript allows because types and values live in separate
 * namespaces.
 */
export const AuthEvent = {
  authCheckRequested: (): Case<'authCheckRequested'> =>
    valueType('AuthEvent.authCheckRequested', { kind: 'authCheckRequested' }),
  signedOut: (): Case<'signedOut'> => valueType('AuthEvent.signedOut', { kind: 'signedOut' }),
  updateCheck: (): Case<'updateCheck'> => valueType('AuthEvent.updateCheck', { kind: 'updateCheck' }),
  planCheck: (trigger: boolean): Case<'planCheck'> => valueType('AuthEvent.planCheck', { kind: 'planCheck', trigger }),
};
