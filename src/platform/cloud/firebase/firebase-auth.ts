import type { FirebaseApp } from 'firebase/app';
import {
  createUserWithEmailAndPassword,
  indexedDBLocalPersistence,
  initializeAuth,
  onAuthStateChanged,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
  type User,
  type UserCredential as SdkUserCredential,
} from 'firebase/auth';
import type { AuthUser, Authentication, UserCredential } from '../auth/port';
import type { Unsubscribe } from '../unsubscribe';
import { convertingErrors, toAuthError } from './error-codes';

// Authentication over the cloud SDK. The SDK keeps its session in IndexedDB, so the signed-in user survives
// reloads; errors become AuthErrors with the port's codes. The app signs in with e-mail and password only:
// the SDK is started with that one persistence and without the popup/redirect resolver, whose code the
// start-up would otherwise download.

function userOf(user: User | null): AuthUser | null {
  return user ? Object.freeze({ uid: user.uid, email: user.email }) : null;
}

/** The signed-in user of an SDK sign-in; its failure becomes an AuthError. */
function credentialOf(attempt: () => Promise<SdkUserCredential>): Promise<UserCredential> {
  return convertingErrors(toAuthError, async () => Object.freeze({ user: userOf((await attempt()).user)! }));
}

export class CloudAuthentication implements Authentication {
  constructor(private readonly sdk: Auth) {}

  get currentUser(): AuthUser | null {
    return userOf(this.sdk.currentUser);
  }

  authStateReady(): Promise<void> {
    return this.sdk.authStateReady();
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return credentialOf(() => signInWithEmailAndPassword(this.sdk, email, password));
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return credentialOf(() => createUserWithEmailAndPassword(this.sdk, email, password));
  }

  signOut(): Promise<void> {
    return convertingErrors(toAuthError, () => signOut(this.sdk));
  }

  onAuthStateChanged(
    onNext: (user: AuthUser | null) => void,
    onError?: (error: ReturnType<typeof toAuthError>) => void,
  ): Unsubscribe {
    return onAuthStateChanged(
      this.sdk,
      (user) => onNext(userOf(user)),
      (error) => onError?.(toAuthError(error)),
    );
  }
}

export function createCloudAuthentication(app: FirebaseApp): CloudAuthentication {
  return new CloudAuthentication(initializeAuth(app, { persistence: indexedDBLocalPersistence }));
}
