import type { FirebaseApp } from 'firebase/app';
import {
  createUserWithEmailAndPassword,
  getAuth,
  onAuthStateChanged,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
  type User,
} from 'firebase/auth';
import type { AuthUser, Authentication, UserCredential } from '../auth/port';
import type { Unsubscribe } from '../unsubscribe';
import { toAuthError } from './error-codes';

// Authentication over the cloud SDK. The SDK keeps its session in IndexedDB (the default browser
// persistence), so the signed-in user survives reloads; errors become AuthErrors with the port's codes.

function userOf(user: User | null): AuthUser | null {
  return user ? Object.freeze({ uid: user.uid, email: user.email }) : null;
}

export class CloudAuthentication implements Authentication {
  constructor(private readonly sdk: Auth) {}

  get currentUser(): AuthUser | null {
    return userOf(this.sdk.currentUser);
  }

  authStateReady(): Promise<void> {
    return this.sdk.authStateReady();
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    try {
      const credential = await signInWithEmailAndPassword(this.sdk, email, password);
      return Object.freeze({ user: userOf(credential.user)! });
    } catch (error) {
      throw toAuthError(error);
    }
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    try {
      const credential = await createUserWithEmailAndPassword(this.sdk, email, password);
      return Object.freeze({ user: userOf(credential.user)! });
    } catch (error) {
      throw toAuthError(error);
    }
  }

  async signOut(): Promise<void> {
    try {
      await signOut(this.sdk);
    } catch (error) {
      throw toAuthError(error);
    }
  }

  onAuthStateChanged(onNext: (user: AuthUser | null) => void, onError?: (error: ReturnType<typeof toAuthError>) => void): Unsubscribe {
    return onAuthStateChanged(
      this.sdk,
      (user) => onNext(userOf(user)),
      (error) => onError?.(toAuthError(error)),
    );
  }
}

export function createCloudAuthentication(app: FirebaseApp): CloudAuthentication {
  return new CloudAuthentication(getAuth(app));
}
