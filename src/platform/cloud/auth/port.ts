import { CloudError } from '../cloud-error';
import type { Unsubscribe } from '../unsubscribe';

/** The signed-in account as the app sees it. */
export interface AuthUser {
  /** The back end's user id. */
  readonly uid: string;
  readonly email: string | null;
}

export interface UserCredential {
  readonly user: AuthUser;
}

/**
 * Authentication by e-mail and password. The signed-in user survives reloads (the client keeps its session,
 * never the password); `currentUser` is reliable once `authStateReady()` has resolved.
 */
export interface Authentication {
  /** The signed-in user, or null. */
  readonly currentUser: AuthUser | null;
  /** Resolves when the session kept from an earlier visit has been restored (or found absent). */
  authStateReady(): Promise<void>;
  /** Signs in; fails with an `AuthError` ('wrong-password', 'user-not-found', 'too-many-requests', ...). */
  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  /** Creates an account and signs it in; fails with 'email-already-in-use', 'invalid-email' or 'weak-password'. */
  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  signOut(): Promise<void>;
  /**
   * Calls `onNext` with the current user once the session is restored (asynchronously), then whenever the
   * signed-in user changes (sign-in, sign-out, another user). Answers the function that stops.
   */
  onAuthStateChanged(onNext: (user: AuthUser | null) => void, onError?: (error: AuthError) => void): Unsubscribe;
}

export type AuthErrorCode =
  | 'wrong-password'
  | 'user-not-found'
  | 'too-many-requests'
  | 'invalid-email'
  | 'user-disabled'
  | 'network-request-failed'
  | 'email-already-in-use'
  | 'weak-password'
  | 'unknown';

export const authErrorCodes: readonly AuthErrorCode[] = Object.freeze([
  'wrong-password',
  'user-not-found',
  'too-many-requests',
  'invalid-email',
  'user-disabled',
  'network-request-failed',
  'email-already-in-use',
  'weak-password',
  'unknown',
]);

/** A failure of authentication with its code; the message never holds the password. */
export class AuthError extends CloudError<AuthErrorCode> {
  override readonly name = 'AuthError';

  constructor(code: AuthErrorCode, message: string = code, options?: { cause?: unknown }) {
    super(code, message, options);
  }
}
