// The signed-in account as the auth gate knows it: the back-end user id.
import { valueType } from '@/core/values/value-type';

export interface SignedInUser {
  readonly id: string;
}

/** The part of the authentication service's user the gate keeps. */
export interface AuthServiceUser {
  readonly uid: string;
}

export const SignedInUser = {
  create: (id: string): SignedInUser => valueType('SignedInUser', { id }),
  /** Keeps only the user's id; no user gives no SignedInUser. */
  fromAuthUser: (user: AuthServiceUser | null | undefined): SignedInUser | undefined =>
    user ? SignedInUser.create(user.uid) : undefined,
};
